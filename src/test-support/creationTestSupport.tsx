// Test support of the work-order creation tests: a recording server on 127.0.0.1
// answering by "METHOD /path", the demo user signed in, analytics recorded, the
// position allowed, and fake timers that leave real I/O running.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingScreen } from '../app/LoadingScreen';

import { setAnalyticsTransport } from '../base/reporting/analytics';
import { signInForTest, onReleaseChannel } from './apiHarness';
import { setUpAccountsApi, type AccountsApi } from './accountsApi';
import { FakeAnalyticsTransport } from './fakeAnalyticsTransport';
import { fakeLocation } from './fakeLocation';
import { untilIo } from './ioWaits';
import { renderInStack, stackOf } from './renderInStack';
import type { SiteSearchResult } from '../screens/work-orders/create/SiteSearchResult';
import { WoCreateScreen } from '../screens/work-orders/create/WoCreateScreen';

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

function ListStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`List ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function ActionStandIn() {
  return <Text>Action screen</Text>;
}

// The creation screen opened over a list stand-in, with the loading overlay above the app stack.
export function openCreationScreen(userData: object) {
  const AppStackForTest = stackOf(
    [
      { name: 'WorkOrdersMainList', component: ListStandIn },
      { name: 'WoCreateScreen', component: WoCreateScreen },
      { name: 'WoActionScreen', component: ActionStandIn },
    ],
    { name: 'WorkOrdersMainList' },
  );
  const rendered = renderInStack(
    [
      { name: 'AppStack', component: AppStackForTest, options: { headerShown: false } },
      { name: 'LoadingScreen', component: LoadingScreen, options: { headerShown: false } },
    ],
    { name: 'AppStack' },
  );
  act(() => rendered.navigation.navigate('WoCreateScreen', { userData }));
  const routeNames = () => {
    const routes = rendered.navigation.getRootState()?.routes ?? [];
    const inner = routes[0]?.state;
    return { root: routes.map((route) => route.name), app: inner?.routes.map((route) => route.name) ?? [] };
  };
  return { ...rendered, routeNames };
}

// Real I/O and fake time run on together until the check holds.
export async function runUntil(check: () => boolean, steps = 400) {
  for (let step = 0; step < steps; step += 1) {
    if (check()) return;
    await act(async () => {
      jest.advanceTimersByTime(50);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error('The awaited state never came');
}

export async function chooseSite(query: string, name: string) {
  const input = () => screen.getByLabelText('Search Site Name');
  await untilIo(() => input().props.editable === true);
  fireEvent.changeText(input(), query);
  wait(250);
  await untilIo(() => screen.queryByRole('button', { name }) !== null);
  fireEvent.press(screen.getByRole('button', { name }));
  // A single offered trade is confirmed 50 ms later.
  wait(50);
}

// Picks a label on the open wheel of a field and confirms it.
function pickOnWheel(field: string, valueTestID: string, label: string) {
  fireEvent.press(within(screen.getByTestId(field)).getByTestId(valueTestID));
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(within(screen.getByTestId(field)).getByRole('button', { name: 'Done' }));
}

export const chooseTrade = (label: string) => pickOnWheel('trade-field', 'trade-value', label);
export const chooseService = (label: string) => pickOnWheel('service-field', 'service-value', label);

export function confirmNotes(text: string) {
  fireEvent.press(screen.getByTestId('notes-field-box'));
  fireEvent.changeText(screen.getByTestId('notes-sheet-input'), text);
  fireEvent.press(screen.getByTestId('notes-sheet-confirm'));
}
