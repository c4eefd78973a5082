import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { browserHistoryLinking } from './browserHistoryLinking';
import { createScreenTracker } from './screenTracker';

// One container per tree shown; it reports every screen change to analytics.
export function AppNavigationContainer({ children, initialState }: { children: ReactNode; initialState?: InitialState }) {
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [tracker] = useState(createScreenTracker);
  const focusedRoute = () => navigation.getCurrentRoute()?.name;
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      // Screens navigate to routes of navigators nested in others by their name alone.
      navigationInChildEnabled
      linking={browserHistoryLinking}
      onReady={() => tracker.ready(focusedRoute())}
      onStateChange={() => tracker.changed(focusedRoute())}
    >
      {children}
    </NavigationContainer>
  );
}
