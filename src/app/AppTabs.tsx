/*
 * Lays out the main tabs, each holding a navigator of its own, under a custom tab bar. The time
 * tracking tab depends on the user's configurations in the store and comes or goes when they
 * change, without a restart.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';

import type { RootState } from '../base/store/rootReducer';
import type { AppTabsParamList } from './routeParams';
import { TabBar, tabLabelOf } from './TabBar';
import { AccountNavigator, SupportNavigator, TimeTrackingNavigator, WoListNavigator } from './tabStacks';

const Tabs = createBottomTabNavigator<AppTabsParamList>();

// The key alone counts, whatever its value.
function hasTimeTracking(state: RootState): boolean {
  // Object.hasOwn throws on null and undefined, so both are ruled out first and count as no time
  // tracking.
  const configurations = state.user.configurations;
  // For example, { time_tracking: false } still shows the tab, while {} hides it.
  return configurations !== undefined && configurations !== null && Object.hasOwn(configurations, 'time_tracking');
}

export function AppTabs() {
  // The selector returns a plain boolean, so other changes to the user's state don't redraw the
  // tabs.
  const timeTracking = useSelector(hasTimeTracking);
  return (
    <Tabs.Navigator
      initialRouteName="WorkOrdersMainListTab"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({ headerShown: false, tabBarAccessibilityLabel: tabLabelOf(route.name) })}
    >
      <Tabs.Screen name="WorkOrdersMainListTab" component={WoListNavigator} />
      {timeTracking ? <Tabs.Screen name="TimeTrackingScreenTab" component={TimeTrackingNavigator} /> : null}
      <Tabs.Screen name="AccountScreenTab" component={AccountNavigator} />
      <Tabs.Screen name="SupportScreenTab" component={SupportNavigator} />
    </Tabs.Navigator>
  );
}
