import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { DownloadingScreen } from '../app/DownloadingScreen';
import { LoadingScreen } from '../app/LoadingScreen';
import { returnToExistingRoute } from '../app/returnToExistingRoute';
import type { OpenedRoute, StackRoute } from './renderInStack';
import { renderWithNavigation } from './renderWithNavigation';

const withoutHeader = { headerShown: false };

function screensOf(Stack: ReturnType<typeof createStackNavigator<ParamListBase>>, routes: StackRoute[], opened?: OpenedRoute) {
  return routes.map(({ name, component, options }) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component as never}
      options={options}
      initialParams={name === opened?.name ? opened.params : undefined}
    />
  ));
}

// The signed-in root as the app builds it: the shell's wait overlays (and any
// further root routes, such as a scanner stand-in) over an app stack of the
// given routes, opened on `opened`. Both stacks return to a route already open
// on navigate, as the app's do, so screens close overlays by navigating to "AppStack".
export function renderSignedInStack(appRoutes: StackRoute[], opened: OpenedRoute, rootRoutes: StackRoute[] = []) {
  const Root = createStackNavigator<ParamListBase>();
  const App = createStackNavigator<ParamListBase>();
  function AppStack() {
    return (
      <App.Navigator initialRouteName={opened.name} screenOptions={withoutHeader} UNSTABLE_router={returnToExistingRoute}>
        {screensOf(App, appRoutes, opened)}
      </App.Navigator>
    );
  }
  function SignedInRoot() {
    return (
      <Root.Navigator
        screenOptions={{ ...withoutHeader, presentation: 'transparentModal' }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Root.Screen name="AppStack" component={AppStack} />
        <Root.Screen name="LoadingScreen" component={LoadingScreen} />
        <Root.Screen name="DownloadingScreen" component={DownloadingScreen} />
        {screensOf(Root, rootRoutes)}
      </Root.Navigator>
    );
  }
  return renderWithNavigation(<SignedInRoot />);
}
