/*
 * Checks the block shown when a load fails: its language, its message and its retry button. Each
 * test renders through `show`, which builds a new store, so no language carries over from one test
 * to the next.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { languageChanged } from '../../store/actions';
import { LoadError } from '../LoadError';
import { renderWithProviders } from '../../test/render';

/**
 * The language is dispatched before rendering, so the first drawing already uses it. The store is
 * returned for tests that change the language later.
 */
function show(appLang: 'en' | 'zh', props: Partial<React.ComponentProps<typeof LoadError>> = {}) {
  const store = createAppStore();
  store.dispatch(languageChanged(appLang));
  const onRetry = jest.fn();
  renderWithProviders(
    <LoadError onRetry={onRetry} {...props} />, { store: store },
  );
  return { onRetry, store };
}

describe('could-not-load block', () => {
  // The last two rows set the prop against the app's language, and the prop must win; with
  // undefined the app's language is used.
  it.each([
    ['en', undefined, 'Could not load. Please check your connection.', 'RETRY'],
    ['zh', undefined, '无法加载，请检查网络连接。', '重试'],
    ['zh', 'en', 'Could not load. Please check your connection.', 'RETRY'],
    ['en', 'zh', '无法加载，请检查网络连接。', '重试'],
  ] as const)('app in %s, lang prop %s: says %s with %s', (appLang, lang, line, retry) => {
    show(appLang, { lang });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });

  it('RETRY repeats the request once per tap', () => {
    const { onRetry } = show('en');
    // Rules out a request sent merely by showing the block.
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a given message replaces the default line', () => {
    show('en', { message: 'Could not load the stores.' });
    expect(screen.getByText('Could not load the stores.')).toBeTruthy();
    expect(screen.queryByText('Could not load. Please check your connection.')).toBeNull();
  });

  it('follows a language change while shown', () => {
    const { store } = show('en');
    // `act` applies the re-render before the next line looks for the Chinese text.
    act(() => void store.dispatch(languageChanged('zh')));
    expect(screen.getByText('无法加载，请检查网络连接。')).toBeTruthy();
  });
});
