/*
 * Checks what RangeView shows when its colour request fails, both on the first load and after
 * moving to another range. Each load uses two queued replies, so every step queues a pair before
 * it renders or presses RETRY.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { RangeView } from '../components/RangeView';
import { renderWithProviders } from '../../../test/render';

const { queue } = queuedFetch();
const FAILED = 'Could not load. Please check your connection.';
const settle = () => act(async () => {});
const swatch = (id: number, searchTerm: string) => ({ id, searchTerm, hexcode: '#aabbcc', color: 'x', group: 'Blue' });

function show(category: string, store = createAppStore()) {
  // The key makes React mount a new view for each category, so local state does not carry over
  // between ranges.
  const view = renderWithProviders(
    <RangeView key={category} category={category} />, { store: store },
  );
  return { store, view };
}

test('a failed colour request shows the could-not-load block instead of a spinner for ever; RETRY shows the swatches', async () => {
  // Groups first, then the colours.
  queue({ status: 200, body: [] }, { status: 500, body: {} });
  show('sunvane');
  await settle();
  expect(screen.getByText(FAILED)).toBeTruthy();

  // RETRY asks for the groups again as well as the colours, so it needs a full pair.
  queue({ status: 200, body: [] }, { status: 200, body: [swatch(1, 'Morning Mist')] });
  fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
  await settle();
  expect(screen.getByLabelText('Morning Mist')).toBeTruthy();
});

test("a failed request for the next range does not show the previous range's swatches", async () => {
  queue({ status: 200, body: [] }, { status: 200, body: [swatch(1, 'Morning Mist')] });
  const { view } = show('sunvane');
  await settle();
  expect(screen.getByLabelText('Morning Mist')).toBeTruthy();

  queue({ status: 200, body: [] }, { status: 500, body: {} });
  view.rerender(<RangeView key="oakwell" category="oakwell" />);
  await settle();
  // The store keeps the old colours after a failed request, so the view itself must not draw them
  // under the new range.
  expect(screen.queryByLabelText('Morning Mist')).toBeNull();
  expect(screen.getByText(FAILED)).toBeTruthy();
});
