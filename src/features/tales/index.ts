export { TalesPage } from './tale_pages';
