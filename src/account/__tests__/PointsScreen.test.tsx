/*
 * Checks what the points screen shows while its profile request is pending, after it fails and
 * after it succeeds. The reply is queued before rendering, because opening the screen sends the
 * request; settling then lets the answer reach the screen. A missing answer must not look like a
 * balance of zero.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { queuedFetch } from '../../test/queuedFetch';
import { PointsScreen } from '../screens/PointsScreen';
import { loginUserSuccess } from '../state';
import { renderWithProviders } from '../../test/render';

const { fetchMock, queue } = queuedFetch();
const master = { id: 1, name: 'Tan', role: 'Master', phone: '81111111' };
const profile = {
  total: { points: 120, price: '1500.00' },
  date_updated: '01 Dec 2026',
  transactions: [{ month: 'January', amt: '300.00' }],
};
/**
 * An empty async act lets pending promise callbacks run and React apply the updates they cause.
 */
const settle = () => act(async () => {});

function open() {
  const store = createAppStore();
  store.dispatch(loginUserSuccess(master));
  renderWithProviders(
    <PointsScreen />, { store: store },
  );
  return store;
}

/**
 * queryByText gives null instead of throwing, so the absence of both texts can be compared in one
 * go.
 */
const figures = () => [screen.queryByText(/point\(s\)/), screen.queryByText(/No transactions/)];

test('while the profile is on its way: the busy indicator, no figures', async () => {
  queue({ status: 200, body: profile });
  open();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(figures()).toEqual([null, null]);
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getAllByText('120').length).toBeGreaterThan(0);
});

test.each([
  ['an error status', { status: 500, body: {} }],
  ['a reply that is not a profile', { status: 200, body: 'oops' }],
])('after %s: the could-not-load block, no "0 point(s)"; RETRY asks again and shows the answer', async (_what, reply) => {
  queue(reply as { status: number; body: unknown });
  open();
  await settle();
  expect(screen.getByText('Could not load. Please check your connection.')).toBeTruthy();
  expect(figures()).toEqual([null, null]);

  queue({ status: 200, body: profile });
  fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
  await settle();
  // One request from opening and one from RETRY, so the failure did not cause another by itself.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Could not load. Please check your connection.')).toBeNull();
  expect(screen.getByText('January')).toBeTruthy();
});

test('an answer without transactions says so', async () => {
  // The transactions key is missing, not an empty list, and the zero here is a real answer.
  queue({ status: 200, body: { total: { points: 0 } } });
  open();
  await settle();
  expect(screen.getByText(/No transactions/)).toBeTruthy();
});
