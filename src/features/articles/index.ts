export { ArticlesScreen } from './presentation/screens/articles_screen';
export { ArticleSingleScreen } from './presentation/screens/article_single_screen';
