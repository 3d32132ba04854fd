/*
 * Runs the submit form against a real app store, with the network, navigation, calendar and clock
 * replaced. Each test opens the form through open, queues the replies it needs before the press
 * that uses them, and then settles so that pending promises finish. Results are read from the
 * stored form, the text on screen, the requests made and the calls to replace.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { replace } from '../../../navigation/nav';
import { loginUserSuccess, type User } from '../../../account/state';
import { setClock, restoreClock } from '../../../platform/clock';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { submitFormUpdate } from '../../actions';
import { SubmitOrderForm } from '../SubmitOrderForm';
import { renderWithProviders } from '../../../test/render';

// Navigation is stubbed so that landing on the submitted order can be checked as a call to
// replace, with no navigator mounted.
jest.mock('../../../navigation/nav', () => ({ replace: jest.fn(), back: jest.fn(), open: jest.fn(), refresh: jest.fn() }));
// The platform calendar stands in as one button that confirms the date a test names.
let mockPickedDate = '';
// Jest lifts this call above the imports, so the factory may refer to an outside variable only if
// its name starts with "mock", and it has to load React Native by itself.
jest.mock('../../../platform/DateField', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // mockPickedDate is read at the press, not at the draw, so a test can change it between two
    // presses on the same form.
    DateField: (p: { value: string; placeholder: string; onConfirm: (d: string) => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="date field" onPress={() => p.onConfirm(mockPickedDate)}>
        <Text>{p.value || p.placeholder}</Text>
      </Pressable>
    ),
  };
});

const { fetchMock, queue } = queuedFetch();
/**
 * The e-mail is valid, so creation stores it; a case that needs another one spreads this user and
 * overrides it.
 */
const master: User = { id: 1, name: 'Tan', role: 'Master', phone: '81111111', email: 'tan@veltro.com.sg' };
/**
 * An empty async act lets resolved promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * The login and the prefilled values go into the store before the render, because the form reads
 * them once as it is created.
 */
function open(user: User = master, form: Record<string, string> = {}) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess(user));
  for (const [prop, value] of Object.entries(form)) store.dispatch(submitFormUpdate({ prop, value }));
  renderWithProviders(
    <SubmitOrderForm lang="en" user={user} listId={42} img="" lines={[]} visible onClose={jest.fn()} />, { store: store },
  );
  return store;
}

const lookUp = () => fireEvent.press(screen.getByRole('button', { name: 'Search the postal code' }));
const postal = (code: string) => fireEvent.changeText(screen.getByPlaceholderText('Postal Code'), code);
/**
 * queryByText gives null where getByText would throw, so the same helper can also prove that an
 * alert is absent.
 */
const alertShown = (title: string) => screen.queryByText(title) !== null;

// Noon in Singapore on Monday 1 July 2024. The form takes its date bounds from this clock, so they
// don't move with the day the tests run.
beforeAll(() => setClock({ now: () => Date.parse('2024-07-01T04:00:00Z') }));
afterAll(restoreClock);
// The mock is shared by the whole file; without this, a check that replace was not called would
// see the call of an earlier test.
beforeEach(() => jest.mocked(replace).mockClear());

describe('creation', () => {
  test('stores the phone and a valid e-mail; a typed e-mail is kept', () => {
    // toEqual covers the whole form, so any further key written at creation would fail here.
    expect(open().getState().savedList.submitForm).toEqual({ email: 'tan@veltro.com.sg', phone: '81111111' });
  });

  test.each([
    ['an invalid e-mail of the user is not taken', { ...master, email: 'tan@veltro' }, {}, undefined],
    ['a typed e-mail stays', master, { email: 'site@shop.sg' }, 'site@shop.sg'],
  ])('%s', (_what, user, form, email) => {
    expect(open(user, form).getState().savedList.submitForm.email).toBe(email);
  });
});

describe('postal-code look-up', () => {
  test.each([
    ['5 digits', '12345'],
    ['an emptied field', ''],
    ['7 digits', '1234567'],
  ])('%s: INVALID POSTAL CODE without a request', async (_what, code) => {
    open();
    postal(code);
    lookUp();
    // Waits before checking, so that a request sent by mistake would have had time to show up.
    await settle();
    expect(alertShown('INVALID POSTAL CODE')).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('several results: the first address without " SINGAPORE <code>"; the unit is not filled', async () => {
    const store = open();
    postal('038983');
    queue({
      status: 200,
      body: { found: 2, results: [{ ADDRESS: '3 TEMASEK BOULEVARD SUNTEC TOWER FIVE SINGAPORE 038983' }, { ADDRESS: 'OTHER' }] },
    });
    lookUp();
    await settle();
    // The base serves to parse a relative request path; the checks look at the path and the query
    // alone.
    const url = new URL(fetchMock.mock.calls[0][0] as string, 'http://app.test');
    expect(url.pathname).toMatch(/\/commonapi\/search$/);
    // The code stays a string all the way, which keeps its leading zero.
    expect(Object.fromEntries(url.searchParams)).toEqual({ searchVal: '038983', returnGeom: 'Y', getAddrDetails: 'Y' });
    expect(store.getState().savedList.submitForm.address).toBe('3 TEMASEK BOULEVARD SUNTEC TOWER FIVE');
    expect(store.getState().savedList.submitForm.unit).toBeUndefined();
  });

  // The last case has status 200 but no readable body: it must count as a failed request, not as
  // an address that was not found.
  test.each([
    ['nothing found', 'OOPS, ADDRESS NOT FOUND', { status: 200, body: { found: 0, results: [] } }],
    ['a failed request', 'OOPS, SOMETHING WENT WRONG', { status: 500, body: {} }],
    ['a reply that is not JSON', 'OOPS, SOMETHING WENT WRONG', { status: 200, body: undefined }],
  ])('%s: %s, and the typed address stays', async (_what, title, reply) => {
    const store = open({ ...master }, { address: 'BLK 5 typed by hand' });
    postal('560123');
    queue(reply as { status: number; body: unknown });
    lookUp();
    await settle();
    expect(alertShown(title)).toBe(true);
    expect(store.getState().savedList.submitForm.address).toBe('BLK 5 typed by hand');
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(alertShown(title)).toBe(false);
  });

  test('a reply for a code the user has since changed does not fill the address', async () => {
    const store = open();
    postal('560123');
    queue({ status: 200, body: { found: 1, results: [{ ADDRESS: '123 ANG MO KIO AVENUE 3 SINGAPORE 560123' }] } });
    lookUp();
    // The code changes after the press and before the reply is handled, which is the window this
    // test needs; settling first would fill the address.
    postal('520456');
    await settle();
    expect(store.getState().savedList.submitForm.address).toBeUndefined();
  });
});

test('a Sunday becomes the Monday after, and SORRY comes half a second later', async () => {
  // Fake timers have to be in place before the date is pressed, or the alert would be scheduled on
  // the real clock.
  jest.useFakeTimers();
  try {
    const store = open();
    mockPickedDate = '07-07-2024';
    fireEvent.press(screen.getByRole('button', { name: 'date field' }));
    expect(store.getState().savedList.submitForm.deliveryDate).toBe('08-07-2024');
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(alertShown('SORRY')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(alertShown('SORRY')).toBe(true);

    mockPickedDate = '06-07-2024';
    // The first alert is closed before the Saturday is picked, so a SORRY found later could only
    // come from the second choice.
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    fireEvent.press(screen.getByRole('button', { name: 'date field' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().savedList.submitForm.deliveryDate).toBe('06-07-2024');
    expect(alertShown('SORRY')).toBe(false);
  } finally {
    // Restored in finally, so a failed check doesn't leave fake timers on for the tests that
    // follow.
    jest.useRealTimers();
  }
});

describe('submission', () => {
  // Every required field is filled, but the e-mail is one that fails the validity check; the tests
  // below rely on it being sent all the same.
  const filled = {
    postal_code: '560123',
    address: '123 ANG MO KIO AVENUE 3',
    unit: '05-12',
    deliveryDate: '08-07-2024',
    deliveryTime: 'Morning: 7AM to 12PM',
    email: 'tan@veltro.s',
  };
  // The dialog title has the same words, so the role is needed to find the button.
  const submitButton = () => screen.getByRole('button', { name: 'SUBMIT ORDER' });

  test('empty required fields: red marks, nothing sent', async () => {
    open(master, { postal_code: '560123' });
    fireEvent.press(submitButton());
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    // Delivery address (address and unit empty), date, time; the valid e-mail has none.
    expect(screen.getAllByText('*')).toHaveLength(3);
  });

  test('an invalid but filled e-mail is sent; a double tap sends once; success lands on the submitted order', async () => {
    open(master, filled);
    queue({ status: 200, body: { status: '200', statusText: { title: 'ORDER SUBMITTED', sub: 'Thanks' } } });
    // Two presses with no settling between them: the second comes while the first request is still
    // open.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await settle();
    // Filtered by path, because other requests may follow the submission.
    const submits = fetchMock.mock.calls.filter(([url]) => String(url).includes('order_submit'));
    expect(submits).toHaveLength(1);
    const body = JSON.parse(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body));
    // The phone was not in the prefilled values: it was added when the form was created, and it is
    // sent along.
    expect(body.form).toEqual({ ...filled, phone: '81111111' });
    expect(body.listid).toBe(42);
    expect(replace).toHaveBeenCalledWith('submittedList', { id: 42 });
  });

  test('a refused submission keeps the values and says it was not sent once the button is free again', async () => {
    jest.useFakeTimers();
    try {
      const store = open(master, filled);
      // The list is read after the refusal: still a draft.
      queue({ status: 200, body: { status: 400, statusText: { title: 'MISSING DETAILS', sub: 'x' } } }, { status: 200, body: { id: 42, name: 'A', date_submitted: null } });
      fireEvent.press(submitButton());
      await act(async () => {});
      // The reply is already in, but the button is still busy, so the failure line has to wait; it
      // appears once the timers move on.
      expect(screen.queryByText(/The order was not sent/)).toBeNull();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.getByText('The order was not sent. Please check the details and try again. (MISSING DETAILS: x)')).toBeTruthy();
      expect(replace).not.toHaveBeenCalled();
      expect(store.getState().savedList.submitForm.address).toBe(filled.address);
    } finally {
      jest.useRealTimers();
    }
  });

  // Neither reply reports success. The second queued reply, the list with a submission date, is
  // what turns the outcome into a sent order.
  test.each([
    ['"ALREADY SUBMITTED"', { status: 200, body: { status: 409, statusText: { title: 'ALREADY SUBMITTED', sub: 'This list was sent as order #20007.' } } }],
    ['a reply lost after the order went', 'offline' as const],
  ])('%s, with the list read as sent: the submitted order opens, no failure line', async (_what, reply) => {
    const store = open(master, filled);
    queue(reply, { status: 200, body: { id: 42, name: 'A', date_submitted: '2024-07-01 12:00:00', order_id: 20007 } });
    fireEvent.press(submitButton());
    await settle();
    expect(replace).toHaveBeenCalledWith('submittedList', { id: 42 });
    expect(screen.queryByText(/The order was not sent/)).toBeNull();
    expect(store.getState().config.status).toBe(200);
  });

  test('a field refused as too long gets its line under it, until it is changed', async () => {
    open(master, filled);
    queue({ status: 400, body: { error: 'additional is longer than 2000 characters', field: 'additional', max: 2000 } });
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText('This is too long: at most 2000 characters.')).toBeTruthy();
    const remarks = screen.getByPlaceholderText('e.g. Please call if you have reached the location.');
    expect(remarks.props.maxLength).toBe(2000);
    // Any edit of the refused field removes the line, whether or not the new text would be
    // accepted.
    fireEvent.changeText(remarks, 'Call first');
    expect(screen.queryByText('This is too long: at most 2000 characters.')).toBeNull();
  });

  test.each([
    ['Address', 200],
    ['Unit No.', 200],
    ['e.g. name@company.com.sg', 254],
    ['e.g. Please call if you have reached the location.', 2000],
  ])('%s takes at most %i characters, and counts them near the limit', (placeholder, max) => {
    open(master, filled);
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props.maxLength).toBe(max);
    // One character below the limit: for 200 that is 199 characters, and the counter reads
    // "199/200".
    fireEvent.changeText(field, 'x'.repeat(max - 1));
    expect(screen.getByText(`${max - 1}/${max}`)).toBeTruthy();
  });
});
