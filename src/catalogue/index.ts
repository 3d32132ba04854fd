// What other features may use of the catalogue: the product and colour data they order from, and
// the store listing a saved survey refreshes.
export { productsFetch, typesFetch } from './products/actions';
export { selectProductTypes } from './products/state';
export type { Product, ProductType } from './products/types';
export { fetchProduct } from './products/api';
export { colorsFetch, getPickedColors, pickColor } from './colors/actions';
export { productCarries } from './colors/api';
export type { Color } from './colors/state';
export { colorMatchesSearch } from './colors/colorSearch';
export { SwatchGrid } from './colors/components/SwatchGrid';
export { storesFetch } from './stores/actions';
