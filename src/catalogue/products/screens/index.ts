export { ProductTypesScreen } from './ProductTypesScreen';
export { ProductCategoriesScreen } from './ProductCategoriesScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
