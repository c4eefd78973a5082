import { logEvent, setCurrentScreen } from '../base/reporting/analytics';

// The camera is reported by the screen it was opened from.
const CAMERA_NAMES: Readonly<Record<string, string>> = {
  EqServicesListScreen: 'CameraService',
  AccountScreen: 'CameraProfile',
  CreateAccountScreen: 'CameraRegistration',
};

function screenViewName(route: string, previous: string | undefined): string {
  if (route !== 'CameraScreen') return route;
  return (previous && CAMERA_NAMES[previous]) || 'CameraScreen';
}

export interface ScreenTracker {
  // The container is ready: the first route is taken without a report.
  ready(route: string | undefined): void;
  changed(route: string | undefined, now?: number): void;
}

// Screen views and the time spent on each screen, for one navigation container.
export function createScreenTracker(): ScreenTracker {
  let current: string | undefined;
  let lastChange = 0;
  return {
    ready(route) {
      current = route;
    },
    changed(route, now = Date.now()) {
      if (route === undefined || route === current) return;
      setCurrentScreen(screenViewName(route, current)).catch(() => undefined);
      if (lastChange !== 0 && current !== undefined) {
        logEvent('time_on_screen', { screen: current, duration: `${(now - lastChange) / 1000}s` }).catch(
          (error: unknown) => console.log('time_on_screen could not be logged', error),
        );
      }
      lastChange = now;
      current = route;
    },
  };
}
