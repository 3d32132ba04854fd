/*
 * Exercises the core slices, the general creators and `asyncCreator` through real stores. Each
 * test creates its own store, dispatches plain actions or thunks, and reads the resulting state,
 * so no slice state carries over. Time and randomness come from the replaceable clock, which lets
 * the tests fix both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action } from '../actions';
import { asyncCreator } from '../async';
import { initialAsyncStates, initialConfig } from '../coreSlices';
import { changeLanguage, generateHexColor, resetLists, resetState } from '../general';
import { createAppStore } from '../index';
import { restoreClock, setClock } from '../../platform/clock';

// The clock is shared by the whole module, so a fixed `now` or `random` would otherwise leak into
// the next test.
afterEach(restoreClock);

describe('core slices', () => {
  it('start in their initial state', () => {
    const s = createAppStore().getState();
    expect(s.asyncStates).toEqual(initialAsyncStates);
    expect(s.config).toEqual(initialConfig);
    expect(s.lang).toEqual({ lang: 'en' });
  });

  // `as const` keeps each flag name a literal type, which lets it index `asyncStates` below.
  it.each([
    ['savedlists_fetch', 'listLoading', true],
    ['product_types_fetch', 'productTypesLoading', true],
    ['products_fetch', 'productsLoading', true],
    ['colors_fetch', 'colorsLoading', true],
    ['savedlist_submit', 'formSubmit', true],
    ['contactform_submit', 'contactSubmitting', true],
  ] as const)('%s sets %s', (type, flag, value) => {
    const store = createAppStore();
    store.dispatch({ type });
    expect(store.getState().asyncStates[flag]).toBe(value);
  });

  it('success and failure clear their flags; a contact success marks it submitted', () => {
    const store = createAppStore();
    // Both flags are raised first, so the false values at the end come from the failure and the
    // success, not from the initial state.
    for (const type of ['products_fetch', 'contactform_submit']) store.dispatch({ type });
    store.dispatch({ type: 'products_fetch_fail' });
    store.dispatch({ type: 'contactform_submit_success' });
    const s = store.getState().asyncStates;
    expect([s.productsLoading, s.contactSubmitting, s.contactSubmitted]).toEqual([false, false, true]);
  });

  it('config records submit outcomes, and reset_state clears both slices but not the language', () => {
    const store = createAppStore();
    store.dispatch({ type: 'language_changed', payload: 'zh' });
    store.dispatch({ type: 'savedlists_fetch' });
    store.dispatch({ type: 'savedlist_submit_fail', payload: 'Oops' });
    // The payload is stored whole as `statusText`, so it can be a string after a failure and an
    // object after a success.
    expect(store.getState().config).toEqual({ status: 500, statusText: 'Oops' });
    store.dispatch({ type: 'delivered_form_submit_success', payload: { id: 3 } });
    expect(store.getState().config).toEqual({ status: 200, statusText: { id: 3 } });
    store.dispatch(resetState());
    expect(store.getState().config).toEqual(initialConfig);
    expect(store.getState().asyncStates).toEqual(initialAsyncStates);
    // The language was changed to `zh` before the reset; falling back to `en` here would mean the
    // reset had reached that slice too.
    expect(store.getState().lang.lang).toBe('zh');
  });

  it('reset_lists leaves the core slices alone', () => {
    const store = createAppStore();
    store.dispatch({ type: 'savedlists_fetch' });
    store.dispatch(resetLists());
    // The flag raised before the reset is the witness: it must still be true afterwards.
    expect(store.getState().asyncStates.listLoading).toBe(true);
  });
});

describe('general creators', () => {
  it('changeLanguage switches lang and remembers it', async () => {
    const store = createAppStore();
    store.dispatch(changeLanguage({ lang: 'zh' }));
    expect(store.getState().lang.lang).toBe('zh');
    // The slice has already changed at this point, while storage is asynchronous; yielding once
    // lets pending promise work run before the read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('prefLang')).toBe('zh');
  });

  // The expected colours fit one hex digit per draw, the number times 16 rounded down: 0.5 gives
  // 8, and 0.999999 gives 15, which is F. The upper row also shows that a draw just below 1 stays
  // within a single digit.
  it.each([
    [0, '#000000'],
    [0.999999, '#FFFFFF'],
    [0.5, '#888888'],
  ])('generateHexColor with random %p gives %s', (r, hex) => {
    setClock({ random: () => r });
    expect(createAppStore().dispatch(generateHexColor())).toBe(hex);
  });
});

describe('asynchronous convention', () => {
  // Start and success act on `colorsLoading`, the failure on `productsLoading`, so the tests below
  // watch different flags.
  const start = action('colors_fetch');
  const success = action<string[]>('colors_fetch_success');
  const fail = action('products_fetch_fail');

  it('takes dt when the creator is called, then dispatches start and success in order', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    // Subscribers run after each dispatched action, so this records the flag's history and not
    // just its final value.
    store.subscribe(() => seen.push(JSON.stringify(store.getState().asyncStates.colorsLoading)));
    setClock({ now: () => 111 });
    let sentDt = 0;
    const thunk = asyncCreator({
      start,
      call: async (dt) => {
        sentDt = dt;
        return ['a'];
      },
      success,
    });
    // The clock moves between creating the thunk and dispatching it. A `dt` of 111 therefore
    // proves it was read at creation; reading it at dispatch would give 999.
    setClock({ now: () => 999 });
    await expect(store.dispatch(thunk)).resolves.toEqual({ ok: true, body: ['a'] });
    expect(sentDt).toBe(111);
    expect(seen).toEqual(['true', 'false']);
  });

  it('a failure dispatches the failure action and runs no follow-up', async () => {
    const store = createAppStore();
    const then = jest.fn();
    const onError = jest.fn();
    // This creator gets no `start`, so the flag is raised by hand to give the failure action
    // something to clear.
    store.dispatch({ type: 'products_fetch' });
    // A rejected call does not reject the dispatch: the promise resolves to `ok: false` with the
    // error, so callers must check the outcome instead of catching.
    const outcome = await store.dispatch(asyncCreator({ call: () => Promise.reject(new Error('x')), fail: () => fail(), then, onError }));
    expect(outcome).toEqual({ ok: false, error: new Error('x') });
    expect(store.getState().asyncStates.productsLoading).toBe(false);
    expect(then).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a busy flag stays set when the creator has no failure action', async () => {
    const store = createAppStore();
    // `start` raised the flag and, without `fail`, no action is dispatched that would lower it. A
    // creator whose start sets a busy flag needs a failure action for the flag to clear after an
    // error.
    await store.dispatch(asyncCreator({ start, call: () => Promise.reject(new Error('x')), success }));
    expect(store.getState().asyncStates.colorsLoading).toBe(true);
  });
});
