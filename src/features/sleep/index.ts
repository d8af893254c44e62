// What other features may use of the sleep guide: its entry, with the premium gate.
export { useOpenSleepGuide } from './presentation/use_open_sleep_guide';
export { SleepPage } from './sleep_pages';
