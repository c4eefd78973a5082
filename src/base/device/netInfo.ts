import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  // null while the platform hasn't determined it.
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const { isConnected, isInternetReachable, type } = await NetInfo.fetch();
  return { isConnected, isInternetReachable, type };
}

// Calls the listener with every new network state until the returned function is called.
export function watchNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(({ isConnected, isInternetReachable, type }) => listener({ isConnected, isInternetReachable, type }));
}
