/** What other features may use of the names tool: its page. */
export { NamesPage } from './names_pages';
