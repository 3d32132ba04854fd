/*
 * Checks that pressing LOGIN twice before the reply comes sends one code check. The test puts the
 * found user in the store first, holds the reply open across both presses, then releases it and
 * expects that user to be signed in.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { held, queuedFetch } from '../../test/queuedFetch';
import { renderWithProviders } from '../../test/render';
import { OtpScreen } from '../screens/OtpScreen';
import { findUserSuccess } from '../state';

jest.mock('../../navigation/nav', () => ({ open: jest.fn(), replace: jest.fn(), currentScene: jest.fn() }));

const { fetchMock, queue } = queuedFetch();
const dealer = { id: 6, name: 'Ong', role: 'Dealer', phone: '81111116', email: '' };
/**
 * Narrowed to the code check, as a completed sign-in may send other requests, such as the one for
 * notifications.
 */
const codeChecks = () => fetchMock.mock.calls.filter(([url]) => url.includes('/validate.php'));

test('two taps on LOGIN while the code is on its way send one code check', async () => {
  const store = createAppStore();
  store.dispatch(findUserSuccess(dealer));
  renderWithProviders(<OtpScreen />, { store });
  fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '246810');
  const reply = held();
  queue(reply.reply);

  await act(async () => fireEvent.press(screen.getByLabelText('LOGIN')));
  await act(async () => fireEvent.press(screen.getByLabelText('LOGIN')));
  expect(codeChecks()).toHaveLength(1);
  expect(codeChecks()[0][0]).toContain('otp=246810');

  // Released only after both presses: an earlier reply would make the second press a new attempt,
  // not a repeat.
  await act(async () => reply.release({ status: 200, body: { success: true, token: 't'.repeat(43) } }));
  expect(store.getState().auth.signedInUser).toEqual(dealer);
  expect(codeChecks()).toHaveLength(1);
});
