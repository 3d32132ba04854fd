import { createReducer, createSelector } from '@reduxjs/toolkit';
import { resetListsAction } from '../store/actions';
import type { RootState } from '../store';
import {
  productCreateSuccess,
  productResetAction,
  productSaveSuccess,
  productUpdateAction,
  savedlistFetchStart,
  savedlistFetchSuccess,
  savedlistNameChange,
  savedlistNameReset,
  savedlistSubmitSuccess,
  savedlistSubmitUpdate,
  savedlistsFetchSuccess,
  searchFormUpdate,
} from './actions';
import { asList } from '../store/lists';
import { isDraft } from './logic';
import type { Id, LineForm, OrderLine, OrderList, PendingOrder, SubmitForm } from './types';
import { injectSlices } from '../store/rootReducer';

/** The user's order lists, or pending orders after an order search; an empty record until the first reply. */
export type SavedListsState = OrderList[] | PendingOrder[] | Record<string, never>;

export const savedLists = createReducer<SavedListsState>({}, (b) => {
  b.addCase(savedlistsFetchSuccess, (_s, a) => a.payload);
  b.addCase(resetListsAction, () => ({}));
});

export type SavedListsFormState = { name: string };
export const initialSavedListsForm: SavedListsFormState = { name: '' };

export const savedListsForm = createReducer(initialSavedListsForm, (b) => {
  b.addCase(savedlistNameChange, (s, a) => {
    s.name = a.payload;
  });
  b.addCase(savedlistNameReset, () => initialSavedListsForm);
});

export type SavedListState = {
  loading: boolean;
  /** The last list fetched by id; an empty record before the first. */
  list: OrderList | Record<string, never>;
  submitForm: SubmitForm;
  searchTerm: string;
};
export const initialSavedList: SavedListState = { loading: false, list: {}, submitForm: {}, searchTerm: '' };

export const savedList = createReducer(initialSavedList, (b) => {
  b.addCase(savedlistFetchStart, (s) => {
    s.loading = true;
  });
  b.addCase(savedlistFetchSuccess, (s, a) => {
    s.loading = false;
    s.list = a.payload;
  });
  b.addCase(searchFormUpdate, (s, a) => {
    s.searchTerm = a.payload;
  });
  b.addCase(savedlistSubmitUpdate, (s, a) => {
    s.submitForm[a.payload.prop] = a.payload.value;
  });
  b.addCase(savedlistSubmitSuccess, (s) => {
    s.submitForm = {};
  });
});

export const initialProductForm: LineForm = { type: '', name: '', color: '', size: '', qty: '' };

// Reset drops the keys a modal added (postID, sku, sizeOptions, ...), not just their values.
export const productForm = createReducer<LineForm>(initialProductForm, (b) => {
  b.addCase(productUpdateAction, (s, a) => {
    s[a.payload.prop] = a.payload.value;
  });
  b.addCase(productResetAction, () => initialProductForm);
  b.addCase(productCreateSuccess, () => initialProductForm);
  b.addCase(productSaveSuccess, () => initialProductForm);
});

declare module '../store/rootReducer' {
  interface LazyLoadedSlices {
    savedLists: SavedListsState;
    savedListsForm: SavedListsFormState;
    savedList: SavedListState;
    productForm: LineForm;
  }
}
injectSlices({ savedLists, savedListsForm, savedList, productForm });

// Selectors

export const selectSavedLists = createSelector([(s: RootState) => s.savedLists], (v) => asList<OrderList>(v));

/** Drafts, in the order of the reply. */
export const selectDrafts = createSelector([selectSavedLists], (lists) => lists.filter(isDraft));

/** Submitted orders (every list that is not a draft), in the order of the reply. */
export const selectSubmittedLists = createSelector([selectSavedLists], (lists) => lists.filter((l) => !isDraft(l)));

/** Whether the lists have come at all (the slot holds `{}` until they do). */
export const selectSavedListsFetched = (s: RootState) => Array.isArray(s.savedLists);
export const selectPendingOrders = createSelector([(s: RootState) => s.savedLists], (v) => asList<PendingOrder>(v));

export const selectListLoading = (s: RootState) => s.asyncStates.listLoading;
export const selectNewListName = (s: RootState) => s.savedListsForm.name;

export const selectOpenList = (s: RootState) => s.savedList.list as Partial<OrderList>;
export const selectOpenListLoading = (s: RootState) => s.savedList.loading;
export const selectSubmitForm = (s: RootState) => s.savedList.submitForm;
export const selectOrderSearchTerm = (s: RootState) => s.savedList.searchTerm;
export const selectProductForm = (s: RootState) => s.productForm;
export const selectFormSubmitting = (s: RootState) => s.asyncStates.formSubmit;
export const selectSubmitStatus = (s: RootState) => s.config;

/**
 * The open list when it is the one asked for: a reply for a list the user has left
 * (still in flight when another was opened) is not shown as this one.
 */
export const selectListById = (listId: Id | undefined) => (s: RootState) => {
  const list = s.savedList.list as Partial<OrderList>;
  return listId !== undefined && list.id !== undefined && String(list.id) === String(listId) ? (list as OrderList) : undefined;
};

/** A line of the open list, when that list is the one named. */
export const selectLineOf = (listId: Id | undefined, lineId: Id | undefined) => (s: RootState): OrderLine | undefined =>
  lineId === undefined ? undefined : asList<OrderLine>(selectListById(listId)(s)?.products).find((l) => String(l.id) === String(lineId));

export const selectOpenLines = createSelector([selectOpenList], (l) => asList<OrderLine>(l.products));
