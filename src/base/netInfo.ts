/*
 * Takes one reading of the network state through the NetInfo library and passes on three of its
 * fields unchanged.
 */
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
