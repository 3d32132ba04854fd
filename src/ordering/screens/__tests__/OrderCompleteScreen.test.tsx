/*
 * Mounts OrderCompleteScreen on a store from createAppStore, with navigation mocked and HTTP
 * replies scripted through queue. A test sets mockParams and queues the order record before it
 * mounts, because the screen fetches the order as it opens. Typed text lands in
 * savedList.submitForm in the store, so state outlives an unmount when the same store is mounted
 * again. The tests then compare that form with the bodies recorded by fetchMock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginUserSuccess } from '../../../account/state';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { submitFormUpdate } from '../../actions';
import { OrderCompleteScreen } from '../OrderCompleteScreen';
import { renderWithProviders } from '../../../test/render';

/**
 * Jest lifts jest.mock above this declaration and lets a factory refer to outer variables only
 * when their names begin with "mock". The value is read when the hook is called, so a test may
 * reassign it before mounting.
 */
let mockParams: { listid: number } = { listid: 7 };
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: () => mockParams }));
jest.mock('../../../navigation/nav', () => ({ back: jest.fn(), open: jest.fn(), refresh: jest.fn(), replace: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('../../../navigation/useSceneTitle', () => ({ useSceneTitle: jest.fn() }));

const { fetchMock, queue } = queuedFetch();
const staff = { id: 4, name: 'Lim', role: 'Staff (IDs)', phone: '81111114' };
const order = (id: number, over: object = {}) => ({
  id,
  name: `Site ${id}`,
  order_id: 20000 + id,
  order_status: 'Pending Delivery',
  date_submitted: '2026-12-01 10:00:00',
  address: '1 Sample Road',
  delivery_date: '03-12-2026',
  delivery_time: 'Morning: 7AM to 12PM',
  phone: '81234567',
  additional_notes: '',
  delivered_to: '',
  delivered_img: '',
  img: '',
  products: [],
  ordered_by: { name: 'Tan', company_name: 'Tan Paints', phone: '81234567' },
  ...over,
});
/**
 * An empty async act lets pending promises, such as a queued reply, resolve and their state
 * updates be drawn before the next expectation.
 */
const settle = () => act(async () => {});

function mount(store = createAppStore()) {
  store.dispatch(loginUserSuccess(staff));
  const view = renderWithProviders(
    <OrderCompleteScreen />, { store: store },
  );
  return { store, view };
}

/**
 * The URL alone decides what counts as a send. A matching call must carry a JSON body, or
 * JSON.parse throws here.
 */
const sentForms = () =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).includes('/order_pending/'))
    .map((call) => JSON.parse(String((call as unknown as [string, RequestInit])[1].body)).form);

test('fields typed for one order are not carried to another; they stay for the same order', async () => {
  mockParams = { listid: 7 };
  queue({ status: 200, body: order(7) });
  const { store, view } = mount();
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('e.g BLK 123 Test St 45 #06-78'), 'BLK 7 door');
  fireEvent.changeText(screen.getByPlaceholderText('e.g. I left the package in the riser'), 'with the guard');
  view.unmount();

  // The same order again: still there.
  queue({ status: 200, body: order(7) });
  // Passing the earlier store keeps its submitForm; the default argument would start from a new
  // one and prove nothing about keeping the fields.
  const again = mount(store);
  await settle();
  expect(store.getState().savedList.submitForm).toMatchObject({ delivered_to: 'BLK 7 door', delivered_remarks: 'with the guard' });
  again.view.unmount();

  // Another order whose record is as empty: the fields are emptied, so nothing is sent for it by mistake.
  mockParams = { listid: 8 };
  // Set before order 8 is mounted, to show that the change of order empties the delivery fields
  // and leaves the rest of the form alone.
  store.dispatch(submitFormUpdate({ prop: 'address', value: 'kept: not a delivery field' }));
  queue({ status: 200, body: order(8) });
  mount(store);
  await settle();
  expect(store.getState().savedList.submitForm).toMatchObject({ delivered_to: '', delivered_remarks: '', address: 'kept: not a delivery field' });
  expect(screen.getByPlaceholderText('e.g BLK 123 Test St 45 #06-78').props.value).toBe('');
});

test('a recorded location and photo come into the form; without a photo nothing is sent and the photo is marked', async () => {
  mockParams = { listid: 9 };
  queue({ status: 200, body: order(9, { delivered_to: 'BLK 9 recorded' }) });
  const { store } = mount();
  await settle();
  expect(store.getState().savedList.submitForm.delivered_to).toBe('BLK 9 recorded');
  fireEvent.press(screen.getByRole('button', { name: /MARK AS DELIVERED/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
  expect(sentForms()).toEqual([]);
  // "Photo: *" and the red border of Add Photo; the location is filled.
  expect(screen.getAllByText('*')).toHaveLength(1);
});

test('with a location and a photo, a double Yes sends once, the whole form', async () => {
  mockParams = { listid: 10 };
  // Replies in the order they are used: the order itself, the answer to the send, and the order
  // read again as completed.
  queue(
    { status: 200, body: order(10, { delivered_img: 'http://h/uploads/p.png' }) },
    { status: 200, body: { status: 200, statusText: { title: 'ORDER DELIVERED', sub: 'Done' } } },
    { status: 200, body: order(10, { delivered_img: 'http://h/uploads/p.png', order_status: 'Completed', delivered_to: 'BLK 10' }) },
  );
  const { store } = mount();
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('e.g BLK 123 Test St 45 #06-78'), 'BLK 10');
  fireEvent.press(screen.getByRole('button', { name: /MARK AS DELIVERED/ }));
  // The button is looked up once and pressed twice with no settle between, so the second press
  // comes while the first send is still unanswered.
  const yes = screen.getByRole('button', { name: 'Yes' });
  fireEvent.press(yes);
  fireEvent.press(yes);
  await settle();
  // Comparing with a one-element array checks two things: a single send, and a body equal to the
  // whole form. The reread record holds the same location and photo, so the form still matches
  // afterwards.
  expect(sentForms()).toEqual([{ ...store.getState().savedList.submitForm }]);
  expect(sentForms()[0]).toMatchObject({ delivered_to: 'BLK 10', delivered_img: 'http://h/uploads/p.png' });
  expect(screen.getByText('ORDER DELIVERED')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Share to buyer by WhatsApp' })).toBeTruthy();
});
