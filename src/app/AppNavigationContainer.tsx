import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { browserHistoryLinking } from './browserHistoryLinking';
import { createScreenTracker } from './screenTracker';

// One container per tree shown; it reports every screen change to analytics.
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [tracker] = useState(createScreenTracker);
  const focusedRoute = () => navigation.getCurrentRoute()?.name;
  return (
    <NavigationContainer
      ref={navigation}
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
