/** Starts following the device's network; `report(false)` when it says it has none. */
export type WatchNetwork = (report: (online: boolean) => void) => void;
