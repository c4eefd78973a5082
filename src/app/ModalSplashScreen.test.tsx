/*
 * Checks that the splash modal follows the store's flag and covers an overlay that is already open
 * without closing it. A recording analytics transport is installed before the render, then the
 * flag is switched on and off through the store while the screen and the recorded views are
 * compared.
 */
import { act, screen } from '@testing-library/react-native';

import { setSplashScreen } from '../base/actions/globalActions';
import { setAnalyticsTransport } from '../base/reporting/analytics';
import { buildSettings } from '../base/buildSettings';
import { store } from '../base/store/store';
import { FakeAnalyticsTransport } from '../test-support/fakeAnalyticsTransport';
import { renderWrapperStack } from '../test-support/renderWrapperStack';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import { ModalSplashScreen } from './ModalSplashScreen';

/**
 * Build settings are shared module state, so the channel is kept here for afterEach to put back.
 */
const initialChannel = buildSettings.releaseChannel;
let database: TestDatabase;

beforeEach(async () => {
  database = await openTestDatabase();
});

afterEach(async () => {
  buildSettings.releaseChannel = initialChannel;
  setAnalyticsTransport(null);
  await database.close();
});

test('while the flag is set, the splash screen covers the tree and its overlays; it reports its screen view', async () => {
  buildSettings.releaseChannel = 'production';
  const analytics = new FakeAnalyticsTransport();
  // Must come before the render, because the first expectation already counts the view reported as
  // the stack mounts.
  setAnalyticsTransport(analytics);
  resetTestStore({ user: { configurations: {} } });
  const rendered = await renderWrapperStack(<ModalSplashScreen />);
  expect(analytics.screens).toEqual(['WorkOrderMainList']);
  // This screen adds no entry of its own to the recorded views, as the later two-item list shows.
  act(() => rendered.navigation.navigate('LoadingScreen'));
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  await act(() => store.dispatch(setSplashScreen(true)));
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(analytics.screens).toEqual(['WorkOrderMainList', 'SplashScreen']);

  await act(() => store.dispatch(setSplashScreen(false)));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  // The loading screen was never unmounted, so it reappears once the modal goes.
  expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
});
