import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SET_USER_DATA, SET_WO_RECORD } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { renderInStack, type StackRoute } from './renderInStack';
import { settleIo } from './ioWaits';
import type { ClockInOutProps } from '../screens/work-order-action/ClockInOutComponent';
import { WoActionScreen } from '../screens/work-order-action/WoActionScreen';

// The routes the action screen opens, as stand-ins that show their name.
export const TARGET_ROUTES = [
  'WorkOrdersMainList',
  'EqServicesListScreen',
  'EqServicesListScreenV2',
  'ServiceFormsManagerScreen',
  'LineItemsListScreen',
  'CrewMembersScreen',
  'ResourcesScreen',
  'LoadingScreen',
];

function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

// The check-in/out flow's view of the screen: the props of its latest drawing.
export const flow: { props: ClockInOutProps | null } = { props: null };

/**
 * Draws nothing and keeps only the latest props; they stay in place until the next drawing or
 * until a test clears them.
 */
export function recordClockInOut(props: ClockInOutProps) {
  flow.props = props;
  return null;
}

export function selectWorkOrder(record: Record<string, unknown>) {
  store.dispatch({ type: SET_WO_RECORD, payload: record });
}

/**
 * The extra fields are spread last, so a configurations key among them would win over the first
 * argument.
 */
export function setConfigurations(configurations: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  store.dispatch({ type: SET_USER_DATA, payload: { configurations, ...fields } });
}

// The action screen over the list, as the list opens it; `screens` take the place of the
// stand-ins of their routes.
export async function openActionScreen(params: Record<string, unknown> = {}, screens: StackRoute[] = []) {
  const rendered = renderInStack(
    [
      ...TARGET_ROUTES.filter((name) => !screens.some((screen) => screen.name === name)).map((name) => ({ name, component: StandIn })),
      ...screens,
      { name: 'WoActionScreen', component: WoActionScreen as never },
    ],
    [{ name: 'WorkOrdersMainList' }, { name: 'WoActionScreen', params: { userData: store.getState().user, ...params } }],
    { returnsToExistingRoute: true },
  );
  await settleIo(100);
  return rendered;
}

/**
 * Read at the time of the call, so call it again after each navigation.
 */
export const currentRoute = (rendered: Awaited<ReturnType<typeof openActionScreen>>) => rendered.navigation.getCurrentRoute();

/**
 * Needs Jest's fake timers. The async advance lets promises settle between timers, and act applies
 * the resulting React updates before this resolves.
 */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
