export { DangerTypePage } from './danger_pages';
