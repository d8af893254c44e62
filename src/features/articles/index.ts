export { ArticlesPage } from './article_pages';
