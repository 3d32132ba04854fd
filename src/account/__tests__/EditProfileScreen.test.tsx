import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { send } from '../../backend/client';
import { createAppStore } from '../../store';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { loginUserSuccess } from '../state';
import { renderWithProviders } from '../../test/render';

jest.mock('../../backend/client', () => ({ send: jest.fn(), get: jest.fn(() => new Promise(() => {})) }));
const sendMock = send as jest.Mock;
const FAILED = 'Your profile could not be updated. Please try again.';
const master = { id: 1, name: 'Tan', role: 'Master', phone: '81111111', email: 'tan@example.com' };

function open(store = createAppStore()) {
  const view = renderWithProviders(
    <EditProfileScreen />, { store: store },
  );
  return { store, view };
}

beforeEach(() => sendMock.mockReset());

test('a failed update is shown, and gone when the screen is opened again', async () => {
  const store = createAppStore();
  store.dispatch(loginUserSuccess(master));
  const first = open(store);
  sendMock.mockRejectedValue(new Error('no reply'));
  await act(async () => fireEvent.press(screen.getByLabelText('UPDATE PROFILE')));
  expect(screen.getByText(FAILED)).toBeTruthy();
  first.view.unmount();

  open(store);
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(screen.getByLabelText('Name:').props.value).toBe('Tan');
  expect(store.getState().auth.error).toBe('');
});
