/** What other features may use of the gender tool: its page. */
export { GenderPredictionPage } from './gender_pages';
