/*
 * Keeps the replies of the product requests in three slices and offers selectors over the first of
 * them. A successful product fetch is folded into two slices at once, the lists used by the
 * catalogue and the record with a loading flag. Importing the module is what registers the slices
 * with the root reducer, so it has to be loaded before a selector reads them. The selectors pass
 * the stored reply through asList, as a reply may be a record instead of a list.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  productCategoriesFetchSuccess,
  productTypesFetchSuccess,
  productsFetchStart,
  productsFetchSuccess,
  productsSearchFetchSuccess,
  searchproductsFetchSuccess,
} from './actions';
import type { Product, ProductType, ProductTypes, Products } from './types';
import { asList } from '../../store/lists';
import { injectSlices } from '../../store/rootReducer';

export type ProductListState = {
  // As the replies came: a list, or the empty record some replies send for none.
  productTypes: ProductTypes;
  productCategories: ProductTypes;
  products: Products;
  search: Products;
};

export const initialProductList: ProductListState = {
  productTypes: [],
  productCategories: [],
  products: [],
  search: [],
};

// Each reply replaces its field whole; nothing here is ever reset.
export const productList = createReducer(initialProductList, (b) => {
  b.addCase(productTypesFetchSuccess, (s, a) => {
    s.productTypes = a.payload;
  });
  b.addCase(productCategoriesFetchSuccess, (s, a) => {
    s.productCategories = a.payload;
  });
  b.addCase(productsFetchSuccess, (s, a) => {
    s.products = a.payload;
  });
  b.addCase(productsSearchFetchSuccess, (s, a) => {
    s.search = a.payload;
  });
});

export type SearchProductsState = Products;

export const searchProducts = createReducer<SearchProductsState>({}, (b) => {
  // The payload is returned, not assigned to a field, because here the reply is the entire state
  // of the slice.
  b.addCase(searchproductsFetchSuccess, (_s, a) => a.payload);
});

/** Products of the last product request, for the ordering side. */
export type ProductsState = { loading: boolean; products: Products | null };

export const initialProducts: ProductsState = { loading: false, products: null };

export const products = createReducer(initialProducts, (b) => {
  b.addCase(productsFetchStart, (s) => {
    s.loading = true;
  });
  // The same action also fills productList.products, so a change to its payload reaches both
  // slices.
  b.addCase(productsFetchSuccess, (s, a) => {
    s.loading = false;
    s.products = a.payload;
  });
});

/**
 * Merges the slice types into the root reducer's interface; the keys must match those given to
 * injectSlices below.
 */
declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    productList: ProductListState;
    searchProducts: SearchProductsState;
    products: ProductsState;
  }
}
injectSlices({ productList, searchProducts, products });

type WithProductList = { productList: ProductListState };

export const selectProductTypes = (s: WithProductList) => asList<ProductType>(s.productList.productTypes);
/** The products the last product search answered. */
export const selectProductSearch = (s: WithProductList) => asList<Product>(s.productList.search);
