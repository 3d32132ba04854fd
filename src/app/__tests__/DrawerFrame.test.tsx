/*
 * Follows the side menu through a failed load and a retry inside the real DrawerFrame. The mocked
 * chunk counts how often it is asked for and throws the first time, so the count tells apart a
 * frame that never asked, a failed attempt and a second one that worked. OpenButton stands in a
 * screen's place and opens the drawer through the frame's own hook.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerFrame, useFrame } from '../DrawerFrame';
import { renderWithProviders } from '../../test/render';
import '../navigation/loadChunk';

// The menu's chunk fails to arrive once (the network was down), then comes.
let mockAttempts = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The factory runs when the module is first required, and again after a
// throw, since a failed module is not kept.
jest.mock('../navigation/featureScreens', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('chunk did not arrive');
  const { Text: MenuText } = jest.requireActual('react-native');
  const Menu = () => <MenuText>Menu entries</MenuText>;
  return { featureScreens: {}, sideMenu: () => Menu };
});

/**
 * Finds elements whether or not the drawer counts them as hidden at that moment.
 */
const hidden = { includeHiddenElements: true };
const settle = () => act(async () => {});

function OpenButton() {
  const { toggle } = useFrame();
  return <Text onPress={toggle}>Open menu</Text>;
}

test('a side menu whose code failed to load offers RETRY, which loads it once the network is back', async () => {
  jest.useFakeTimers();
  renderWithProviders(
    <DrawerFrame>
      <OpenButton />
    </DrawerFrame>,
  );
  // Left alone, the frame does not ask for the menu's code: the first screen's start-up does that.
  act(() => jest.advanceTimersByTime(5000));
  await settle();
  expect(mockAttempts).toBe(0);

  fireEvent.press(screen.getByText('Open menu'));
  await settle();
  expect(screen.getByText('Could not load. Please check your connection.', hidden)).toBeTruthy();
  expect(screen.queryByText('Menu entries', hidden)).toBeNull();

  fireEvent.press(screen.getByText('RETRY', hidden));
  await settle();
  expect(screen.getByText('Menu entries', hidden)).toBeTruthy();
  // One failed attempt and one from RETRY: neither opening the menu nor drawing the error asked a
  // further time.
  expect(mockAttempts).toBe(2);
  jest.useRealTimers();
});
