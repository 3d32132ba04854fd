import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../store';
import { languageChanged } from '../store/actions';
import type { Lang } from '../store/coreSlices';

/** A phone's screen without notches, so safe-area insets are zero and layouts are measured. */
export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Options = { store?: AppStore; lang?: Lang } & Omit<RenderOptions, 'wrapper'>;

/** Renders inside the app's providers (a fresh store unless one is given); returns the store too. */
export function renderWithProviders(ui: React.ReactElement, { store = createAppStore(), lang, ...options }: Options = {}) {
  if (lang) store.dispatch(languageChanged(lang));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  return { store, ...render(ui, { ...options, wrapper }) };
}
