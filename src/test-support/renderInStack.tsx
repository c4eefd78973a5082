import { StackActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { returnToExistingRoute } from '../app/returnToExistingRoute';
import { renderWithNavigation } from './renderWithNavigation';

export interface StackRoute {
  name: string;
  // Screens take the navigator's props; stand-ins may take none.
  component: ComponentType<never>;
  options?: StackNavigationOptions;
}

export interface OpenedRoute {
  name: string;
  params?: object;
}

export interface StackOptions {
  // navigate(name) returns to a route of that name already open, as the app's stacks do.
  returnsToExistingRoute?: boolean;
}

// A navigator component over these routes, opened on the first; nests inside another stack.
export function stackOf(routes: StackRoute[], initial?: OpenedRoute, { returnsToExistingRoute = false }: StackOptions = {}): () => ReactElement {
  const Stack = createStackNavigator<ParamListBase>();
  return function TestStack() {
    return (
      <Stack.Navigator initialRouteName={initial?.name} UNSTABLE_router={returnsToExistingRoute ? returnToExistingRoute : undefined}>
        {routes.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            options={options}
            initialParams={name === initial?.name ? initial.params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

// Screens registered under their route names in one stack inside the test
// store, opened on the given routes, the last one on top.
export function renderInStack(routes: StackRoute[], opened: OpenedRoute | OpenedRoute[], options: StackOptions = {}) {
  const [first, ...above] = Array.isArray(opened) ? opened : [opened];
  const Tree = stackOf(routes, first, options);
  const rendered = renderWithNavigation(<Tree />);
  for (const { name, params } of above) {
    act(() => rendered.navigation.dispatch(StackActions.push(name, params)));
  }
  return rendered;
}
