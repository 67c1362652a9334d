import NetInfo from '@react-native-community/netinfo';

export type NetworkState = {
  isConnected: boolean | null;
  /** null where the platform does not know whether the internet can be reached. */
  isInternetReachable: boolean | null;
};

function toNetworkState(state: { isConnected: boolean | null; isInternetReachable?: boolean | null }): NetworkState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

/** Reports the current state at once and every change after it; returns the unsubscribe. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}
