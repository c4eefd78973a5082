/*
 * Follows a cold start by a registration link through the real navigation trees, with the accounts
 * API answering from a stub. The link's code is validated and opens the wizard, and a later
 * session change must lead to the landing page without using the link again.
 */
import '../test-support/componentHttpSetup';

import { act, screen } from '@testing-library/react-native';

import { store } from '../base/store/store';
import { setUpAccountsApi } from '../test-support/accountsApi';
import { queryOf } from '../test-support/apiHarness';
import { fakeAppLinks } from '../test-support/fakeAppLinks';
import { renderWithStore } from '../test-support/renderWithNavigation';
import { resetTestStore } from '../test-support/testStore';
import { evaluateAppTrees } from '../test-support/evaluateAppTrees';
import { Navigation } from './Navigation';

jest.mock('../base/permissions', () => ({ requestAppPermissions: async () => undefined }));

const api = setUpAccountsApi();

// Evaluating the trees up front, with 120 seconds allowed, keeps their load time out of the waits
// inside the test.
beforeAll(evaluateAppTrees, 120000);

// The launch link counts only until the first tree of the process is chosen: one scenario per file.
test('a cold start by a registration link: the access-code page validates the code and opens the wizard; after a sign-out the link is not handled again', async () => {
  api.answer({ 'GET /users/validateaccesscode': { status: 200, body: 'Northwind Facility Services' } });
  // Set before the render, since Navigation reads the launch link during its first run.
  fakeAppLinks.launchUrl = 'qtxapp://registration?affiliate_id=NWFS2024';
  resetTestStore();
  renderWithStore(<Navigation resourcesReady />);
  expect(await screen.findByTestId('create-account-screen')).toBeOnTheScreen();
  expect(screen.getByTestId('account-company')).toHaveDisplayValue('Northwind Facility Services');
  const validations = api.requests('GET /users/validateaccesscode');
  expect(validations.map((request) => queryOf(request).get('id'))).toEqual(['NWFS2024']);

  // The changed session starts another run, but stackChosen is already true in this process, so
  // initialLinkingFlow is skipped.
  act(() => {
    store.dispatch({ type: 'STORE_SESSION_COOKIE', payload: { session_id: null } });
  });
  expect(await screen.findByTestId('landing-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('access-code-screen')).toBeNull();
  // Still the one request from the cold start: a replayed link would have made a second.
  expect(api.requests('GET /users/validateaccesscode')).toHaveLength(1);
});
