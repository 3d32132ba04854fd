import { setStoredChecks } from '../../backend/persisted';
import { loadStoredChecks, setChunkImport } from './screenLoaders';

// The features chunk: every feature's screens, the navigator, the drawer and the menu. A chunk of
// the web build of its own, fetched once the first screen is up (or when first needed).
setChunkImport(() => import('./featureScreens'));
// A stored key is read through schemas that come with it.
setStoredChecks(loadStoredChecks);
