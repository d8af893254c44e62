/** What other features may use of the home tab. */
export { MainStatisticsInfo } from './presentation/widgets/main_statistics_info';
export { loadMainScreen } from './main_pages';
