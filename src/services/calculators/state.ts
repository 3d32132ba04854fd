import { createReducer } from '@reduxjs/toolkit';

// The cost calculator's options: an empty record that nothing changes yet.
export type CcmOptions = Record<string, never>;
export const ccmOptions = createReducer<CcmOptions>({}, () => {});
