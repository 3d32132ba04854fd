/*
 * Renders the draw list against queued fetch replies and checks that it recovers from a failed
 * load.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queuedFetch } from '../../../test/queuedFetch';
import { LotteryScreen } from '../screens/LotteryScreen';
import { renderWithProviders } from '../../../test/render';

// The navigation module is replaced, so the screen renders without a navigator behind it.
jest.mock('../../../navigation/nav', () => ({ open: jest.fn() }));

const { queue } = queuedFetch();
const FAILED = 'Could not load. Please check your connection.';
/**
 * An empty async `act` lets the queued reply resolve and the state updates it causes render before
 * the next check.
 */
const settle = () => act(async () => {});
const draw = { date: 'Sun, 15 Jun 2025', first: '1234', second: '2345', third: '3456', starter: [], consolation: [] };

function show() {
  renderWithProviders(
    <LotteryScreen />,
  );
}

// The second case arrives with status 200, so it is the screen's own array check that has to turn
// it into a failure.
test.each([
  ['an error status', { status: 500, body: {} }],
  ['a reply that is not a list', { status: 200, body: { error: 'scrape failed' } }],
])('after %s the could-not-load block replaces the spinner; RETRY lists the draws', async (_what, reply) => {
  queue(reply);
  show();
  await settle();
  expect(screen.getByText(FAILED)).toBeTruthy();

  // Queued before the press, because RETRY sends its request at once.
  queue({ status: 200, body: [draw] });
  fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
  await settle();
  expect(screen.getByText('Sun, 15 Jun 2025')).toBeTruthy();
});
