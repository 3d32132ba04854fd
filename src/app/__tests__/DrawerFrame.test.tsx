import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { DrawerFrame } from '../DrawerFrame';

// The menu's chunk fails to arrive once (the network was down), then comes.
let mockAttempts = 0;
jest.mock('../navigation/featureScreens', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('chunk did not arrive');
  const { Text: MenuText } = jest.requireActual('react-native');
  return { featureScreens: {}, SideMenu: () => <MenuText>Menu entries</MenuText> };
});

const hidden = { includeHiddenElements: true };
const settle = () => act(async () => {});

test('a side menu whose code failed to load offers RETRY, which loads it once the network is back', async () => {
  jest.useFakeTimers();
  render(
    <Provider store={createAppStore()}>
      <DrawerFrame>
        <Text>Screen</Text>
      </DrawerFrame>
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(300));
  await settle();
  expect(screen.getByText('Could not load. Please check your connection.', hidden)).toBeTruthy();
  expect(screen.queryByText('Menu entries', hidden)).toBeNull();

  fireEvent.press(screen.getByText('RETRY', hidden));
  await settle();
  expect(screen.getByText('Menu entries', hidden)).toBeTruthy();
  expect(mockAttempts).toBe(2);
  jest.useRealTimers();
});
