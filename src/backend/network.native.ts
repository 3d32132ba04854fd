import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import type { WatchNetwork } from './networkTypes';

// Only "not connected" counts as offline: a connection whose internet is unknown may still answer.
export const watchNetwork: WatchNetwork = (report) => {
  const fold = (state: NetworkState) => report(state.isConnected !== false);
  getNetworkStateAsync().then(fold, () => {});
  addNetworkStateListener(fold);
};
