/*
 * Drives the network state by hand through reportNetwork and checks what the notices say beside a
 * real product list. Replies come from a queue that a test fills before the render or the
 * reconnect that uses it up. After a step that loads something, settle lets the promises and state
 * updates finish before the screen is read. The network state lives outside the rendered tree: it
 * outlasts an unmount and has to be put back after each test.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { callEndpoint } from '../../backend/call';
import { reportNetwork } from '../../backend/connectivity';
import { endpoints } from '../../backend/endpoints';
import { ProductResults } from '../../catalogue/products/components/ProductResults';
import { queuedFetch } from '../../test/queuedFetch';
import { renderWithProviders } from '../../test/render';
import { AppNotices, clockTime } from '../AppNotices';

const { fetchMock, queue } = queuedFetch();
/**
 * An empty async act gives pending promise callbacks, and the React updates they cause, a chance
 * to run; without it the assertions would read the screen before the reply is drawn.
 */
const settle = () => act(async () => {});
const SILK = [{ id: 1, name: 'Interior Silk' }];

function show() {
  return renderWithProviders(
    <>
      <ProductResults category={31} />
      <AppNotices />
    </>,
  );
}

// The could-not-load test ends offline, and the test after it needs to start online for its first
// read.
afterEach(() => act(() => reportNetwork(true)));

test('a list seen online shows offline from its copy with the line, and the network coming back clears the line and reads it again', async () => {
  queue({ status: 200, body: SILK });
  const first = show();
  await settle();
  expect(screen.getByText('Interior Silk')).toBeTruthy();
  // Removes the first render, so that the list found offline cannot be left over from its
  // components.
  first.unmount();

  act(() => reportNetwork(false));
  // The online read above already counted as a call; cleared, the mock shows whether the offline
  // render fetched.
  fetchMock.mockClear();
  const savedAt = clockTime(Date.now());
  show();
  await settle();
  expect(screen.getByText('Interior Silk')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.getByText(`Offline — showing what was saved at ${savedAt}`)).toBeTruthy();

  // Queued before the reconnect, because the reconnect itself starts the read. The different
  // product proves that the new reply replaced the saved copy.
  queue({ status: 200, body: [{ id: 2, name: 'Exterior Matt' }] });
  act(() => reportNetwork(true));
  await settle();
  expect(screen.queryByText(/^Offline — /)).toBeNull();
  expect(screen.getByText('You are back online.')).toBeTruthy();
  expect(screen.getByText('Exterior Matt')).toBeTruthy();
});

test('offline with nothing saved, the could-not-load block as before, and no offline line', async () => {
  act(() => reportNetwork(false));
  show();
  await settle();
  expect(screen.getByText('Could not load. Please check your connection.')).toBeTruthy();
  expect(screen.queryByText(/^Offline — /)).toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a write refused offline says so at once until the network is back', async () => {
  queue({ status: 200, body: [] });
  show();
  await settle();
  act(() => reportNetwork(false));
  // The refused call rejects; the catch keeps that from failing the test, which is about the
  // notice only.
  await act(() => callEndpoint(endpoints.contactForm, { body: { name: 'A' } }).catch(() => {}));
  expect(screen.getByText('You are offline. Nothing was sent.')).toBeTruthy();
  act(() => reportNetwork(true));
  expect(screen.queryByText('You are offline. Nothing was sent.')).toBeNull();
  expect(screen.getByText('You are back online.')).toBeTruthy();
});

test.each([
  [14, 5, '14:05'],
  [9, 0, '09:00'],
])('saved at %d h %d min reads %s', (hours, minutes, text) => {
  // The month counts from 0, so this is a day in January, built in local time. Hours and minutes
  // are both padded: 9 and 0 read 09:00.
  expect(clockTime(new Date(2026, 0, 5, hours, minutes).getTime())).toBe(text);
});
