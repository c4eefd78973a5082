import '../test-support/componentTestSetup';

import { act, screen } from '@testing-library/react-native';

import { store } from '../base/store/store';
import { fakeAppLinks } from '../test-support/fakeAppLinks';
import { renderWithStore } from '../test-support/renderWithNavigation';
import { resetTestStore } from '../test-support/testStore';
import { Navigation } from './Navigation';

jest.mock('../base/permissions', () => ({ requestAppPermissions: async () => undefined }));

// The launch link counts only until the first tree of the process is chosen: one scenario per file.
test('a cold start by a registration link opens the access-code screen; after a sign-out the link is not handled again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeAppLinks.launchUrl = 'qtxapp://registration?affiliate_id=NWFS2024';
  resetTestStore();
  renderWithStore(<Navigation resourcesReady />);
  expect(await screen.findByTestId('placeholder-AccessCodeScreen')).toBeOnTheScreen();

  act(() => {
    store.dispatch({ type: 'STORE_SESSION_COOKIE', payload: { session_id: null } });
  });
  expect(await screen.findByTestId('landing-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('placeholder-AccessCodeScreen')).toBeNull();
});
