// Test support of the work-order creation tests: a recording server on 127.0.0.1
// answering by "METHOD /path", the demo user signed in, analytics recorded, the
// position allowed, and fake timers that leave real I/O running.
import { act } from '@testing-library/react-native';

import { setAnalyticsTransport } from '../../../base/analytics';
import { signInForTest, onReleaseChannel } from '../../../test-support/apiHarness';
import { setUpAccountsApi, type AccountsApi } from '../../../test-support/accountsApi';
import { FakeAnalyticsTransport } from '../../../test-support/fakeAnalyticsTransport';
import { fakeLocation } from '../../../test-support/fakeLocation';
import type { SiteSearchResult } from './SiteSearchResult';

// 14:05 in Chicago, where the tests run.
export const NOW = new Date('2024-03-07T14:05:00-06:00');

export interface CreationApi extends AccountsApi {
  analytics: FakeAnalyticsTransport;
  // Names and parameters of the analytics events logged so far.
  events(): { name: string; params?: unknown }[];
}

export function setUpCreationApi(): CreationApi {
  const api = setUpAccountsApi() as CreationApi;
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signInForTest();
    onReleaseChannel('production');
    api.analytics = new FakeAnalyticsTransport();
    setAnalyticsTransport(api.analytics);
    fakeLocation.reset();
    fakeLocation.permission.status = 'granted';
  });
  afterEach(() => {
    setAnalyticsTransport(null);
    jest.useRealTimers();
  });
  api.events = () => api.analytics.events;
  return api;
}

export function site(fields: Partial<SiteSearchResult> = {}): SiteSearchResult {
  return {
    id: 11,
    name: 'Store 1187',
    external_id: 'S-1187',
    client_id: 5,
    distance: 1.23,
    address: { address1: '100 Main St', city: 'Chicago', state: 'IL', zip_code: '60601', country: 'US', lat: 41.88, lng: -87.63 },
    latitude: 41.5,
    longitude: -87.5,
    location: { coordinates: [-87.63, 41.88] },
    contacts: [{ first_name: 'Ana', last_name: 'Li', phone: '3125550100', mobile: null }],
    trade_services: [],
    services: [],
    ...fields,
  };
}

// Lets real I/O run for a while without waiting for anything in particular.
export async function letIoRun(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

// Moves fake time on, inside act.
export function wait(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}
