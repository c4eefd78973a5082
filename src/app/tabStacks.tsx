/*
 * Builds the four tab navigators from one factory, each a stack with a single route. All share the
 * router override, so navigating to a name already in the stack returns to it instead of pushing a
 * second copy.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { AccountScreen } from '../screens/accounts/account/AccountScreen';
import { SupportScreen } from '../screens/accounts/support/SupportScreen';
import { WorkOrderMainList } from '../screens/work-orders/list/WorkOrderMainList';
import { TimeTrackingScreen } from '../time-tracking/TimeTrackingScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import type { AccountParamList, SupportParamList, TimeTrackingParamList, WoListParamList } from './routeParams';

type TabScreen = NonNullable<ComponentProps<ReturnType<typeof createStackNavigator<ParamListBase>>['Screen']>['component']>;

// The stack of one tab, with its one route; the screen configures the header.
function singleRouteStack<ParamList extends ParamListBase>(name: keyof ParamList & string, screen: TabScreen) {
  // Created once per tab, outside the component. Inside it, each render would make a new navigator
  // type, and React would remount the screen and lose its state.
  const Stack = createStackNavigator<ParamListBase>();
  return function SingleRouteStack() {
    return (
      <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    );
  };
}

export const WoListNavigator = singleRouteStack<WoListParamList>('WorkOrdersMainList', WorkOrderMainList);
/**
 * The cast skips the check of this screen's props against what the navigator passes, so a mismatch
 * would not show at compile time.
 */
export const TimeTrackingNavigator = singleRouteStack<TimeTrackingParamList>('TimeTrackingScreen', TimeTrackingScreen as TabScreen);
export const AccountNavigator = singleRouteStack<AccountParamList>('AccountScreen', AccountScreen);
export const SupportNavigator = singleRouteStack<SupportParamList>('SupportScreen', SupportScreen);
