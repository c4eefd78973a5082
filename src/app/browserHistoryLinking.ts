import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { TEST_LAUNCHER_PATH, testLauncherEnabled } from './launcherFixture';

// In the browser the history follows the stacks, so Back closes the screen on top.
// Route parameters are handed by reference (callbacks among them) and fit in no
// address: an address names the routes only and opens no screen, so each tree
// starts at its own root, after a reload too. The phone handles its links itself.
// The one address a tree opens on: the browser-test launcher, in the bundle made for those tests.
const testLauncherState = {
  routes: [{ name: 'AppStack', state: { routes: [{ name: 'AppTabs' }, { name: 'TestLauncherScreen' }] } }],
};

export const browserHistoryLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: (path) => (testLauncherEnabled && path.split('?')[0] === TEST_LAUNCHER_PATH ? testLauncherState : undefined),
        getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
      }
    : undefined;
