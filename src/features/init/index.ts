// What the app uses of start-up: the screen that runs its steps, and the shape of a step.
export { InitScreen } from './presentation/init_screen';
export type { StartupStep } from './domain/startup_step';
