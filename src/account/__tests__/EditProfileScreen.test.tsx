/*
 * Checks that a failed profile update does not follow the user back to the screen. The one test
 * signs a user in through the store, lets the update fail, unmounts, and renders again, so
 * whatever the second mount shows comes from state that outlived the first.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { loginUserSuccess } from '../state';
import { renderWithProviders } from '../../test/render';
import { queuedFetch } from '../../test/queuedFetch';

const { requests, queue } = queuedFetch();
const FAILED = 'Your profile could not be updated. Please try again.';
const master = { id: 1, name: 'Tan', role: 'Master', phone: '81111111', email: 'tan@example.com' };

function open(store = createAppStore()) {
  const view = renderWithProviders(
    <EditProfileScreen />, { store: store },
  );
  return { store, view };
}

test('a failed update is shown, and gone when the screen is opened again', async () => {
  const store = createAppStore();
  store.dispatch(loginUserSuccess(master));
  const first = open(store);
  queue('offline');
  await act(async () => fireEvent.press(screen.getByLabelText('UPDATE PROFILE')));
  expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v2/user/edit.php']);
  expect(screen.getByText(FAILED)).toBeTruthy();
  first.view.unmount();

  // The same store is passed on purpose: without it `open` would build a new one, whose empty
  // error would prove nothing.
  open(store);
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(screen.getByLabelText('Name:').props.value).toBe('Tan');
  expect(store.getState().auth.error).toBe('');
});
