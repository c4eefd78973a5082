import type { NetworkState } from '../base/netInfo';

// Stands in for src/base/netInfo: jest.mock('<path>/netInfo', () => jest.requireActual('<path>/fakeNetInfo')).
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };

export const fakeNetwork = {
  state: { ...ONLINE } as NetworkState,
  failure: null as Error | null,
  fetches: 0,
  goOffline(): void {
    this.state = { isConnected: false, isInternetReachable: false, type: 'none' };
  },
  reset(): void {
    this.state = { ...ONLINE };
    this.failure = null;
    this.fetches = 0;
  },
};

export async function fetchNetworkState(): Promise<NetworkState> {
  fakeNetwork.fetches += 1;
  if (fakeNetwork.failure) {
    throw fakeNetwork.failure;
  }
  return { ...fakeNetwork.state };
}
