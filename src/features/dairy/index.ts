export { DairyPage } from './dairy_pages';
