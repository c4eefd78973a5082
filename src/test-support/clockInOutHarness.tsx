/*
 * Mounts the clock-in/out flow in a real stack navigator and records what it hands back to its
 * owner. `openHost` pushes `Host` with the options as route params; once mounted, `Host` puts its
 * starter into `owner.start`, and calling that triggers the flow. The flow's callbacks then append
 * to the lists of `owner`. That object is shared by the whole module, so its lists carry over
 * between tests unless `reset` is called.
 */
import { StackActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../base/store/rootReducer';
import type { WorkOrder } from '../data/entities/WorkOrder';
import { returnToExistingRoute } from '../app/returnToExistingRoute';
import { renderWithNavigation } from './renderWithNavigation';
import { settleIo } from './ioWaits';
import { ClockInOutComponent, type LogType } from '../screens/work-order-action/ClockInOutComponent';

// What the owning screen received from the flow.
export const owner = {
  // Does nothing until a `Host` has mounted and replaced it.
  start: (_type: LogType) => {},
  locks: [] as boolean[],
  workOrders: [] as WorkOrder[],
  logs: [] as unknown[],
  clockInLogs: [] as string[],
  // Puts new arrays in place, so a list taken earlier keeps its entries. `start` stays bound to
  // the last mounted `Host`.
  reset(): void {
    this.locks = [];
    this.workOrders = [];
    this.logs = [];
    this.clockInLogs = [];
  },
};

export interface HostOptions {
  bypassValidation?: boolean;
  pendingTasks?: number | null;
  scopeOfWorkPercentage?: string;
  /**
   * Left out, it reaches the flow as null.
   */
  travelStatus?: 'in_progress' | 'paused' | null;
}

function Host({ route }: StackScreenProps<ParamListBase>) {
  const options = (route.params ?? {}) as HostOptions;
  // The store's work-order slice serves as the record, so a test sets the work order up in the
  // store.
  const workOrder = useSelector((state: RootState) => state.workOrder) as unknown as WorkOrder;
  const user = useSelector((state: RootState) => state.user);
  const [logType, setLogType] = useState<LogType | null>(null);
  const [trigger, setTrigger] = useState(false);
  useEffect(() => {
    // Set once per mount; React keeps state setters stable, so the stored function still works
    // after re-renders.
    owner.start = (type) => {
      // The type is set ahead of the trigger, so the flow does not see a raised trigger with the
      // previous type.
      setLogType(type);
      setTrigger(true);
    };
  }, []);
  return (
    <ClockInOutComponent
      screen="WoActionScreen"
      workOrder={workOrder}
      userData={user}
      logType={logType}
      clockInOutTrigger={trigger}
      setClockInOutTrigger={setTrigger}
      setActionInCourse={(locked) => owner.locks.push(locked)}
      setClockInLog={(id) => owner.clockInLogs.push(id)}
      setWorkOrder={(record) => owner.workOrders.push(record)}
      setWoLogs={(log) => owner.logs.push(log)}
      travelStatus={options.travelStatus ?? null}
      scopeOfWorkPercentage={options.scopeOfWorkPercentage}
      bypassValidation={options.bypassValidation}
      pendingTasks={options.pendingTasks}
    />
  );
}

/**
 * Shows its route name, so a test can tell which screen the flow went to.
 */
function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

// The flow mounted by a stand-in of the action screen, above the list, in a stack that
// returns to a route already open as the app's does.
export async function openHost(options: HostOptions = {}) {
  const rendered = renderWithNavigation(
    <Stack.Navigator initialRouteName="WorkOrdersMainList" UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name="WorkOrdersMainList" component={StandIn} />
      <Stack.Screen name="LoadingScreen" component={StandIn} />
      <Stack.Screen name="WoActionScreen" component={Host as never} />
    </Stack.Navigator>,
  );
  // Pushed after the render so that the list lies beneath it, and the options arrive as route
  // params.
  act(() => rendered.navigation.dispatch(StackActions.push('WoActionScreen', options)));
  // Lets the work started by mounting settle before the test goes on.
  await settleIo(20);
  return rendered;
}
