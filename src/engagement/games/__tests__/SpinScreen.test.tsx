/*
 * Renders the wheel under a fixed clock and checks that the day is stored when SPIN is pressed,
 * not when the turn ends, so that leaving early gives no second spin.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { restoreClock, setClock } from '../../../platform/clock';
import { WheelView } from '../screens/SpinScreen';
import { renderWithProviders } from '../../../test/render';

/**
 * Date counts months from 0, so 11 is December and the stored text is 24 Dec 2026.
 */
const NOON = new Date(2026, 11, 24, 12, 0, 0).getTime();

function open() {
  return renderWithProviders(
    <WheelView />,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setClock({ now: () => NOON, random: () => 0.5 });
});
afterEach(restoreClock);

test('leaving during the turn still uses up the day: the next visit cannot spin', async () => {
  const first = open();
  // Lets the stored lastSpun be read first; the reducer ignores a press before that.
  await act(async () => {});
  expect(screen.getByText('YES!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('SPIN'));
  await act(async () => {});
  // Left at once, long before the 1.5 s turn ends.
  first.unmount();
  expect(await AsyncStorage.getItem('lastSpun')).toBe('24 Dec 2026');

  open();
  await act(async () => {});
  expect(screen.getByText('NO')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('SPIN'));
  expect(screen.getByText("Sorry! You've already spun once today!")).toBeTruthy();
});
