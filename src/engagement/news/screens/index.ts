export { ArticleDetailScreen } from './ArticleDetailScreen';
export { ArticlesScreen } from './ArticlesScreen';
