/*
 * Draws SubmittedListScreen for order 7 and checks which optional parts appear for a given record.
 * Each table row overrides fields of a base order; show logs in a Master, queues that record as
 * the reply and renders, and the test compares presence on screen with the row's four flags.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { loginUserSuccess } from '../../../account/state';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { renderWithProviders } from '../../../test/render';
import { SubmittedListScreen } from '../SubmittedListScreen';

jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: () => ({ id: 7 }) }));
jest.mock('../../../navigation/useSceneTitle', () => ({ useSceneTitle: jest.fn() }));
jest.mock('../../../navigation/nav', () => ({ back: jest.fn(), open: jest.fn(), refresh: jest.fn(), replace: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

const { queue } = queuedFetch();
/**
 * The base is an undelivered order without a products field, so each table row supplies its own.
 * The overrides are spread last and therefore win.
 */
const order = (over: object) => ({
  id: 7,
  name: 'Site 7',
  order_id: 20007,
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
  ...over,
});
const line = { id: 1, uid: 'a', name: 'Weathershield Pro', color: 'White', size: '5L', qty: '2', image: '' };

/**
 * The reply has to be queued before rendering, since the screen asks for its record on mounting.
 * The empty act then lets that reply reach the screen.
 */
async function show(record: object) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ id: 1, name: 'Tan', role: 'Master' }));
  queue({ status: 200, body: record });
  renderWithProviders(<SubmittedListScreen />, { store });
  await act(async () => {});
}

// Columns are the test name, the record's overrides and the parts expected. An empty products
// object must draw like an empty array, with no heading and no failure.
test.each<[string, object, { link: boolean; photo: boolean; notes: boolean; products: boolean }]>([
  ['not yet delivered, no lines', { products: [] }, { link: false, photo: false, notes: true, products: false }],
  ['not yet delivered, lines sent as an empty record', { products: {} }, { link: false, photo: false, notes: true, products: false }],
  [
    'delivered, with lines',
    { order_status: 'Completed', delivered_to: 'BLK 7 lobby', delivered_img: 'http://x.test/d.png', products: [line] },
    { link: true, photo: true, notes: false, products: true },
  ],
])('an order %s draws only what its record has', async (_name, over, shown) => {
  await show(order(over));
  // queryBy returns null for a missing element where getBy would throw, so one comparison serves
  // both the true and the false rows.
  expect(screen.queryByLabelText('Directions to the delivery location') !== null).toBe(shown.link);
  expect(screen.queryByLabelText('Delivery photo') !== null).toBe(shown.photo);
  expect(screen.queryByText('Link will be provided once products have been delivered') !== null).toBe(shown.notes);
  // The notes flag covers both placeholder lines: they show together before delivery and give way
  // together to the link and photo.
  expect(screen.queryByText('Image(s) will be provided once products have been delivered') !== null).toBe(shown.notes);
  expect(screen.queryByText(' PRODUCTS:') !== null).toBe(shown.products);
  expect(screen.queryByText('Weathershield Pro') !== null).toBe(shown.products);
});
