/** What other features may use of the tools tab. */
export { loadToolsScreen } from './tools_pages';
