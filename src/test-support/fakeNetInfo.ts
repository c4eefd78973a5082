/*
 * Plays the device's network state, both for code that fetches it and for code that watches it.
 * The state starts online; goOffline changes it silently, so only the next fetch sees it, while
 * announce also tells the watchers. A reset drops the watchers too.
 */
import type { NetworkState } from '../base/device/netInfo';

// Stands in for src/base/device/netInfo: jest.mock('<path>/netInfo', () => jest.requireActual('<path>/fakeNetInfo')).
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };

const listeners = new Set<(state: NetworkState) => void>();

export const fakeNetwork = {
  state: { ...ONLINE } as NetworkState,
  failure: null as Error | null,
  fetches: 0,
  goOffline(): void {
    this.state = { ...OFFLINE };
  },
  // A change the device reports to those watching the network state.
  announce(connected: boolean): void {
    this.state = connected ? { ...ONLINE } : { ...OFFLINE };
    // Goes over a copy of the set, so listeners may unsubscribe or add others while being told
    // without changing this round.
    for (const listener of [...listeners]) listener({ ...this.state });
  },
  reset(): void {
    this.state = { ...ONLINE };
    this.failure = null;
    this.fetches = 0;
    listeners.clear();
  },
};

export async function fetchNetworkState(): Promise<NetworkState> {
  fakeNetwork.fetches += 1;
  if (fakeNetwork.failure) {
    throw fakeNetwork.failure;
  }
  return { ...fakeNetwork.state };
}

export function watchNetworkState(listener: (state: NetworkState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
