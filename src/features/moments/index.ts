export { MomentsPage } from './moment_pages';
