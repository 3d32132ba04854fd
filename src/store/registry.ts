import { asyncStates, config, lang } from './coreSlices';
import { auth } from '../account/state';

// One line per slice; features add theirs here.
export const reducers = {
  asyncStates,
  config,
  lang,
  auth,
};
