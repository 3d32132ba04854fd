/*
 * Keeps three small pieces of state: loading and submit flags, the outcome of the latest form
 * submission, and the interface language. Flags are driven by a table from action type to flag
 * changes, while the other two reducers name their actions one by one. `reset_state` puts the
 * flags and the outcome back to their initial objects but has no case for the language, so the
 * chosen language survives a reset. The selectors at the end of each part read single fields.
 */
import { createReducer } from '@reduxjs/toolkit';
import { action, languageChanged, resetStateAction } from './actions';
import type { ActionType } from './actionTypes';

export type AsyncStates = {
  listLoading: boolean;
  productTypesLoading: boolean;
  productsLoading: boolean;
  colorsLoading: boolean;
  formSubmit: boolean;
  contactSubmitting: boolean;
  contactSubmitted: boolean;
};

export const initialAsyncStates: AsyncStates = {
  listLoading: false,
  productTypesLoading: false,
  productsLoading: false,
  colorsLoading: false,
  formSubmit: false,
  contactSubmitting: false,
  contactSubmitted: false,
};

// Which flag each type sets; flags clear on the listed types only, so a creator
// without a failure action leaves its flag set.
const flagOn: Partial<Record<ActionType, [keyof AsyncStates, boolean][]>> = {
  savedlists_fetch: [['listLoading', true]],
  savedlists_fetch_success: [['listLoading', false]],
  product_types_fetch: [['productTypesLoading', true]],
  product_types_fetch_success: [['productTypesLoading', false]],
  product_types_fetch_fail: [['productTypesLoading', false]],
  products_fetch: [['productsLoading', true]],
  products_fetch_success: [['productsLoading', false]],
  products_fetch_fail: [['productsLoading', false]],
  colors_fetch: [['colorsLoading', true]],
  colors_fetch_success: [['colorsLoading', false]],
  savedlist_submit: [['formSubmit', true]],
  savedlist_submit_success: [['formSubmit', false]],
  contactform_submit: [['contactSubmitting', true]],
  contactform_submit_success: [
    ['contactSubmitting', false],
    ['contactSubmitted', true],
  ],
  contactform_submit_fail: [['contactSubmitting', false]],
};

export const asyncStates = createReducer(initialAsyncStates, (b) => {
  b.addCase(resetStateAction, () => initialAsyncStates);
  // Runs only when no case above matched, so `reset_state` never reaches the table. A type without
  // an entry changes nothing and the same state object is kept. `contactform_submit_success` has
  // two pairs, so one action clears `contactSubmitting` and sets `contactSubmitted`.
  b.addDefaultCase((state, a) => {
    const changes = flagOn[a.type as ActionType];
    if (changes) for (const [k, v] of changes) state[k] = v;
  });
});

type WithAsync = { asyncStates: AsyncStates };
export const selectProductTypesLoading = (s: WithAsync) => s.asyncStates.productTypesLoading;
export const selectProductsLoading = (s: WithAsync) => s.asyncStates.productsLoading;
export const selectColorsLoading = (s: WithAsync) => s.asyncStates.colorsLoading;
export const selectContactSubmitting = (s: WithAsync) => s.asyncStates.contactSubmitting;
export const selectContactSubmitted = (s: WithAsync) => s.asyncStates.contactSubmitted;

/**
 * `status` is 0 until a submission is recorded, then 200 or 500. These are fixed marks set here,
 * not codes read from a reply; `statusText` holds the action's payload as it came, hence
 * `unknown`.
 */
export type Config = { status: number; statusText: unknown };
export const initialConfig: Config = { status: 0, statusText: '' };

export const config = createReducer(initialConfig, (b) => {
  const ok = (state: Config, a: { payload: unknown }) => {
    state.status = 200;
    state.statusText = a.payload;
  };
  b.addCase(action<unknown>('savedlist_submit_success'), ok);
  b.addCase(action<unknown>('delivered_form_submit_success'), ok);
  // A survey saved after its screen was left has nobody to tell; another screen must not show it.
  b.addCase(action<unknown>('dealer_form_submit_success'), (state, a) => {
    // `meta` may be absent: without it, or without `unseen`, the reply is recorded as a success.
    // With `unseen: true` the earlier status and text stay as they were.
    if (!(a as { meta?: { unseen?: boolean } }).meta?.unseen) ok(state, a);
  });
  b.addCase(action<unknown>('savedlist_submit_fail'), (state, a) => {
    state.status = 500;
    state.statusText = a.payload;
  });
  b.addCase(resetStateAction, () => initialConfig);
});

export type Lang = 'en' | 'zh';
export type LangState = { lang: Lang };
export const lang = createReducer<LangState>({ lang: 'en' }, (b) => {
  b.addCase(languageChanged, (state, a) => {
    // The cast checks nothing at run time, so whoever dispatches `languageChanged` must pass 'en'
    // or 'zh'.
    state.lang = a.payload as Lang;
  });
});

export const selectLang = (s: { lang: LangState }) => s.lang.lang;
