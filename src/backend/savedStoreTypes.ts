/** Texts kept under keys, apart from the app's persisted keys; every call may fail. */
export type SavedStore = {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
};
