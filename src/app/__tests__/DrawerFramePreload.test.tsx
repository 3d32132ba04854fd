/*
 * Checks when the side menu is mounted if nobody opens it, with the feature chunk arriving either
 * after the frame or before it. Both tests bring the chunk through preloadFeatures and then wait
 * for the menu to appear among the hidden elements. Queries with the hidden option ask whether the
 * menu is mounted; the plain query asks whether the user could see it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { DrawerFrame } from '../DrawerFrame';
import { preloadFeatures } from '../navigation/screenLoaders';
import { renderWithProviders } from '../../test/render';
import '../navigation/loadChunk';

jest.mock('../navigation/featureScreens', () => {
  const { Text: MenuText } = jest.requireActual('react-native');
  const Menu = () => <MenuText>Menu entries</MenuText>;
  return { featureScreens: {}, sideMenu: () => Menu };
});

const hidden = { includeHiddenElements: true };

test('the side menu mounts, still closed, once the background load of the feature screens has brought it', async () => {
  renderWithProviders(
    <DrawerFrame>
      <Text>Screen</Text>
    </DrawerFrame>,
  );
  // Lets the frame's own start-up work finish first, so the missing menu below means that the
  // frame did not load it by itself.
  await act(async () => {});
  expect(screen.queryByText('Menu entries', hidden)).toBeNull();
  await act(() => preloadFeatures());
  // Mounted in an idle moment after the load, not at once.
  await waitFor(() => expect(screen.getByText('Menu entries', hidden)).toBeTruthy());
  // Mounted for a quick first open, but not shown.
  expect(screen.queryByText('Menu entries')).toBeNull();
});

test('a frame that mounts with the menu already here (a remembered user going straight home) draws it after the screen, not with it', async () => {
  // Awaited before the render, so the menu's code is there from the frame's first draw.
  await act(() => preloadFeatures());
  renderWithProviders(
    <DrawerFrame>
      <Text>Screen</Text>
    </DrawerFrame>,
  );
  expect(screen.getByText('Screen')).toBeTruthy();
  // Read straight after the render with nothing awaited in between; a menu drawn together with the
  // screen would already be found here.
  expect(screen.queryByText('Menu entries', hidden)).toBeNull();
  await waitFor(() => expect(screen.getByText('Menu entries', hidden)).toBeTruthy());
});
