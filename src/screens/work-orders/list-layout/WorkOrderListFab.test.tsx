import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../../test-support/renderInStack';
import type { TradeListEntry } from '../create/tradeOptions';
import { WorkOrderListFab } from './WorkOrderListFab';

interface ListParams {
  tradesList: TradeListEntry[];
}

/**
 * Allows one service of one trade; the button shows when the trade list offers a matching one.
 */
const userData = { id: 5, configurations: { wo_list: { wo_creation: { plumbing: { services: ['Drain cleaning'] } } } } };

function ListScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { tradesList } = route.params as ListParams;
  return <WorkOrderListFab navigation={navigation} userData={userData} tradesList={tradesList} />;
}

function CreateStandIn() {
  return <Text>create</Text>;
}

function openList(tradesList: TradeListEntry[]) {
  return renderInStack(
    [
      { name: 'WorkOrdersMainList', component: ListScreen },
      { name: 'WoCreateScreen', component: CreateStandIn },
    ],
    { name: 'WorkOrdersMainList', params: { tradesList } },
  );
}

const plumbing = (service: string): TradeListEntry => ({ id: 1, name: 'Plumbing', trade_services: [{ id: 3, name: service }] });

// The service is in capitals here and in mixed case in the configuration, so the match must ignore
// case.
test('the add button opens the creation screen with the user profile', async () => {
  const rendered = openList([plumbing('DRAIN CLEANING')]);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  });
  const route = rendered.navigation.getCurrentRoute();
  expect(route?.name).toBe('WoCreateScreen');
  expect(route?.params).toEqual({ userData });
});

// setParams updates the screen that is already mounted, so this covers a list that changes after
// the first drawing.
test('the add button follows the trade list', () => {
  const rendered = openList([plumbing('Water heater')]);
  expect(screen.queryByTestId('wo-list-fab')).toBeNull();
  act(() => rendered.navigation.setParams({ tradesList: [plumbing('Drain cleaning')] }));
  expect(screen.getByTestId('wo-list-fab')).toBeOnTheScreen();
});
