/*
 * Drives the rendered site search from the outside: it types, presses and reads the screen, while
 * the API, position, network, clipboard and linking are test doubles. Most tests set the reply,
 * mount, search and choose an entry, then check the requests sent, the reports to the parent or
 * the card. The reply has to be set before the search that needs it. State shared by the tests,
 * such as the alerts and the clipboard, is reset before each one.
 */
import '../../../test-support/componentHttpSetup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { queryOf } from '../../../test-support/apiHarness';
import { shownAlerts } from '../../../test-support/fakeAlert';
import { fakeClipboard } from '../../../test-support/fakeClipboard';
import { fakeLinking, resetFakeLinking } from '../../../test-support/fakeLinking';
import { fakeLocation } from '../../../test-support/fakeLocation';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { heldReply, untilIo } from '../../../test-support/ioWaits';
import type { Reply } from '../../../test-support/recordingServer';
import { apiClient } from '../../../base/api/client';
import { letIoRun, NOW, setUpCreationApi, site, wait } from '../../../test-support/creationTestSupport';
import { SiteSearch } from './SiteSearch';
import type { CreationWindow, SiteSearchResult } from './SiteSearchResult';

// The factory loads the fake itself, since Jest lifts this call above the imports. It gets the
// same module instance as the import above, so the tests read the very text the component wrote.
jest.mock('../../../base/device/clipboard', () => jest.requireActual('../../../test-support/fakeClipboard'));

const api = setUpCreationApi();
/**
 * Undo steps registered by a test while it runs. The splice empties the list as it hands the steps
 * over, so each runs once, even when the test has failed.
 */
const cleanups: (() => void)[] = [];
const afterThis = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

beforeEach(() => {
  resetFakeLinking();
  fakeClipboard.text = '';
  // Emptied in place, because the imported array itself cannot be replaced from here.
  shownAlerts.length = 0;
});

/**
 * Read anew at every call, so a count taken later includes the newer requests.
 */
const searches = () => api.requests('GET /locations');
const input = () => screen.getByLabelText('Search Site Name');
const nearby = () => screen.getByRole('button', { name: 'Search nearby sites' });
const loadingShown = () => screen.queryByTestId('site-search-input-loading') !== null;

async function mount() {
  // One pair for each call of onSiteChange, in order; the site and its window are reported
  // together.
  const reports: [SiteSearchResult | null, CreationWindow | null][] = [];
  const scrolling: boolean[] = [];
  const toasts: string[] = [];
  render(
    <SiteSearch
      placeholder="Search Site Name"
      onSiteChange={(chosen, window) => reports.push([chosen, window])}
      enableScroll={(enabled) => scrolling.push(enabled)}
      toast={{ show: (text) => toasts.push(text) }}
    />,
  );
  // The start: the connectivity probe, then the position.
  await untilIo(() => fakeLocation.permission.requests > 0 && input().props.editable === true);
  // lastReport is a function so that it looks at the list when called, not at the moment of
  // mounting.
  return { reports, scrolling, toasts, lastReport: () => reports[reports.length - 1] };
}

// Types the text and lets the hand-over and the answer arrive.
async function search(text: string, answered = searches().length + 1) {
  // The default for answered is worked out before the text changes: with two requests so far it
  // waits for a third. For a text that must ask nothing, pass the present count, or the wait has
  // nothing to end it.
  fireEvent.changeText(input(), text);
  wait(250);
  // Both conditions are needed. The count is reached as soon as the request is out, before its
  // answer is shown, and the loading mark is also absent before the request has started.
  await untilIo(() => searches().length >= answered && !loadingShown());
}

/**
 * A function picks the reply by the query text, which is null for a nearby search because that
 * sends no query.
 */
function answerSites(reply: Reply | ((query: string | null) => Reply)) {
  api.answer({
    'GET /locations': (request) => (typeof reply === 'function' ? reply(queryOf(request).get('query')) : reply),
  });
}

describe('text search', () => {
  test('two characters ask nothing and clear the choice; three ask once, with the position and the limit', async () => {
    answerSites({ status: 200, body: [site()] });
    const { reports, lastReport } = await mount();
    // Mounting has already reported once that nothing is chosen.
    expect(reports).toEqual([[null, null]]);

    await search('ab', 0);
    expect(searches()).toHaveLength(0);

    await search('abc');
    expect(searches()).toHaveLength(1);
    // The whole query is compared, so an extra parameter would fail here too.
    expect(Object.fromEntries(queryOf(searches()[0]))).toEqual({
      query: 'abc',
      latitude: '41.8781',
      longitude: '-87.6298',
      limit: '10',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Store 1187' }));
    expect(lastReport()[0]).toMatchObject({ id: 11 });
    expect(input()).toHaveDisplayValue('Store 1187');

    // One request has been made so far and two characters must not add another, hence the 1.
    await search('St', 1);
    expect(screen.queryByRole('button', { name: 'Store 1187' })).toBeNull();
    // Shortening the text takes back the site and its window in one report.
    expect(lastReport()).toEqual([null, null]);
    expect(searches()).toHaveLength(1);
  });

  test('a newer text cancels the request in flight: its late answer changes nothing, only the newest ends the loading', async () => {
    // Both answers are held back, so that the test decides the order in which they arrive.
    const first = heldReply<Reply>();
    const second = heldReply<Reply>();
    answerSites((query) => (query === 'abc' ? first.reply : second.reply) as unknown as Reply);
    await mount();

    fireEvent.changeText(input(), 'abc');
    wait(250);
    await untilIo(() => searches().length === 1);
    fireEvent.changeText(input(), 'abcd');
    wait(250);
    await untilIo(() => searches().length === 2);
    // Waits for the logged cancellation first, so that the old answer is released to a request
    // already given up.
    await untilIo(() => api.consoleLines().some((line) => line.includes('request was cancelled')));

    first.release({ status: 200, body: [site({ id: 1, name: 'Old answer' })] });
    await letIoRun();
    // The second request is still open here. If the end of the cancelled one switched the loading
    // mark off, this line would catch it.
    expect(loadingShown()).toBe(true);
    expect(screen.queryByText('Old answer')).toBeNull();

    second.release({ status: 200, body: [site({ id: 2, name: 'New answer' })] });
    await untilIo(() => !loadingShown());
    expect(screen.getByText('New answer')).toBeOnTheScreen();
    expect(screen.queryByText('Old answer')).toBeNull();
  });

  test('an empty answer: the one entry that cannot be chosen', async () => {
    answerSites({ status: 200, body: [] });
    const { scrolling } = await mount();
    await search('zzz');
    const entry = screen.getByRole('button', { name: 'No sites match your results.' });
    expect(within(entry).getByText('Ensure you are entering the site name correctly.')).toBeOnTheScreen();
    expect(entry).toBeDisabled();
    // The last call of enableScroll leaves scrolling on, although the list still shows its single
    // entry.
    expect(scrolling[scrolling.length - 1]).toBe(true);
  });

  // The last column tells whether the offline panel is expected. A 404 or 500 is an answer from
  // the server, so the connection works and only the results go.
  test.each<[string, Reply, boolean]>([
    ['a time-out', 'silent', true],
    ['a dropped connection', 'drop', true],
    ['a 404', { status: 404, body: { error: { message: 'no' } } }, false],
    ['a 500', { status: 500, body: { error: { message: 'no' } } }, false],
  ])('%s: results cleared; the offline panel only for a transport failure, until a search succeeds', async (_case, reply, offline) => {
    answerSites((query) => (query === 'fail' ? reply : { status: 200, body: [site()] }));
    // Cuts the time-out to 200 ms so that the silent reply ends soon. The client is shared, so the
    // interceptor is removed after the test.
    const shortTimeout = apiClient.axiosInstance.interceptors.request.use((config) => ({ ...config, timeout: 200 }));
    afterThis(() => apiClient.axiosInstance.interceptors.request.eject(shortTimeout));
    await mount();
    // Puts results on the screen first; without them the check that the failure clears the list
    // would prove nothing.
    await search('Sto');
    await search('fail');
    expect(screen.queryByTestId('site-search-results')).toBeNull();
    expect(screen.queryByText('No internet connection. It appears you are offline.') !== null).toBe(offline);
    await search('Stor');
    expect(screen.queryByText('No internet connection. It appears you are offline.')).toBeNull();
    expect(screen.getByText('Store 1187')).toBeOnTheScreen();
  });
});

describe('nearby button and position', () => {
  test('enabled only with an empty text and nothing loading, no query sent, the event logged, hidden once a site is chosen', async () => {
    const held = heldReply<Reply>();
    // The nearby search, with no query, waits for its release while typed searches are answered at
    // once.
    answerSites((query) => (query === null ? held.reply : { status: 200, body: [site()] }) as unknown as Reply);
    await mount();
    expect(nearby()).toBeEnabled();
    // The typed text is the one handed to the search.
    fireEvent.changeText(input(), 'S');
    wait(250);
    // One character is too short to search, yet the button is off already: any text disables it,
    // not just a running request.
    expect(nearby()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(nearby()).toBeEnabled();

    fireEvent.press(nearby());
    await untilIo(() => searches().length === 1);
    expect(nearby()).toBeDisabled();
    // There is no query key at all, not even an empty one.
    expect(Object.fromEntries(queryOf(searches()[0]))).toEqual({ latitude: '41.8781', longitude: '-87.6298', limit: '10' });
    // The reply is still held at this point, so the event does not depend on the answer.
    expect(api.events()).toEqual([{ name: 'wo_creation_search_nearby' }]);

    held.release({ status: 200, body: [site(), site({ id: 12, name: 'Store 1204' })] });
    await untilIo(() => screen.queryByText('Store 1204') !== null);
    // The results are listed but the text is still empty, so another nearby search is possible
    // until a site is chosen.
    expect(nearby()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Store 1204' }));
    expect(screen.queryByRole('button', { name: 'Search nearby sites' })).toBeNull();
  });

  test('offline at a nearby search: the offline panel and no request', async () => {
    await mount();
    // Happens after mounting, so the position is known and the network alone can bring up the
    // panel.
    fakeNetwork.goOffline();
    fireEvent.press(nearby());
    await untilIo(() => screen.queryByText('No internet connection. It appears you are offline.') !== null);
    expect(screen.getByText(/The site search requires an internet connection/)).toBeOnTheScreen();
    expect(searches()).toHaveLength(0);
    // The event is left out as well, since no search took place.
    expect(api.events()).toEqual([]);
  });

  test('the position is taken once, at the start', async () => {
    answerSites({ status: 200, body: [site()] });
    await mount();
    await search('abc');
    await search('abcd');
    // A single entry after two searches: both used the position from the start.
    expect(fakeLocation.currentRequests).toEqual(['low']);
  });

  test('refused permission: the pop-up, a read-only input; the nearby button asks again and stops without a request', async () => {
    fakeLocation.permission.status = 'denied';
    // Rendered directly, because mount waits for an editable input and that does not come without
    // permission.
    render(<SiteSearch placeholder="Search Site Name" />);
    await untilIo(() => shownAlerts.length === 1);
    expect(shownAlerts[0].title).toBe('Location Permissions');
    expect(input()).not.toBeEnabled();
    const asked = fakeLocation.permission.requests;

    fireEvent.press(nearby());
    await untilIo(() => shownAlerts.length === 2);
    // Asks only for more requests than before, so the test does not depend on how many one attempt
    // makes.
    expect(fakeLocation.permission.requests).toBeGreaterThan(asked);
    await untilIo(() => !loadingShown());
    expect(searches()).toHaveLength(0);
    // A refused permission is not treated as being offline.
    expect(screen.queryByText('No internet connection. It appears you are offline.')).toBeNull();
  });

  test('no position at all: the offline panel although the network is up', async () => {
    // The last known and the current position both have to fail; either of them would otherwise
    // do.
    fakeLocation.lastKnownFailure = new Error('none');
    fakeLocation.currentFailure = new Error('none');
    render(<SiteSearch placeholder="Search Site Name" />);
    await untilIo(() => screen.queryByText('No internet connection. It appears you are offline.') !== null);
    expect(input()).not.toBeEnabled();
  });
});

describe('results and the card of the chosen site', () => {
  // The two lists hold the texts expected in the result entry and on the card. Distance 0
  // separates the two: the entry leaves address and miles out, the card shows "0.0 miles away".
  test.each<[string, Partial<SiteSearchResult>, string[], string[]]>([
    ['distance 1.23', { distance: 1.23 }, ['1.2 m', '100 Main St, Chicago, IL 60601, US'], ['1.2 miles away']],
    ['distance 0', { distance: 0 }, [], ['0.0 miles away']],
    ['a distance that is no number', { distance: 'far' }, [], []],
  ])('%s', async (_case, fields, inList, onCard) => {
    answerSites({ status: 200, body: [site(fields)] });
    await mount();
    await search('Sto');
    const entry = screen.getByRole('button', { name: 'Store 1187' });
    // Goes through all candidate texts, so those not listed for a case are checked to be absent.
    for (const text of ['1.2 m', '100 Main St, Chicago, IL 60601, US']) {
      expect(within(entry).queryByText(text) !== null).toBe(inList.includes(text));
    }
    fireEvent.press(entry);
    const card = screen.getByTestId('site-card');
    for (const text of ['1.2 miles away', '0.0 miles away']) {
      expect(within(card).queryByText(text) !== null).toBe(onCard.includes(text));
    }
    expect(within(card).queryByText(/NaN/)).toBeNull();
  });

  test('the window from the moment of choosing to the same time tomorrow, and a contact with only a mobile', async () => {
    answerSites({ status: 200, body: [site({ contacts: [{ mobile: '3125550199' }] })] });
    const { lastReport } = await mount();
    await search('Sto');
    // Set right before the press, because the window starts when the site is chosen and not when
    // it was found.
    jest.setSystemTime(NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Store 1187' }));

    // From 2:05 PM on 7 March to 2:05 PM on 8 March.
    expect(lastReport()[1]).toEqual({ start: NOW, end: new Date('2024-03-08T14:05:00-06:00') });
    expect(screen.getByText('Today - 03/07/24 2:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('Tomorrow - 03/08/24 2:05 PM (24hrs)')).toBeOnTheScreen();
    expect(screen.getByText('This work order will expire if not clocked into within 24 hours.')).toBeOnTheScreen();

    const contact = screen.getByTestId('site-contact');
    expect(within(contact).getByText('Site contact')).toBeOnTheScreen();
    // Matches every text in the block, which also proves that there is no name line and no office
    // number.
    expect(within(contact).getAllByText(/./).map((text) => text.props.children)).toEqual(['Site contact', '3125550199', ' m']);
    fireEvent.press(within(contact).getByRole('link', { name: '3125550199' }));
    expect(fakeLinking.dialled).toEqual(['3125550199']);
  });

  // The address position is preferred. The second case replaces the address with one that has no
  // coordinates, and the link then carries the site's own 41.5,-87.5. The blank in the name is
  // encoded as %20.
  test.each<[string, Partial<SiteSearchResult>, string]>([
    ['the address position', {}, 'maps://?ll=41.88,-87.63&q=Store%201187'],
    [
      'the site position when the address has none',
      { address: { address1: '100 Main St', city: 'Chicago', state: 'IL', zip_code: '60601', country: 'US' } },
      'maps://?ll=41.5,-87.5&q=Store%201187',
    ],
  ])('the map-link pop-up hands over %s', async (_case, fields, url) => {
    answerSites({ status: 200, body: [site(fields)] });
    await mount();
    await search('Sto');
    fireEvent.press(screen.getByRole('button', { name: 'Store 1187' }));
    fireEvent.press(screen.getByRole('link', { name: '100 Main St, Chicago, IL 60601, US' }));
    // Has to be awaited, as the installed apps are looked up only once the pop-up is visible.
    const appleMaps = await screen.findByRole('button', { name: 'Apple Maps' });
    expect(screen.getByText('Select a map app to navigate to your location')).toBeOnTheScreen();
    fireEvent.press(appleMaps);
    expect(fakeLinking.opened).toEqual([url]);
  });

  test('"Copy address" copies the address line, shows the toast and leaves the pop-up open', async () => {
    answerSites({ status: 200, body: [site()] });
    const { toasts } = await mount();
    await search('Sto');
    fireEvent.press(screen.getByRole('button', { name: 'Store 1187' }));
    fireEvent.press(screen.getByRole('link', { name: '100 Main St, Chicago, IL 60601, US' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Copy address' }));
    // Copying is asynchronous and the toast comes after it, so a toast means the clipboard is
    // filled.
    await untilIo(() => toasts.length > 0);
    expect(fakeClipboard.text).toBe('100 Main St, Chicago, IL 60601, US');
    expect(toasts).toEqual(['Address copied']);
    expect(screen.getByRole('button', { name: 'Copy address' })).toBeOnTheScreen();
  });
});

test('sites without address, contacts or position, and entries that are no site, give a plain card', async () => {
  // The null and the string come first, so they would break the list before the real entry if they
  // were drawn as sites.
  answerSites({ status: 200, body: [null, 'x', { id: 3, name: 'Bare site' }] });
  await mount();
  await search('Bar');
  fireEvent.press(screen.getByRole('button', { name: 'Bare site' }));
  expect(screen.getByTestId('site-card')).toBeOnTheScreen();
  expect(screen.queryByTestId('site-contact')).toBeNull();
  // A missing value must leave its text out, not appear as a word in it.
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});
