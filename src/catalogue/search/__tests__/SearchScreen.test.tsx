/*
 * Renders the search page over the saved lists with navigation mocked, and checks where a tapped
 * result leads and which language the page speaks.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { open } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { createAppStore } from '../../../store';
import { renderWithProviders } from '../../../test/render';
import { SearchScreen } from '../screens/SearchScreen';
// The saved-lists search opens from the order lists, which bring the ordering slices.
import '../../../ordering/state';

// Navigation is replaced by spies, so a tap leaves a recorded call and the page under test stays
// mounted.
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn() }));
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: jest.fn() }));

test('the saved-lists search opens a draft in the editor and a submitted order as the order it is', () => {
  (useSceneParams as jest.Mock).mockReturnValue({ searchThrough: 'saved lists' });
  const store = createAppStore();
  store.dispatch({
    type: 'savedlists_fetch_success',
    payload: [
      { id: 11, name: 'Site A', searchTerm: 'Site A', date_submitted: null },
      { id: 12, name: 'Site A2', searchTerm: 'Site A2', date_submitted: '2025-06-10 09:30:00', order_id: 20001 },
    ],
  });
  renderWithProviders(<SearchScreen />, { store });
  // Both names contain "site a" once case is ignored, so both rows are on screen for the two
  // presses. The text lookups below match whole strings, which keeps 'Site A' from also finding
  // 'Site A2'.
  fireEvent.changeText(screen.getByPlaceholderText('e.g. List 01'), 'site a');
  fireEvent.press(screen.getByText('Site A'));
  fireEvent.press(screen.getByText('Site A2'));
  // Comparing the full call list checks order and number too: the null date goes to the editor,
  // the dated record to the submitted order with its number in the title.
  expect((open as jest.Mock).mock.calls).toEqual([
    ['editList', { listId: 11, lang: 'en' }],
    ['submittedList', { id: 12, title: 'Order #20001 - Site A2' }],
  ]);
});

test.each([
  ['en', 'e.g. List 01', 'Searching For: ', 'Cancel'],
  ['zh', '例如 List 01', '搜索：', '取消'],
] as const)('the search page speaks the user language (%s)', (lang, placeholder, heading, cancel) => {
  (useSceneParams as jest.Mock).mockReturnValue({ searchThrough: 'saved lists' });
  renderWithProviders(<SearchScreen />, { lang });
  // No lists were put in the store; the heading with the typed text appears whether or not
  // anything matches.
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'site');
  expect(screen.getByText(`${heading}site`)).toBeTruthy();
  expect(screen.getByText(cancel)).toBeTruthy();
});
