/*
 * Draws kit components under a store set to English or Chinese and finds them by the label a
 * screen reader would announce. The select case also opens the list and presses its backdrop by
 * that label.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { languageChanged } from '../../store/actions';
import { Select } from '../Select';
import { BusyIndicator } from '../Spinner';
import { renderWithProviders } from '../../test/render';

function show(lang: 'en' | 'zh', node: React.ReactElement) {
  const store = createAppStore();
  // Dispatched before rendering, so the first draw is already in the wanted language.
  store.dispatch(languageChanged(lang));
  renderWithProviders(node, { store: store });
}

describe('kit labels read out in the app language', () => {
  it.each([
    ['en', 'Loading'],
    ['zh', '加载中'],
  ] as const)('busy indicator in %s: %s', (lang, label) => {
    show(lang, <BusyIndicator />);
    expect(screen.getByLabelText(label).props.accessibilityRole).toBe('progressbar');
  });

  it.each([
    ['en', 'Close'],
    ['zh', '关闭'],
  ] as const)('select backdrop in %s: %s, and a tap on it closes the list', async (lang, label) => {
    show(lang, <Select items={['Mr', 'Ms']} accessibilityLabel="Salutation" />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Salutation' }));
    fireEvent.press(screen.getByLabelText(label));
    // Flushes updates still pending after the press before the test looks for options.
    await act(async () => {});
    expect(screen.queryByRole('option')).toBeNull();
  });
});
