import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import type { AccountParamList, SupportParamList, TimeTrackingParamList, WoListParamList } from './routeParams';

// One stack per tab, each with its one route; the screen configures the header.
const WoList = createStackNavigator<WoListParamList>();
const TimeTracking = createStackNavigator<TimeTrackingParamList>();
const Account = createStackNavigator<AccountParamList>();
const Support = createStackNavigator<SupportParamList>();

export function WoListNavigator() {
  return (
    <WoList.Navigator UNSTABLE_router={returnToExistingRoute}>
      <WoList.Screen name="WorkOrdersMainList" component={PlaceholderScreen} />
    </WoList.Navigator>
  );
}

export function TimeTrackingNavigator() {
  return (
    <TimeTracking.Navigator UNSTABLE_router={returnToExistingRoute}>
      <TimeTracking.Screen name="TimeTrackingScreen" component={PlaceholderScreen} />
    </TimeTracking.Navigator>
  );
}

export function AccountNavigator() {
  return (
    <Account.Navigator UNSTABLE_router={returnToExistingRoute}>
      <Account.Screen name="AccountScreen" component={PlaceholderScreen} />
    </Account.Navigator>
  );
}

export function SupportNavigator() {
  return (
    <Support.Navigator UNSTABLE_router={returnToExistingRoute}>
      <Support.Screen name="SupportScreen" component={PlaceholderScreen} />
    </Support.Navigator>
  );
}
