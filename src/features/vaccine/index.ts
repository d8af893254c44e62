export { VaccinePage } from './vaccine_pages';
