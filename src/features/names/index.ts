/** What other features may use of the names tool: its page, and filling its tables ahead. */
export { NamesPage } from './names_pages';
export { prefillNames } from './prefill_names';
