import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SavedStore } from './savedStoreTypes';

// Android: the persisted store, under a prefix of their own so a clear touches nothing else.
const PREFIX = 'saved:';

export const savedStore: SavedStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((k) => PREFIX + k)),
  async clear() {
    const all = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(all.filter((k) => k.startsWith(PREFIX)));
  },
};
