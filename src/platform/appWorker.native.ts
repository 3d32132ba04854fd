import type { AppWorker } from './appWorkerTypes';

// Android installs new versions through the store: nothing waits in the app.
export const appWorker: AppWorker = {
  start: () => {},
  updateReady: () => false,
  onUpdateReady: () => () => {},
  applyUpdate: () => {},
};
