import { createReducer } from '@reduxjs/toolkit';
import { injectSlices } from '../../store/rootReducer';

// The cost calculator's options: an empty record that nothing changes yet.
export type CcmOptions = Record<string, never>;
export const ccmOptions = createReducer<CcmOptions>({}, () => {});

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    ccmOptions: CcmOptions;
  }
}
injectSlices({ ccmOptions });
