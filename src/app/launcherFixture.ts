import type { AppStackParamList } from './routeParams';

// One button of the browser-test launcher: a route opened with fixed
// parameters of that route's type, which hand what the route gives back to the launcher.
export type LauncherFixture = {
  [Route in keyof AppStackParamList]: {
    name: string;
    route: Route;
    params: (handBack: (value: unknown) => void) => AppStackParamList[Route];
  };
}[keyof AppStackParamList];

// Only the web bundle exported for the browser tests has the launcher.
export const testLauncherEnabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

export const TEST_LAUNCHER_PATH = '/test-launcher';
