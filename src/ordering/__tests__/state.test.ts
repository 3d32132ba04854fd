/*
 * Runs the ordering actions through a real store and reads the outcome from its state or through
 * the selectors. Each test creates its own store, so nothing carries over between cases. Plain
 * actions are dispatched in the order in which the thunks would send them, with no request made,
 * which leaves the reducers and selectors as the code under test. Replies of an unexpected shape
 * are passed in on purpose, because the selectors have to cope with them.
 */
import { createAppStore } from '../../store';
import { resetLists } from '../../store/general';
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
} from '../actions';
import { initialProductForm, selectDrafts, selectListById, selectSavedLists, selectSubmittedLists } from '../state';
import type { OrderList } from '../types';

describe('drafts and submitted orders', () => {
  // Records 3 and 4 are the edge cases: a missing date and an empty one both count as submitted,
  // since only null makes a draft. The cast allows the record without the field.
  const lists = [
    { id: 1, name: 'draft', date_submitted: null },
    { id: 2, name: 'submitted', date_submitted: '2025-06-01 10:00:00' },
    { id: 3, name: 'no field' },
    { id: 4, name: 'empty text', date_submitted: '' },
    { id: 5, name: 'second draft', date_submitted: null },
  ] as OrderList[];

  it('splits by date_submitted null alone, keeping the reply order', () => {
    const store = createAppStore();
    store.dispatch(savedlistsFetchSuccess(lists));
    expect(selectDrafts(store.getState()).map((l) => l.id)).toEqual([1, 5]);
    expect(selectSubmittedLists(store.getState()).map((l) => l.id)).toEqual([2, 3, 4]);
  });

  // The store starts with an empty record here, not an array, and reset_lists returns to that same
  // shape. The selectors turn it into an empty array, so callers can map over the result at once.
  it('reads the initial empty record, and reset_lists, as no lists', () => {
    const store = createAppStore();
    expect(store.getState().savedLists).toEqual({});
    expect(selectSavedLists(store.getState())).toEqual([]);
    store.dispatch(savedlistsFetchSuccess(lists));
    store.dispatch(resetLists());
    expect(store.getState().savedLists).toEqual({});
    expect(selectDrafts(store.getState())).toEqual([]);
  });

  it('treats a body that is not an array as no lists', () => {
    const store = createAppStore();
    // An error body can arrive through the success action, so the selector has to check for an
    // array before filtering.
    store.dispatch(savedlistsFetchSuccess({ error: 'x' } as never));
    expect(selectDrafts(store.getState())).toEqual([]);
  });
});

describe('the open list', () => {
  it('keeps the previous record while the next one loads, but does not pass it off as the one asked for', () => {
    const store = createAppStore();
    store.dispatch(savedlistFetchStart());
    store.dispatch(savedlistFetchSuccess({ id: 42, name: 'A' }));
    // The second start only raises the loading flag; list 42 stays in the state until another
    // reply replaces it.
    store.dispatch(savedlistFetchStart());
    const s = store.getState();
    expect(s.savedList.loading).toBe(true);
    expect(s.savedList.list).toEqual({ id: 42, name: 'A' });
    expect(selectListById(42)(s)).toEqual({ id: 42, name: 'A' });
    // Ids match as text, so 42 and '42' find the same list. Asking for 43 gives undefined while 42
    // is still held, which keeps a screen from showing the wrong list.
    expect(selectListById('42')(s)).toEqual({ id: 42, name: 'A' });
    expect(selectListById(43)(s)).toBeUndefined();
  });

  it('changes one key of the submit form at a time and empties it only on a successful submission', () => {
    const store = createAppStore();
    store.dispatch(savedlistSubmitUpdate({ prop: 'delivered_to', value: 'BLK 1' }));
    store.dispatch(savedlistSubmitUpdate({ prop: 'address', value: '1 Rd' }));
    store.dispatch(savedlistSubmitUpdate({ prop: 'address', value: '2 Rd' }));
    // The search term lives beside the submit form in the same slice, so '12' does not appear
    // among the form's keys and outlasts the submission. Setting address twice keeps the later
    // value and leaves delivered_to alone.
    store.dispatch(searchFormUpdate('12'));
    expect(store.getState().savedList.submitForm).toEqual({ delivered_to: 'BLK 1', address: '2 Rd' });
    store.dispatch(savedlistSubmitSuccess({ title: 't', sub: 's' }));
    expect(store.getState().savedList).toMatchObject({ submitForm: {}, searchTerm: '12' });
  });
});

describe('the name of a new list', () => {
  it('changes and resets', () => {
    const store = createAppStore();
    store.dispatch(savedlistNameChange('Site A'));
    expect(store.getState().savedListsForm).toEqual({ name: 'Site A' });
    // Resetting leaves an empty text under name, not a missing key.
    store.dispatch(savedlistNameReset());
    expect(store.getState().savedListsForm).toEqual({ name: '' });
  });
});

describe('the line form', () => {
  // Leaving the form and both successful writes must end in the same clean form, or values of one
  // line would show up in the next.
  test.each([
    ['product_reset', productResetAction()],
    ['product_create_success', productCreateSuccess()],
    ['product_save_success', productSaveSuccess()],
  ])('%s drops every added key and empties the five fields', (_n, reset) => {
    const store = createAppStore();
    // product_update takes whatever key it is given: postID, sizeOptions and uid are not among the
    // five fields, yet they are stored next to them.
    for (const [prop, value] of Object.entries({ type: 'consumer', name: 'X', postID: 3, sizeOptions: ['1L'], uid: 'a' })) {
      store.dispatch(productUpdateAction({ prop, value }));
    }
    // Confirms that the added keys were really there; otherwise the checks after the reset would
    // prove nothing.
    expect(store.getState().productForm).toMatchObject({ type: 'consumer', postID: 3, sizeOptions: ['1L'] });
    store.dispatch(reset);
    expect(store.getState().productForm).toEqual(initialProductForm);
    // toEqual overlooks keys whose value is undefined, so the key names are compared as well: an
    // added key has to be gone, not just blanked. This also fixes the order of the five.
    expect(Object.keys(store.getState().productForm)).toEqual(['type', 'name', 'color', 'size', 'qty']);
  });
});
