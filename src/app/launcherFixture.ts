// One button of the browser-test launcher: a route opened with fixed
// parameters, which hand what the route gives back to the launcher.
export interface LauncherFixture {
  name: string;
  route: string;
  params: (handBack: (value: unknown) => void) => object;
}

// Only the web bundle exported for the browser tests has the launcher.
export const testLauncherEnabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

export const TEST_LAUNCHER_PATH = '/test-launcher';
