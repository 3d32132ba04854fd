import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { open, replace } from '../../../navigation/nav';
import { resetSessionForTests, startSession } from '../../../backend/session';
import { useSceneTitle } from '../../../navigation/useSceneTitle';
// @ts-expect-error the mock's own export
import { mockBar } from '../../../navigation/useBarButtons';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { createAppStore, type AppStore } from '../../../store';
import { held, queuedFetch } from '../../../test/queuedFetch';
import { EditListScreen } from '../EditListScreen';
import { OrderScreen } from '../OrderScreen';
import { renderWithProviders } from '../../../test/render';
import { FetchBackedXhr } from '../../../test/fetchBackedXhr';
import { pickImage } from '../../../platform/imagePicker';

jest.mock('../../../navigation/nav', () => ({ back: jest.fn(), open: jest.fn(), replace: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../navigation/useSceneTitle', () => ({ useSceneTitle: jest.fn() }));
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: jest.fn() }));
// The bar buttons a screen sets are drawn beside it, so the test can press them.
jest.mock('../../../navigation/useBarButtons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
  const { useLayoutEffect } = require('react');
  // This set and nodes form a small external store shared by the mocked useBarButtons, which
  // writes it, and mockBar, which Bar subscribes to.
  const listeners = new Set<() => void>();
  let nodes: unknown[] = [null, null];
  return {
    useBarButtons: (right: unknown, left: unknown) =>
      useLayoutEffect(() => {
        // A new array is needed for each change: useSyncExternalStore compares snapshots by
        // identity, so altering the old array in place would leave Bar undrawn. Between changes
        // get returns the same array, which keeps Bar from rendering endlessly.
        nodes = [right, left];
        listeners.forEach((f) => f());
      }, [right, left]),
    mockBar: { get: () => nodes, subscribe: (f: () => void) => (listeners.add(f), () => listeners.delete(f)) },
  };
});
/**
 * Receives the labels offered by the sheet and returns the index to press; undefined means no
 * option was chosen. The callback runs at once, so no sheet is ever drawn. The "mock" prefix lets
 * the lifted factory refer to it.
 */
let mockSheetChoice: (options: string[]) => number | undefined = () => undefined;
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (o: { options: string[] }, cb: (i?: number) => void) => cb(mockSheetChoice(o.options)),
  }),
}));

const { fetchMock, queue } = queuedFetch();
const ok = (body: unknown) => ({ status: 200, body });

const USERS: Record<string, object> = {
  Master: { id: 1, name: 'Tan', role: 'Master', phone: '81111111', email: 'a@b.co' },
  Painter: { id: 8, name: 'Goh', role: 'Painter', phone: '81111118', email: '' },
  'Interior Designer': { id: 7, name: 'Chloe', role: 'Interior Designer', phone: '81111117', email: '' },
};

/**
 * Lists 11 and 13 are the drafts, with date_submitted null. List 12 is submitted, and 14 lacks the
 * field altogether, which must not make it count as a draft.
 */
const LISTS = [
  { id: 11, name: 'Site A', date_updated: '2025-06-14 09:30:00', date_submitted: null },
  { id: 12, name: 'Sent one', date_updated: '2025-06-10 09:30:00', date_submitted: '2025-06-10 09:30:00', order_id: 20001 },
  { id: 13, name: 'Bishan', date_updated: '2025-06-13 09:30:00', date_submitted: null },
  { id: 14, name: 'No date field', date_updated: '2025-06-01 09:30:00' },
];
const line = (id: number, name: string) => ({ uid: `42-${id}`, id, listid: 42, name, color: 'VT OW 1001 W', size: '5L', qty: '2', image: '' });

/**
 * Replaced by each show call, so tests read the state and dispatch to the store of the screen
 * mounted last.
 */
let store: AppStore;

function Bar() {
  const [right, left] = useSyncExternalStore(mockBar.subscribe, mockBar.get) as React.ReactNode[];
  return (
    <View testID="bar">
      {left}
      {right}
    </View>
  );
}

/**
 * Parameters and login are in place before rendering, because the screen reads them on its first
 * draw. Replies for the opening fetch must be queued before this is called; it returns once they
 * have been handled.
 */
async function show(Screen: React.ComponentType, role: string, params: object = {}) {
  (useSceneParams as jest.Mock).mockReturnValue(params);
  store = createAppStore();
  store.dispatch({ type: 'login_user_success', payload: USERS[role] });
  const view = renderWithProviders(
    <>
      <Screen />
      <Bar />
    </>, { store: store },
  );
  await settle();
  return view;
}

const settle = () => act(async () => {});
/**
 * Calls without a title are skipped, so this gives the latest real title, or undefined if none was
 * set since the mocks were cleared.
 */
const lastTitle = () => (useSceneTitle as jest.Mock).mock.calls.filter(([t]) => t !== undefined).at(-1)?.[0];
/**
 * The search is limited to the bar because a label such as "Delete" can also name a button inside
 * the screen.
 */
const pressBar = async (view: ReturnType<typeof renderWithProviders>, label: string) => {
  fireEvent.press(within(view.getByTestId('bar')).getByRole('button', { name: label }));
  await settle();
};
/** A row in selection mode is a checkbox named by its texts. */
const tap = (view: ReturnType<typeof renderWithProviders>, name: string) => fireEvent.press(view.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
/**
 * The base address only lets a relative URL be parsed; tests look at the path and query. A call
 * without a method counts as GET, which is the fetch default.
 */
const requests = () => fetchMock.mock.calls.map(([url, init]) => ({ url: new URL(String(url), 'http://x'), method: init?.method ?? 'GET' }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the sheet choice has to be put back by
  // hand on the next line.
  jest.clearAllMocks();
  mockSheetChoice = () => undefined;
});

describe('the order lists view', () => {
  test('shows drafts only, in the order of the reply', async () => {
    queue(ok(LISTS));
    await show(OrderScreen, 'Master');
    expect(screen.getByText('Site A')).toBeTruthy();
    expect(screen.getByText('(2025-06-13 09:30:00)')).toBeTruthy();
    expect(screen.queryByText('Sent one')).toBeNull();
    expect(screen.queryByText('No date field')).toBeNull();
    // The pattern matches both drafts in drawing order. "Site A" ahead of "Bishan" is the reply's
    // order and would fail if the names were sorted alphabetically.
    const names = screen.getAllByText(/^(Site A|Bishan)$/).map((n) => n.props.children);
    expect(names).toEqual(['Site A', 'Bishan']);
  });

  test.each([
    ['Master', true],
    ['Interior Designer', true],
    ['Painter', false],
  ])('%s sees the two tabs: %s', async (role, tabs) => {
    queue(ok(LISTS));
    await show(OrderScreen, role);
    expect(!!screen.queryByText('Submitted Orders')).toBe(tabs);
    expect(screen.getByText('Site A')).toBeTruthy();
  });

  test('counts the selection in the title, deletes it in tapping order, and an emptied selection still sends', async () => {
    queue(ok(LISTS));
    const view = await show(OrderScreen, 'Master');
    // The option is found by label, so the test does not depend on its place in the sheet.
    mockSheetChoice = (o) => o.indexOf('Select Multiple');
    await pressBar(view, 'More options');
    expect(lastTitle()).toBe('0 ORDERS SELECTED');
    // Tapped against the drawn order on purpose: Bishan is 13 and Site A is 11, so the request
    // below must carry "13,11" and not "11,13".
    tap(view, 'Bishan');
    tap(view, 'Site A');
    expect(lastTitle()).toBe('2 ORDERS SELECTED');
    // In selection mode a tap on a row marks it and must not open the list.
    expect(open).not.toHaveBeenCalled();

    // The first reply answers the delete, the second the reading of the lists that follows it.
    queue(ok({}), ok(LISTS));
    await pressBar(view, 'Delete');
    expect(view.getByText('DELETE ORDERS?')).toBeTruthy();
    fireEvent.press(view.getByText('Yes'));
    await settle();
    const del = requests().find((r) => r.method === 'DELETE')!;
    expect(del.url.pathname).toBe('/api/v2/orders/api.php/order_list/');
    expect(del.url.searchParams.get('listids')).toBe('13,11');
    expect(lastTitle()).toBe('ORDER LIST');

    // Select two, deselect both: the title says 0 and Delete sends an empty selection.
    fetchMock.mockClear();
    await pressBar(view, 'More options');
    tap(view, 'Bishan');
    tap(view, 'Site A');
    tap(view, 'Bishan');
    tap(view, 'Site A');
    expect(lastTitle()).toBe('0 ORDERS SELECTED');
    await pressBar(view, 'Delete');
    fireEvent.press(view.getByText('Yes'));
    await settle();
    // searchParams.get gives null for a missing parameter, so the empty string shows that listids
    // was sent, only without ids.
    expect(requests().find((r) => r.method === 'DELETE')!.url.searchParams.get('listids')).toBe('');
  });

  test('a failed fetch shows the could-not-load block, and RETRY brings the lists', async () => {
    queue({ status: 500, body: {} });
    await show(OrderScreen, 'Master');
    expect(screen.getByText('Your order lists could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Site A')).toBeNull();
    queue(ok(LISTS));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByText('Site A')).toBeTruthy();
    expect(screen.queryByText('Your order lists could not be loaded.')).toBeNull();
  });

  test('a new list is named, created once, and a failure leaves the name for another try', async () => {
    queue(ok(LISTS));
    await show(OrderScreen, 'Master');
    fireEvent.press(screen.getByText('ADD NEW ORDER'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45'), 'Site Z');
    expect(store.getState().savedListsForm.name).toBe('Site Z');
    queue({ status: 500, body: {} });
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(requests().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('Not saved. Please check your connection and try again.')).toBeTruthy();
    // The typed name lives in savedListsForm, so keeping it there after the failure is what makes
    // another try possible without typing again.
    expect(store.getState().savedListsForm.name).toBe('Site Z');
    expect(open).not.toHaveBeenCalled();
  });

  test('a new list waits in its entry: Save again after a failure sends the same key, another name another key', async () => {
    // The session is reset in the finally block even when an expectation throws, so it does not
    // carry over into later tests.
    startSession('t0k3n');
    try {
      queue(ok(LISTS));
      await show(OrderScreen, 'Master');
      // Collects the Idempotency-Key of the POST calls in sending order; the reads in between are
      // left out by the method check.
      const keys = () => fetchMock.mock.calls.filter(([, i]) => i?.method === 'POST').map(([, i]) => (i?.headers as Record<string, string>)['Idempotency-Key']);
      const save = async (replies: Parameters<typeof queue>) => {
        queue(...replies);
        fireEvent.press(screen.getByText('Save'));
        await settle();
      };
      fireEvent.press(screen.getByText('ADD NEW ORDER'));
      fireEvent.changeText(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45'), 'Site Z');
      // Each failure is read after: the lists show no Site Z.
      await save([{ status: 500, body: {} }, ok(LISTS)]);
      expect(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45').props.value).toBe('Site Z');
      expect(screen.getByText('Not saved. Please check your connection and try again.')).toBeTruthy();
      await save(['offline', ok(LISTS)]);
      fireEvent.changeText(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45'), 'Site Y');
      await save(['offline', ok(LISTS)]);
      fireEvent.press(screen.getByText('Cancel'));
      // Nothing is typed after reopening the entry, so the save that follows sends the name still
      // held from before Cancel, Site Y.
      fireEvent.press(screen.getByText('ADD NEW ORDER'));
      await save(['offline', ok(LISTS)]);
      // Four saves give four keys: a and b for Site Z after a 500 and a lost connection, c for
      // Site Y, d for Site Y from the reopened entry. A key therefore follows the unanswered name,
      // not the press or the entry, and a repeat can be recognised as the same request.
      const [a, b, c, d] = keys();
      expect(a).toMatch(/^[A-Za-z0-9_-]{22,}$/);
      expect(b).toBe(a);
      expect(c).not.toBe(a);
      // Still unanswered: the same name from a new entry is the same intent.
      expect(d).toBe(c);
      expect(open).not.toHaveBeenCalled();
    } finally {
      resetSessionForTests();
    }
  });

  test('a new list whose reply was lost but which was made opens, without a failure line', async () => {
    queue(ok(LISTS));
    await show(OrderScreen, 'Master');
    fireEvent.press(screen.getByText('ADD NEW ORDER'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45'), 'Site Z');
    // The create gets no reply, but the lists read after it contain Site Z as 15. That is how the
    // screen learns the list was made and which id to open.
    queue('offline', ok([{ id: 15, name: 'Site Z', date_updated: '2025-06-15 09:30:00', date_submitted: null }, ...LISTS]));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(open).toHaveBeenCalledWith('editList', { listId: 15, newList: true });
    expect(screen.queryByText(/Not saved/)).toBeNull();
    expect(screen.getByText('Site Z')).toBeTruthy();
  });

  test('the Submitted Orders tab after a failed fetch: could-not-load with RETRY, which lists them', async () => {
    queue({ status: 500, body: {} });
    await show(OrderScreen, 'Master');
    // The tab makes its own fetch, so it needs a second failure queued; the first one was used up
    // when the screen opened.
    queue({ status: 500, body: {} });
    fireEvent.press(screen.getByRole('tab', { name: 'Submitted Orders' }));
    await settle();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    queue(ok(LISTS));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByText('Order #20001 - Sent one')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  test('empties the lists when the screen closes', async () => {
    queue(ok(LISTS));
    const view = await show(OrderScreen, 'Master');
    expect(Array.isArray(store.getState().savedLists)).toBe(true);
    view.unmount();
    // The closed state is an empty object, while loaded lists are an array. Code reading
    // savedLists has to tell the two apart before using array methods.
    expect(store.getState().savedLists).toEqual({});
  });
});

describe('the edit order screen', () => {
  // A draft with two lines and no photo. Overrides are spread last, so a test can change products,
  // img or the submission fields.
  const list42 = (over: object = {}) => ({ id: 42, name: 'Site A', img: '', products: [line(1, 'Weathershield Pro'), line(2, 'Roller Kit')], ...over });
  const submit = () => screen.getByRole('button', { name: /SUBMIT ORDER/ });

  // Either a line or a photo is enough to submit; only an order with neither keeps the button
  // disabled.
  test.each([
    ['lines, no photo', { img: '' }, false],
    ['a photo, no lines', { products: [], img: 'http://h/p.png' }, false],
    ['neither', { products: [], img: '' }, true],
  ])('SUBMIT ORDER with %s: disabled %s', async (_n, over, disabled) => {
    queue(ok(list42(over)));
    await show(EditListScreen, 'Master', { listId: 42 });
    expect(submit().props.accessibilityState.disabled).toBe(disabled);
  });

  test('a Painter sees the lines without the written-order area and the submit button', async () => {
    queue(ok(list42()));
    await show(EditListScreen, 'Painter', { listId: 42 });
    expect(screen.getByText('Weathershield Pro')).toBeTruthy();
    // Both fixture lines share colour, size and quantity, so the same text is expected twice.
    expect(screen.getAllByText('Color: VT OW 1001 W | Size: 5L | Qty: 2')).toHaveLength(2);
    expect(screen.queryByText(' WRITTEN ORDER')).toBeNull();
    expect(screen.queryByText('SUBMIT ORDER')).toBeNull();
  });

  test.each([
    ['Painter', true],
    ['Master', true],
    ['Interior Designer', false],
  ])('a new list of a %s opens the add modal at once: %s', async (role, opens) => {
    queue(ok(list42({ products: [] })));
    await show(EditListScreen, role, { listId: 42, newList: true });
    // Other navigation calls are filtered out. The comparison then demands exactly one addOrder
    // call with these parameters, or none for the Interior Designer.
    expect((open as jest.Mock).mock.calls.filter(([k]) => k === 'addOrder')).toEqual(opens ? [['addOrder', { listId: 42, showProdList: true, lang: 'en' }]] : []);
  });

  test('a list of 200 lines draws the lines of the first screen at once, and the rest as it scrolls', async () => {
    const lines = Array.from({ length: 200 }, (_, i) => line(i + 1, `Line ${i + 1}`));
    queue(ok(list42({ products: lines })));
    await show(EditListScreen, 'Master', { listId: 42 });
    expect(screen.getByText('Line 1')).toBeTruthy();
    expect(screen.getByText('Line 12')).toBeTruthy();
    expect(screen.queryByText('Line 200')).toBeNull();
    expect(submit()).toBeTruthy();

    // The list learns where its drawn rows sit (80 points each), then is scrolled down five screens at a time.
    const list = screen.getByTestId('order-lines');
    // At 80 points a row, a height of 800 shows ten rows at a time.
    const screenful = { x: 0, y: 0, height: 800, width: 390 };
    fireEvent(list, 'layout', { nativeEvent: { layout: screenful } });
    fireEvent(list, 'contentSizeChange', 390, 200 * 80 + 400);
    const measureRows = () =>
      screen.getAllByText(/^Line \d+$/).forEach((text) => {
        const n = Number(String(text.props.children).slice(5));
        let cell = text.parent;
        // The list's cell around the row: the view that reports its layout and focus to the list.
        while (cell && !(cell.props.onLayout && cell.props.onFocusCapture)) cell = cell.parent;
        if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 40 + (n - 1) * 80, width: 390, height: 80 } } });
      });
    // Steps of 4000 are five screens of 800, so y runs through 0, 4000, 8000, 12000 and 16000 at
    // most, stopping early once the last line is drawn. Rows are measured again on each pass
    // because newly drawn ones have not reported a position yet.
    for (let y = 0; !screen.queryByText('Line 200') && y <= 200 * 80; y += 4000) {
      measureRows();
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 200 * 80, width: 390 }, layoutMeasurement: screenful } });
      // A real pause, not just a flush of promises: the list draws further rows on a timer. Inside
      // act, those updates are applied before the loop looks again.
      await act(() => new Promise((r) => setTimeout(r, 60)));
    }
    expect(screen.getByText('Line 200')).toBeTruthy();
  });

  test('titles the bar with the name and copies it for a rename', async () => {
    queue(ok(list42()));
    await show(EditListScreen, 'Master', { listId: 42 });
    expect(lastTitle()).toBe('Site A');
    expect(store.getState().savedListsForm.name).toBe('Site A');
  });

  test('a reply for another list is not shown as this one', async () => {
    // The reply for list 42 is held back, so the dispatch below puts list 41 in the store while
    // the screen is still waiting for its own.
    const late = held();
    queue(late.reply);
    await show(EditListScreen, 'Master', { listId: 42 });
    act(() => {
      store.dispatch({ type: 'savedlist_fetch_success', payload: { id: 41, name: 'Other', products: [line(9, 'Wrong line')] } });
    });
    expect(screen.queryByText('Wrong line')).toBeNull();
    late.release(ok(list42()));
    await settle();
    expect(screen.getByText('Weathershield Pro')).toBeTruthy();
  });

  test('a list opened again shows its saved copy, and the fresh reply replaces the lines without a spinner between', async () => {
    queue(ok(list42()));
    // The first visit leaves a saved copy behind. The second show calls createAppStore again and
    // does not pass the old store on, so the copy has to come from outside this test's hands.
    (await show(EditListScreen, 'Master', { listId: 42 })).unmount();
    const fresh = held();
    queue(fresh.reply);
    await show(EditListScreen, 'Master', { listId: 42 });
    expect(screen.getByText('Roller Kit')).toBeTruthy();
    const loading: boolean[] = [];
    // Subscribed only after the copy is on screen, so it records loading at each later store
    // change. A spinner that came and went during the refresh would be caught even though the
    // final state hides it.
    store.subscribe(() => loading.push(store.getState().savedList.loading));
    fresh.release(ok(list42({ products: [line(1, 'Weathershield Pro'), line(3, 'Quick-Dry Primer')] })));
    await settle();
    expect(screen.getByText('Quick-Dry Primer')).toBeTruthy();
    expect(screen.queryByText('Roller Kit')).toBeNull();
    expect(loading).not.toContain(true);
  });

  test('a failed fetch shows the could-not-load block; RETRY fetches the list again', async () => {
    queue({ status: 500, body: {} });
    await show(EditListScreen, 'Master', { listId: 42 });
    expect(screen.getByText('This order list could not be loaded.')).toBeTruthy();
    queue(ok(list42()));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByText('Roller Kit')).toBeTruthy();
  });

  describe('a written order on its way', () => {
    const picked = { kind: 'picked', image: { uri: 'file:///w.jpg', type: 'image/jpeg', fileName: 'w.jpg', fileSize: 1000 } };
    const uploads = () => fetchMock.mock.calls.filter(([url, i]) => String(url).includes('/order_image') && i?.method === 'POST');
    // Runs after the outer beforeEach, which has cleared the calls, and makes the picker answer at
    // once with the same photo.
    beforeEach(() => (pickImage as jest.Mock).mockResolvedValue(picked));

    test('shows the share sent; CANCEL stops it and leaves the order as it was, without a failure line', async () => {
      queue(ok(list42()));
      await show(EditListScreen, 'Master', { listId: 42 });
      const upload = held();
      // The upload reply is never released, so the request stays open until CANCEL. The second
      // reply serves the reading of the list after the cancel.
      queue(upload.reply, ok(list42()));
      fireEvent.press(screen.getByText(' UPLOAD WRITTEN ORDER'));
      await settle();
      // Progress arrives from outside React, so act is needed for the new share to be drawn. 40 of
      // 100 gives "40%" in the text and 40 on the progress bar.
      act(() => FetchBackedXhr.latest!.emitUploadProgress(40, 100));
      expect(screen.getByText('Uploading… 40%')).toBeTruthy();
      expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 40 });
      fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
      await settle();
      expect(uploads()).toHaveLength(1);
      // Hiding the progress would not be enough: the aborted signal shows that the request itself
      // was stopped.
      expect((uploads()[0][1] as RequestInit).signal!.aborted).toBe(true);
      // Read again: no photo arrived, so the order is as it was.
      expect(screen.getByText(' UPLOAD WRITTEN ORDER')).toBeTruthy();
      expect(screen.queryByText('The photo could not be uploaded. Please try again.')).toBeNull();
      expect(screen.queryByText(/Uploading…/)).toBeNull();
    });

    test('once all of it is sent there is nothing to cancel, and the photo shows when it is in', async () => {
      queue(ok(list42()));
      await show(EditListScreen, 'Master', { listId: 42 });
      const upload = held();
      queue(upload.reply, ok(list42({ img: 'http://h/uploads/w.jpg' })));
      fireEvent.press(screen.getByText(' UPLOAD WRITTEN ORDER'));
      await settle();
      // All bytes are sent but the reply is still held. In this state the server may already have
      // the photo, so CANCEL must be gone while the progress still shows.
      act(() => FetchBackedXhr.latest!.emitUploadProgress(100, 100));
      expect(screen.getByText('Uploading… 100%')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
      upload.release(ok({ status: 200 }));
      await settle();
      expect(screen.getByRole('button', { name: 'Remove photo' })).toBeTruthy();
    });
  });

  test('removes the photo at once, and says so when it could not', async () => {
    queue(ok(list42({ img: 'http://h/uploads/p.png' })));
    await show(EditListScreen, 'Master', { listId: 42 });
    // The failed removal is followed by a fresh read that still has the photo, so the screen goes
    // back to what the server holds.
    queue({ status: 500, body: {} }, ok(list42({ img: 'http://h/uploads/p.png' })));
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    await settle();
    // The list is read again after the failure: the photo is still there.
    const [url, init] = fetchMock.mock.calls.find(([, i]) => i?.method === 'DELETE')!;
    expect(String(url)).toContain('/order_image');
    expect(JSON.parse(String(init?.body))).toEqual({ image: { uri: 'http://h/uploads/p.png', type: 'order' }, listid: 42 });
    expect(screen.getByText('The photo could not be removed. Please try again.')).toBeTruthy();
  });

  test('a failed rename keeps the typed name in its entry, with the line under it', async () => {
    queue(ok(list42()));
    const view = await show(EditListScreen, 'Master', { listId: 42 });
    mockSheetChoice = (o) => o.indexOf('Rename');
    await pressBar(view, 'More options');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45'), 'Site B');
    // The first reply fails the rename. The list read afterwards still says Site A, and that must
    // not overwrite the typed Site B in the entry.
    queue({ status: 500, body: {} }, ok(list42()));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByPlaceholderText('e.g. BLK 123 Sample St 45').props.value).toBe('Site B');
    expect(screen.getByText('Not saved. Please check your connection and try again.')).toBeTruthy();
    // Saving again sends the typed name.
    queue(ok({}), ok([]), ok(list42({ name: 'Site B' })));
    // The three replies just queued serve the rename, the order lists and this list under its new
    // name, in that order.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    const puts = fetchMock.mock.calls.filter(([, i]) => i?.method === 'PUT').map(([, i]) => JSON.parse(String(i?.body)).name);
    // Two equal names show that the retry sent the typed text again, not the old name brought back
    // by the read.
    expect(puts).toEqual(['Site B', 'Site B']);
    expect(screen.queryByPlaceholderText('e.g. BLK 123 Sample St 45')).toBeNull();
    expect(lastTitle()).toBe('Site B');
  });

  test('a list that turns out to be submitted opens as the order it is', async () => {
    queue(ok(list42({ date_submitted: '2025-06-14 10:00:00', order_id: 20007 })));
    await show(EditListScreen, 'Master', { listId: 42 });
    // With date_submitted filled the list is no longer a draft. The check is on replace, not open,
    // and the title is built from order_id and name.
    expect(replace).toHaveBeenCalledWith('submittedList', { id: 42, title: 'Order #20007 - Site A' });
  });

  test('a line deleted elsewhere (404) is deleted here: it goes from the list, no failure line', async () => {
    queue(ok(list42()));
    await show(EditListScreen, 'Master', { listId: 42 });
    // Delete buttons come in line order, so index 1 belongs to the second line, Roller Kit.
    fireEvent.press(within(screen.root).getAllByRole('button', { name: 'Delete' })[1]);
    // A 404 means the line is already gone, which is what the user wanted, so it counts as
    // success; the list read next no longer has it.
    queue({ status: 404, body: { error: 'No such line in this order list' } }, ok(list42({ products: [line(1, 'Weathershield Pro')] })));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.queryByText('Roller Kit')).toBeNull();
    expect(screen.queryByText(/Not deleted/)).toBeNull();
  });

  test('deletes a line after the question, with its own id and list', async () => {
    queue(ok(list42()));
    await show(EditListScreen, 'Master', { listId: 42 });
    const row = screen.getByText('Roller Kit');
    expect(row).toBeTruthy();
    fireEvent.press(within(screen.root).getAllByRole('button', { name: 'Delete' })[1]);
    expect(screen.getByText('DELETE PRODUCT?')).toBeTruthy();
    queue(ok({}), ok(list42({ products: [line(1, 'Weathershield Pro')] })));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    const del = requests().find((r) => r.method === 'DELETE')!;
    // The path carries the line's id, 2, and not its uid "42-2"; the list goes separately in the
    // query.
    expect(del.url.pathname).toBe('/api/v2/orders/api.php/order_item/2');
    expect(del.url.searchParams.get('listid')).toBe('42');
    expect(screen.queryByText('Roller Kit')).toBeNull();
  });
});
