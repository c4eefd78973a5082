import '../test-support/componentTestSetup';

import { act, screen } from '@testing-library/react-native';

import { setSplashScreen } from '../base/actions/globalActions';
import { setAnalyticsTransport } from '../base/analytics';
import { buildSettings } from '../base/buildSettings';
import { store } from '../base/store/store';
import { FakeAnalyticsTransport } from '../test-support/fakeAnalyticsTransport';
import { renderWithNavigation } from '../test-support/renderWithNavigation';
import { resetTestStore } from '../test-support/testStore';
import { ModalSplashScreen } from './ModalSplashScreen';
import { WrapperStack } from './WrapperStack';

const initialChannel = buildSettings.releaseChannel;

afterEach(() => {
  buildSettings.releaseChannel = initialChannel;
  setAnalyticsTransport(null);
});

test('while the flag is set, the splash screen covers the tree and its overlays; it reports its screen view', async () => {
  buildSettings.releaseChannel = 'production';
  const analytics = new FakeAnalyticsTransport();
  setAnalyticsTransport(analytics);
  resetTestStore({ user: { configurations: {} } });
  const rendered = renderWithNavigation(
    <>
      <WrapperStack />
      <ModalSplashScreen />
    </>,
  );
  act(() => rendered.navigation.navigate('LoadingScreen'));
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  await act(() => store.dispatch(setSplashScreen(true)));
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(analytics.screens).toEqual(['SplashScreen']);

  await act(() => store.dispatch(setSplashScreen(false)));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
});
