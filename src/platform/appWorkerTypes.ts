/** The installed web app's updates: a new version waits until the user takes it or the app starts again. */
export type AppWorker = {
  /** Registers the service worker of a production web build; does nothing elsewhere. */
  start(): void;
  /** Whether a new version has been installed and waits for a reload. */
  updateReady(): boolean;
  /** Called when a new version has been installed; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over, then reloads the page into it. */
  applyUpdate(): void;
};
