/*
 * Runs the equipment list screen in a real navigation stack against a local test server, a local
 * database and a network that can be switched off. Each test signs in, opens the list over a
 * screen named Below, and checks what is shown, requested, stored or navigated to. Small screens
 * take the places of the view and the form and record the parameters they were opened with. The
 * groups cover loading, then order and search, then handing systems back and navigating.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { UnknownAction } from 'redux';

import { setCatalogsChecksum } from '../../base/actions/globalActions';
import { setPhotoStore } from '../../base/actions/workOrderActions';
import { setOriginatingCompanyId } from '../../base/api/client';
import { SET_USER_DATA } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { setCatalogsLoaded } from '../../base/utilities/processState';
import { Equipment } from '../../data/entities/Equipment';
import { logInUser } from '../../data/signIn';
import { getRemoteEquipmentBySite, loadEquipmentBySite } from '../../data/siteEquipmentDownload';
import type { SiteEquipmentRecord } from '../../data/siteEquipmentMapper';
import { Sync } from '../../data/Sync';
import { fakeNetwork } from '../../test-support/fakeNetInfo';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { setUpLocalServerScreens } from '../../test-support/localServerScreens';
import type { ScreenProps } from '../../ui/ScreenProps';
import * as siteEquipmentLoad from './siteEquipmentLoad';
import { EquipmentListScreen } from './EquipmentListScreen';
import type { EquipmentFormScreenParams } from '../form/EquipmentFormScreenParams';
import type { EquipmentListScreenParams, EquipmentViewScreenParams } from './equipmentRoutes';

jest.setTimeout(30000);

// The register site of the demo data, by its number in the equipment registry.
const REGISTER_SITE = 8504;
/**
 * Used for records the tests write themselves, apart from the server's demo sites, so that
 * expected names and counts depend only on the test.
 */
const LOCAL_SITE = 77;

// A held request gives up well within a test.
const local = setUpLocalServerScreens({ requestTimeoutMs: 1500 });

beforeEach(async () => {
  // Marks the catalogs as loaded so that most tests see only the site's own requests; the first
  // loading test turns this off again.
  setCatalogsLoaded(true);
  await store.dispatch(logInUser(null, 'demo.tech', local.server.settings.demoPassword));
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company: 1 } } as UnknownAction);
  setOriginatingCompanyId(1);
  // Empties the server's log in place, after signing in, so that the login requests do not count
  // in a test.
  local.server.requests.length = 0;
});

/**
 * Filled by the two screens below when they open and reset by openList, so a test never reads the
 * parameters of an earlier one.
 */
const opened = { view: null as EquipmentViewScreenParams | null, form: null as EquipmentFormScreenParams | null };

function ViewStandIn({ route }: ScreenProps<EquipmentViewScreenParams>) {
  useEffect(() => {
    opened.view = route.params;
  }, [route.params]);
  return <Text testID="view-stand-in">view</Text>;
}

// The form as it ends a save: it closes, then asks the list to reload.
function FormStandIn({ navigation, route }: ScreenProps<EquipmentFormScreenParams>) {
  useEffect(() => {
    opened.form = route.params;
  }, [route.params]);
  return (
    <Text
      testID="form-save"
      onPress={() => {
        // Closes first and reloads second, so the reload runs after the form has asked to leave;
        // the list's refresh has to work in that order.
        navigation.goBack();
        route.params.refreshListAction?.();
      }}
    >
      save
    </Text>
  );
}

function Below() {
  return <Text testID="below">below</Text>;
}

// The list over a screen it can go back to; each root state is kept, to follow the overlay.
function openList(params: Partial<EquipmentListScreenParams>) {
  opened.view = null;
  opened.form = null;
  const rendered = renderSignedInStack(
    [
      { name: 'Below', component: Below },
      { name: 'EquipmentListScreen', component: EquipmentListScreen },
      { name: 'EquipmentViewScreen', component: ViewStandIn },
      { name: 'EquipmentFormScreen', component: FormStandIn },
    ],
    { name: 'Below' },
  );
  // The overlay can open and close before a test looks, so every root state is copied as it
  // happens. The listener is added before navigating to catch the very first one.
  const rootStates: { name: string; params?: object }[][] = [];
  rendered.navigation.addListener('state', () => {
    rootStates.push((rendered.navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params })));
  });
  act(() => rendered.navigation.navigate('AppStack', { screen: 'EquipmentListScreen', params: params as object }));
  // The first root route is the app's own stack; its nested routes leave out the overlay, which
  // sits at the root.
  const appRoutes = () => rendered.navigation.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];
  return { ...rendered, rootStates, appRoutes };
}

/**
 * True if the overlay was there at any moment of the recorded history.
 */
const overlayShown = (states: { name: string }[][]) => states.some((routes) => routes.some((route) => route.name === 'DownloadingScreen'));
/**
 * True only if the overlay is there now.
 */
const overlayOpen = (rendered: ReturnType<typeof openList>) =>
  (rendered.navigation.getRootState()?.routes ?? []).some((route) => route.name === 'DownloadingScreen');
/**
 * Matches cards but not their parts: equipment-card-2 fits, equipment-card-2-type does not because
 * of its further hyphen. The names come in drawn order, and only for drawn rows, so tests on a
 * large site compare just the first few.
 */
const shownNames = () => screen.queryAllByTestId(/^equipment-card-[^-]+$/).map((card) => card.props.accessibilityLabel as string);
const siteRequests = () => local.server.requests.filter((request) => request.path === '/api/gantrelequipments');

async function listed(rendered: ReturnType<typeof openList>) {
  // The list may be drawn while the overlay is still closing, so both are awaited; pressing or
  // reading routes earlier could meet the overlay.
  await waitFor(() => expect(screen.getByTestId('equipment-list')).toBeTruthy(), { timeout: 10000 });
  await waitFor(() => expect(overlayOpen(rendered)).toBe(false));
}

/**
 * The extra fields are spread last, so a test can also remove a default: passing equipment_type as
 * undefined gives a record without a type.
 */
const record = (id: number, tag_name: string | undefined, fields: Partial<SiteEquipmentRecord> = {}): SiteEquipmentRecord => ({
  id,
  tag_name,
  created_at: '2024-01-01T00:00:00Z',
  status: 'active',
  equipment_type: { id: 1, label: 'Boiler' },
  ...fields,
});

// Stored before the list opens offline: the list shows what the phone holds.
async function storedOffline(records: SiteEquipmentRecord[]) {
  await loadEquipmentBySite(records, true, LOCAL_SITE);
  // Goes offline only after the rows are stored; from then on the server cannot add to or replace
  // what the test wrote.
  fakeNetwork.goOffline();
}

describe('loading', () => {
  test('online without catalogs in this run: the catalogs with the stored checksums, then the site, under the overlay', async () => {
    setCatalogsLoaded(false);
    store.dispatch(setCatalogsChecksum({ trades_checksum: 'old' }));
    const rendered = openList({ siteId: REGISTER_SITE });
    await listed(rendered);

    // Pings are left out because they are not part of the loading order under test.
    const paths = local.server.requests.map((request) => request.path).filter((path) => path !== '/api/ping');
    expect(paths[0]).toBe('/api/companies/gantrelcatalogschecksum');
    expect(local.server.requests.find((request) => request.path === paths[0])?.query).toEqual({ trades_checksum: 'old' });
    // indexOf gives -1 for a missing path and 0 for the first, so being above 0 proves both that
    // the site was requested and that the checksum request came before it.
    expect(paths.indexOf('/api/gantrelequipments')).toBeGreaterThan(0);
    const overlay = rendered.rootStates.flat().find((route) => route.name === 'DownloadingScreen');
    expect(overlay?.params).toEqual({ subText: 'Downloading systems', opaqueBackground: false });
    expect(rendered.appRoutes()).toEqual(['Below', 'EquipmentListScreen']);
    expect(screen.getByTestId('equipment-search-counter')).toHaveTextContent('Total Count: 31');
  });

  test('catalogs already loaded: no catalog request; a queued record keeps the other site in the tables', async () => {
    await getRemoteEquipmentBySite(8501);
    // This locally made record is one of the 4 rows of site 8501 that must still be there after
    // the list has loaded REGISTER_SITE.
    await new Equipment(undefined, 1700000000, 'active', 'green', 8501, null, null, 'Made here').save();
    local.server.requests.length = 0;

    await listed(openList({ siteId: REGISTER_SITE }));

    expect(local.server.requests.filter((request) => request.path.startsWith('/api/companies/'))).toEqual([]);
    expect(siteRequests()).toHaveLength(1);
    expect(await Equipment.count({ where: { site_id: 8501 } })).toBe(4);
  });

  test('offline with stored systems: the snack bar and the stored rows, no download', async () => {
    // Downloads the rows while online, then cuts the network and clears the log, so any site
    // request found later was made by the list.
    await getRemoteEquipmentBySite(REGISTER_SITE);
    fakeNetwork.goOffline();
    local.server.requests.length = 0;

    await listed(openList({ siteId: REGISTER_SITE }));

    expect(store.getState().global.offlineSnackBar).toBe(true);
    expect(siteRequests()).toEqual([]);
    expect(shownNames().slice(0, 3)).toEqual(['AHU', 'AHU-1', 'AHU-2']);
  });

  test('offline with none: the offline panel', async () => {
    fakeNetwork.goOffline();
    const rendered = openList({ siteId: REGISTER_SITE });
    const panel = await screen.findByTestId('equipment-list-empty', {}, { timeout: 10000 });
    expect(panel).toHaveTextContent(/^It appears you are offline\. We're unable to load the systems for this site\.Check your internet connection .* bellow\.$/);
    // The overlay is expected even offline when nothing is stored, unlike the case without a site
    // below.
    expect(overlayShown(rendered.rootStates)).toBe(true);
  });

  test.each([
    ['a server error', '5xx'],
    ['a time-out', 'timeout'],
  ] as const)('%s while online: the stored rows are still listed', async (_case, kind) => {
    await getRemoteEquipmentBySite(REGISTER_SITE);
    // Set after the first download, so the single failure hits the list's own request. The
    // time-out case ends through the 1500 ms limit given to the local server setup.
    local.server.faults.failNext('/api/gantrelequipments', 1, kind);
    await listed(openList({ siteId: REGISTER_SITE }));
    expect(shownNames()[0]).toBe('AHU');
  });

  test('no site: the online empty panel, no overlay, no request', async () => {
    const rendered = openList({ siteId: undefined });
    const panel = await screen.findByTestId('equipment-list-empty');
    // The title and the sentence are separate texts and are joined without a space, hence
    // "siteSelect" in the pattern.
    expect(panel).toHaveTextContent(/^There are no systems found for this siteSelect the .* button below to create new systems/);
    expect(overlayShown(rendered.rootStates)).toBe(false);
    expect(siteRequests()).toEqual([]);
  });
});

describe('order and search', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('equipment-search'), text);

  test('code-unit order; "ahu" narrows to its matches, read again from the database; back to "" and the clear button show all', async () => {
    await storedOffline([record(1, 'b-unit'), record(2, 'Boiler'), record(3, 'AHU'), record(4, 'AHU-1'), record(5, 'Main ahu'), record(6, 'Chiller')]);
    await listed(openList({ siteId: LOCAL_SITE }));
    // Code units put capitals before small letters: 'M' is 77 and 'b' is 98, so "Main ahu" comes
    // before "b-unit". "AHU" precedes "AHU-1" because it is a prefix of it.
    expect(shownNames()).toEqual(['AHU', 'AHU-1', 'Boiler', 'Chiller', 'Main ahu', 'b-unit']);

    // Mixed case on purpose. The hyphen rules out "AHU" and "Main ahu", leaving only "AHU-1".
    search('AhU-');
    await waitFor(() => expect(shownNames()).toEqual(['AHU-1']));
    search('chiller');
    await waitFor(() => expect(shownNames()).toEqual(['Chiller']));
    fireEvent.press(screen.getByTestId('equipment-search-clear'));
    // Checked without waiting: clearing must bring back all six rows at once.
    expect(shownNames()).toHaveLength(6);

    // Adds a row behind the list's back, without a reload. Finding "Roof ahu" next shows that a
    // search reads the database and does not just filter the rows already held.
    await loadEquipmentBySite([record(7, 'Roof ahu')], false, LOCAL_SITE);
    search('ahu');
    await waitFor(() => expect(shownNames()).toEqual(['AHU', 'AHU-1', 'Main ahu', 'Roof ahu']));
    expect(screen.getByTestId('equipment-search-counter')).toHaveTextContent('Total Count: 4');
    // Three changes with no wait between them; only the last, empty text may count, giving the six
    // first rows plus the added one.
    for (const text of ['ah', 'a', '']) search(text);
    await waitFor(() => expect(shownNames()).toHaveLength(7));
    search('zzz');
    expect(await screen.findByText('No results found. Please modify your search text.')).toBeTruthy();
  });

  test('the rows of an earlier text that arrive last do not replace those of the latest text', async () => {
    await storedOffline([record(3, 'AHU'), record(6, 'Chiller')]);
    await listed(openList({ siteId: LOCAL_SITE }));
    // Keeps the real function before it is replaced, so the mock can still read true rows.
    const read = siteEquipmentLoad.searchSiteEquipment;
    const held: (() => void)[] = [];
    jest.spyOn(siteEquipmentLoad, 'searchSiteEquipment').mockImplementation(async (siteId) => {
      const rows = await read(siteId);
      // Each search has its rows ready but waits here until the test releases it, which lets the
      // test choose the order of arrival.
      await new Promise<void>((resolve) => held.push(resolve));
      return rows;
    });

    search('a');
    search('ch');
    await waitFor(() => expect(held).toHaveLength(2));
    // Releases "ch" first and "a" second. If the late result were accepted, the list would show
    // "AHU", the only name containing an "a".
    await act(async () => held[1]());
    await act(async () => held[0]());

    expect(shownNames()).toEqual(['Chiller']);
  });

  test('a reload while a text is set shows the reloaded rows narrowed by it', async () => {
    await storedOffline([record(3, 'AHU'), record(6, 'Chiller')]);
    await listed(openList({ siteId: LOCAL_SITE }));
    search('ahu');
    await waitFor(() => expect(shownNames()).toEqual(['AHU']));

    await loadEquipmentBySite([record(8, 'AHU-3'), record(9, 'Pump')], false, LOCAL_SITE);
    // Calls the refresh handler directly, as a pull on the list would.
    await act(async () => screen.getByTestId('equipment-list').props.refreshControl.props.onRefresh());

    // Of the four stored rows only two contain "ahu"; "Pump" and "Chiller" show that the reload
    // kept the search text.
    await waitFor(() => expect(shownNames()).toEqual(['AHU', 'AHU-3']));
    expect(screen.getByTestId('equipment-search')).toHaveProp('value', 'ahu');
  });

  test('a record without relations shows no type; records without a name match only the empty text', async () => {
    await storedOffline([record(1, undefined), record(2, 'AHU', { equipment_type: undefined }), record(3, 'Boiler')]);
    await listed(openList({ siteId: LOCAL_SITE }));
    // The unnamed record appears with an empty label and sorts first, as an empty name comes
    // before any other.
    expect(shownNames()).toEqual(['', 'AHU', 'Boiler']);
    expect(screen.getByTestId('equipment-card-2-type')).toHaveTextContent('');
    expect(screen.getByTestId('equipment-card-3-type')).toHaveTextContent('Boiler');

    // "o" occurs only in "Boiler", so the unnamed record must drop out as soon as there is any
    // text.
    search('o');
    await waitFor(() => expect(shownNames()).toEqual(['Boiler']));
  });
});

describe('hand-back and navigation', () => {
  const callerPhotos = [{ uri: 'file:///service-photo.jpg', title: 'Before' }];
  const formPhotos = [{ uri: 'file:///equipment-photo.jpg' }];
  const pressCard = (id: string) => fireEvent.press(screen.getByTestId(`equipment-card-${id}`));
  const back = () => fireEvent.press(screen.getByTestId('equipment-list-back'));

  beforeEach(async () => {
    // Runs after the outer beforeEach, so the sign-in still has a network before this goes
    // offline.
    await storedOffline([record(1, 'AHU'), record(2, 'Boiler'), record(3, 'Chiller')]);
    // These photos are in the store before the list opens; the list has to remember them and put
    // them back when it hands over or closes.
    await store.dispatch(setPhotoStore(callerPhotos));
  });

  test('a card press and the back arrow put back the caller\'s photos first; back hands every chosen system over in order', async () => {
    const handed: { id: string; photos: unknown }[] = [];
    const onCheckAction = (equipment: { id?: string | null }) =>
      handed.push({ id: String(equipment.id), photos: store.getState().workOrder.photoStore });
    // The chosen ids are deliberately not in list order: 3 before 1 must come back as 3, then 1.
    const rendered = openList({ siteId: LOCAL_SITE, systems: [{ id: '3' }, { id: '1' }], onCheckAction });
    await listed(rendered);
    expect(screen.getByTestId('equipment-card-3')).toHaveStyle({ borderColor: '#4285F3', borderWidth: 1 });
    expect(screen.getByTestId('equipment-card-2')).not.toHaveStyle({ borderColor: '#4285F3' });

    await store.dispatch(setPhotoStore(formPhotos));
    pressCard('2');
    // Set again because the card press has already restored the caller's photos; without this the
    // back arrow would have nothing to put right.
    await store.dispatch(setPhotoStore(formPhotos));
    back();

    expect(handed).toEqual([
      { id: '2', photos: callerPhotos },
      { id: '3', photos: callerPhotos },
      { id: '1', photos: callerPhotos },
    ]);
    // Pressing back with chosen systems only hands them over; leaving the list is then up to the
    // caller's callback.
    expect(rendered.appRoutes()).toEqual(['Below', 'EquipmentListScreen']);
  });

  test.each([
    ['no chosen system', { systems: [], onCheckAction: jest.fn() }],
    ['no onCheckAction', { systems: [{ id: '1' }] }],
  ])('back with %s goes back', async (_case, params) => {
    const rendered = openList({ siteId: LOCAL_SITE, ...params });
    await listed(rendered);
    await store.dispatch(setPhotoStore(formPhotos));
    back();
    await waitFor(() => expect(rendered.appRoutes()).toEqual(['Below']));
    expect(store.getState().workOrder.photoStore).toEqual(callerPhotos);
    // Only the first case has a callback to check; the "in" test also narrows the type for the
    // second.
    if ('onCheckAction' in params) expect(params.onCheckAction).not.toHaveBeenCalled();
  });

  test('"Details" links the record\'s catalog items without queueing, then opens the view', async () => {
    // Undoes the offline state from the beforeEach, as this test first needs real downloads of the
    // site and the catalogs.
    fakeNetwork.reset();
    await getRemoteEquipmentBySite(REGISTER_SITE);
    const { downloadGantrelCatalogs } = jest.requireActual<typeof import('../../data/downloads')>('../../data/downloads');
    await downloadGantrelCatalogs({});
    // Offline again before opening, so the links checked below can only come from the stored
    // catalogs.
    fakeNetwork.goOffline();
    const rendered = openList({ siteId: REGISTER_SITE });
    await listed(rendered);

    fireEvent.press(screen.getByTestId('equipment-card-6001-details'));
    await waitFor(() => expect(rendered.appRoutes()).toEqual(['Below', 'EquipmentListScreen', 'EquipmentViewScreen']));

    expect(opened.view).toEqual({ equipmentId: '6001', refreshListAction: expect.any(Function), siteId: REGISTER_SITE });
    // Read with plain SQL to see the columns themselves: linked ids are stored as text, and a
    // record without a physical location keeps null.
    const [row] = local.db.rows('SELECT floor_id, physical_location_id, manufacturer_id, type_id FROM equipment WHERE id = ?', ['6001']);
    expect(row).toEqual({ floor_id: '1701', physical_location_id: null, manufacturer_id: '1501', type_id: '1301' });
    // Linking is local upkeep, not a user's edit, so the sync queue must stay empty.
    expect(await Sync.all()).toEqual([]);
  });

  test('the plus button opens the form for a new system of the site; its save reloads the list', async () => {
    const rendered = openList({ siteId: LOCAL_SITE });
    await listed(rendered);

    fireEvent.press(screen.getByTestId('equipment-list-add'));
    await screen.findByTestId('form-save');
    // No equipmentId is passed, which is what makes the form create a record.
    expect(opened.form).toEqual({ siteId: LOCAL_SITE, refreshListAction: expect.any(Function) });

    // Stored while the form is open, so "Dryer" can appear only if the form's refreshListAction
    // really reloads the list.
    await loadEquipmentBySite([record(4, 'Dryer')], false, LOCAL_SITE);
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(shownNames()).toEqual(['AHU', 'Boiler', 'Chiller', 'Dryer']));
    expect(rendered.appRoutes()).toEqual(['Below', 'EquipmentListScreen']);
  });
});
