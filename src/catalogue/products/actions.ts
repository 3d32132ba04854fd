/*
 * Defines the store actions for product types, categories and products, and the creators that tie
 * them to the requests in `./api`. A creator hands `asyncCreator` the request together with the
 * actions for its start, success and failure. The two search creators give only a request and a
 * success action, so they have no loading or failed action of their own.
 */
import { appStartedAt } from '../../platform/clock';
import { action } from '../../store/actions';
import { asyncCreator } from '../../store/async';
import { fetchCategories, fetchProductIndex, fetchProducts, fetchTypes } from './api';
import type { ProductTypes, Products } from './types';

/**
 * The fail creators ignore the error they are given and put this one text in their action, so a
 * reducer cannot tell one cause from another.
 */
const FAILED = 'Error fetching data';

export const productTypesFetchStart = action('product_types_fetch');
export const productTypesFetchSuccess = action<ProductTypes>('product_types_fetch_success');
export const productTypesFetchFail = action<string>('product_types_fetch_fail');
export const productCategoriesFetchStart = action('product_categories_fetch');
export const productCategoriesFetchSuccess = action<ProductTypes>('product_categories_fetch_success');
export const productCategoriesFetchFail = action<string>('product_categories_fetch_fail');
export const productsFetchStart = action('products_fetch');
export const productsFetchSuccess = action<Products>('products_fetch_success');
export const productsFetchFail = action<string>('products_fetch_fail');
export const productsSearchFetchSuccess = action<Products>('products_search_fetch_success');
export const searchproductsFetchSuccess = action<Products>('searchproducts_fetch_success');


export const typesFetch = (role: string | undefined, screen: string) =>
  asyncCreator({
    start: productTypesFetchStart,
    // `dt` is supplied by `asyncCreator` and passed through to the query; the caller gives only
    // role and screen.
    call: (dt) => fetchTypes({ role, screen, dt }),
    success: productTypesFetchSuccess,
    fail: () => productTypesFetchFail(FAILED),
  });

export const categoriesFetch = (typeID: number | string) =>
  asyncCreator({
    start: productCategoriesFetchStart,
    call: (dt) => fetchCategories(typeID, dt),
    success: productCategoriesFetchSuccess,
    fail: () => productCategoriesFetchFail(FAILED),
  });

/**
 * Sends the same request as `productsSearchFetch` but reports through the `products_fetch`
 * actions, so a results list and the search page do not overwrite each other's action stream.
 */
export const productsFetch = (category: number | string) =>
  asyncCreator({
    start: productsFetchStart,
    call: (dt) => fetchProducts(category, dt),
    success: productsFetchSuccess,
    fail: () => productsFetchFail(FAILED),
  });

/** Every product of a type, for the search page; a failure is only logged (by the client). */
export const productsSearchFetch = (category: number | string) =>
  asyncCreator({ call: (dt) => fetchProducts(category, dt), success: productsSearchFetchSuccess });

/**
 * The creator's own `dt` is left unused here: the index request takes its `dt` from
 * `appStartedAt()`.
 */
export const searchproductsFetch = () =>
  asyncCreator({ call: () => fetchProductIndex(appStartedAt()), success: searchproductsFetchSuccess });
