/*
 * Runs the equipment view inside a signed-in navigation stack, on a database opened anew for each
 * test. A test stores a record, opens the view with openView, waits with shown() until the name
 * has arrived, and then checks notes, details, photos or editing. The form and the photo viewer
 * are replaced by small screens that put their route params into the shared `opened` object, which
 * openView clears; it is meaningful only after navigation has reached them. Most records enter
 * through the site download, so the mapping from the server's fields is exercised along the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { getEnvVars } from '../../base/getEnvVars';
import { Equipment } from '../../data/entities/Equipment';
import { EquipmentAttachment } from '../../data/entities/EquipmentAttachment';
import { getEquipmentById } from '../../data/equipmentLookups';
import { loadEquipmentBySite } from '../../data/siteEquipmentDownload';
import type { SiteEquipmentRecord } from '../../data/siteEquipmentMapper';
import type { PhotoViewerParams } from '../../media/mediaParams';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { openTestDatabase, type TestDatabase } from '../../test-support/testDatabase';
import type { ScreenProps } from '../../ui/ScreenProps';
import type { EquipmentFormScreenParams } from '../form/EquipmentFormScreenParams';
import { EquipmentViewScreen } from './EquipmentViewScreen';

let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});
afterEach(async () => {
  // The photo test switches to fake timers; this brings the real ones back even if that test fails
  // before doing so itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await db.close();
});

const SITE = 8504;
/**
 * Null means the screen has not been opened since the last openView. The casts give the fields
 * their full type, which a bare null would not.
 */
const opened = { viewer: null as PhotoViewerParams | null, form: null as EquipmentFormScreenParams | null };

function ViewerStandIn({ route }: ScreenProps<PhotoViewerParams>) {
  useEffect(() => {
    // The params are kept as they are, not copied, so a test can compare a photo in them by
    // identity.
    opened.viewer = route.params;
  }, [route.params]);
  return <Text testID="viewer-stand-in">viewer</Text>;
}

// The form on the record it was opened for; its save writes new notes, closes, and reports.
function FormStandIn({ navigation, route }: ScreenProps<EquipmentFormScreenParams>) {
  const [tagName, setTagName] = useState<string | null>(null);
  useEffect(() => {
    opened.form = route.params;
    // The route carries a server id as a number, while the lookup takes text, hence String(). The
    // tag name read back shows which record the id led to.
    void getEquipmentById(String(route.params.equipmentId)).then((found) => setTagName(found?.tag_name ?? null));
  }, [route.params]);
  const save = async () => {
    const record = (await getEquipmentById(String(route.params.equipmentId))) as Equipment;
    record.notes = 'Edited in the form';
    // Saved before the callback runs, so the new notes are there whether the view takes the record
    // it is handed or reads the database again.
    await record.save();
    navigation.goBack();
    route.params.onSaveCallback?.(record);
  };
  return (
    <Text testID="form-save" onPress={() => void save()}>
      {`form on ${tagName ?? 'nothing'}`}
    </Text>
  );
}

/**
 * Lies under the view, so that going back has somewhere to land.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * The default jest.fn() is made anew for each call, so counts from an earlier opening do not carry
 * over.
 */
function openView(equipmentId: string, refreshListAction = jest.fn()) {
  opened.viewer = null;
  opened.form = null;
  const rendered = renderSignedInStack(
    [
      { name: 'Below', component: Below },
      { name: 'EquipmentViewScreen', component: EquipmentViewScreen },
      { name: 'EquipmentFormScreen', component: FormStandIn },
      { name: 'PhotoViewer', component: ViewerStandIn },
    ],
    { name: 'Below' },
  );
  act(() => rendered.navigation.navigate('AppStack', { screen: 'EquipmentViewScreen', params: { equipmentId, siteId: SITE, refreshListAction } }));
  // The app's stack is nested in the first root route. Its route names run from bottom to top, so
  // ['Below'] means the view has closed; before the nested state exists the list is empty.
  const appRoutes = () => rendered.navigation.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];
  return { ...rendered, refreshListAction, appRoutes };
}

/**
 * `fields` comes last, so a test can replace a default, for example with a deleted status or a
 * null file_url.
 */
const photo = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  created_at: '2024-01-01T00:00:00Z',
  description: `Photo ${id}`,
  status: 'active',
  file_url: `equipments/1/${id}.png`,
  ...fields,
});

/**
 * Goes through the download rather than a direct save. The default tag name is the one shown()
 * waits for, so a test that overrides it cannot use shown().
 */
async function stored(fields: Partial<SiteEquipmentRecord> = {}, id = 1) {
  await loadEquipmentBySite([{ id, created_at: '2024-01-01T00:00:00Z', tag_name: 'AHU-1', status: 'active', ...fields }], true, SITE);
}

const value = (testID: string) => screen.getByTestId(`${testID}-value`);
/**
 * The record loads after the screen has mounted, and its name is the sign that it has arrived. The
 * limit is 5 seconds because the library's default of one is shorter than a database load may
 * need.
 */
const shown = async () => waitFor(() => expect(screen.getByTestId('equipment-view-name')).toHaveTextContent('AHU-1'), { timeout: 5000 });

describe('notes', () => {
  // The two rows sit on either side of the limit. Folding starts above 170 characters but keeps
  // 155, so a text of 171 hides 16 characters, not one.
  test.each([
    [170, 170, false],
    [171, 155, true],
  ])('notes of %i characters show %i of them', async (length, visible, folded) => {
    // The last letter differs from the rest, so the end of the text can be told from its middle.
    const notes = 'n'.repeat(length - 1) + 'E';
    await stored({ notes });
    openView('1');
    await shown();
    const text = () => screen.getByTestId('notes-text');

    if (!folded) {
      expect(text()).toHaveTextContent(`${notes} `);
      expect(screen.queryByTestId('notes-more')).toBeNull();
      expect(screen.queryByTestId('notes-less')).toBeNull();
      // The steps below press the links, which a short text does not have.
      return;
    }
    expect(text()).toHaveTextContent(`${notes.slice(0, visible)} ... more`);
    fireEvent.press(screen.getByTestId('notes-more'));
    expect(text()).toHaveTextContent(`${notes} less`);
    // Folding again has to give back the same 155 characters, which shows that the link works both
    // ways.
    fireEvent.press(screen.getByTestId('notes-less'));
    expect(text()).toHaveTextContent(`${notes.slice(0, visible)} ... more`);
  });

  test('no notes: the placeholder', async () => {
    await stored();
    openView('1');
    await shown();
    expect(screen.getByTestId('notes-info')).toHaveTextContent('NotesEdit to add system notes');
  });
});

describe('details', () => {
  test('empty values show "-", but Trade, Category and Type show nothing; no position shows "-"', async () => {
    await stored();
    openView('1');
    await shown();
    for (const field of ['view-physical-location', 'view-tag-id', 'view-floor', 'view-manufacturer', 'view-model', 'view-serial', 'view-manufacturer-date', 'view-install-date']) {
      expect(value(field)).toHaveTextContent('-');
    }
    for (const field of ['view-trade', 'view-category', 'view-type']) expect(value(field)).toHaveTextContent('');
    // The text of the whole row is read, so the label and the dash appear joined.
    expect(screen.getByTestId('view-geo-location')).toHaveTextContent('Geo-location-');
  });

  test('the catalog names, the location and the dates as the phone\'s local day', async () => {
    await stored({
      serial_number: 'SN-9',
      model_description: 'Model 7',
      qr_rfid_tag: 'QR-1',
      // Three in the morning in UTC is the evening before in Chicago.
      install_date: '2021-03-07T03:00:00Z',
      year_manufactured: '2019-12-31T12:00:00Z',
      floor: { id: 1, name: 'Roof' },
      manufacturer: { id: 2, name: 'Trane' },
      equipment_trade: { id: 3, label: 'HVAC' },
      equipment_category: { id: 4, label: 'Heating' },
      equipment_type: { id: 5, label: 'Boiler' },
      latitude: '41.88',
      longitude: '-87.63',
    });
    openView('1');
    await shown();
    // Chicago is six hours behind UTC on both dates: 03:00 on March 7 becomes 21:00 on March 6,
    // while noon on December 31 becomes 06:00 and stays on the same day.
    const expected: [string, string][] = [
      ['view-tag-id', 'QR-1'],
      ['view-floor', 'Roof'],
      ['view-manufacturer', 'Trane'],
      ['view-trade', 'HVAC'],
      ['view-model', 'Model 7'],
      ['view-category', 'Heating'],
      ['view-serial', 'SN-9'],
      ['view-type', 'Boiler'],
      ['view-install-date', '03-06-2021'],
      ['view-manufacturer-date', '12-31-2019'],
    ];
    for (const [field, text] of expected) expect(value(field)).toHaveTextContent(text);
    expect(screen.getByTestId('map-preview')).toHaveTextContent('satellite 41.88,-87.63');
  });

  // A 0 taken as a Unix time would show a day around the start of 1970, so it has to count as
  // missing.
  test.each([
    ['year_manufactured missing', {}, '-'],
    ['year_manufactured 0', { year_manufactured: 0 }, '-'],
  ])('%s shows "-"', async (_case, fields, expected) => {
    await stored();
    // Written into the stored row after the download, so the view meets exactly this value and not
    // what the mapping would make of it.
    if ('year_manufactured' in fields) await Equipment.update({ id: '1' }, fields);
    openView('1');
    await shown();
    expect(value('view-manufacturer-date')).toHaveTextContent(expected);
  });

  test('a latitude without a longitude shows the map-grid picture', async () => {
    await stored({ latitude: '41.88' });
    openView('1');
    await shown();
    // Half a position is not a point on the map, so the grid has to take the place of the preview.
    expect(screen.getByTestId('map-preview-grid')).toBeTruthy();
    expect(screen.queryByTestId('map-preview')).toBeNull();
  });

  test('an id that matches no equipment leaves the view blank', async () => {
    await stored();
    openView('404');
    // shown() would time out here, as no name ever arrives. The screen is awaited by its own id,
    // and the empty act lets the pending lookup finish before the blank values are checked.
    await screen.findByTestId('equipment-view');
    await act(async () => undefined);
    expect(screen.getByTestId('equipment-view-name')).toHaveTextContent('-');
    expect(screen.getByTestId('notes-info')).toHaveTextContent('NotesEdit to add system notes');
  });
});

describe('photos', () => {
  test('deleted photos and photos without a picture are neither tiles nor viewer pages; the second tile opens the viewer 500 ms later', async () => {
    // Of the five photos, 12 is deleted and 14 has no file, which leaves 11, 13 and 15 as tiles 0,
    // 1 and 2.
    await stored({
      equipment_attachments: [photo(11), photo(12, { status: 'deleted' }), photo(13), photo(14, { file_url: null }), photo(15, { description: 'null' })],
    });
    openView('1');
    await shown();
    // The pattern ends right after the digit, so ids nested in a tile, such as
    // equipment-view-photo-0-image-picture, are not counted.
    expect(screen.queryAllByTestId(/^equipment-view-photo-\d$/)).toHaveLength(3);
    // An uploaded file is a path under the upload address.
    expect(screen.getByTestId('equipment-view-photo-0-image-picture').props.source).toEqual({ uri: `${getEnvVars().s3Url}equipments/1/11.png` });

    // Switched on only now, because loading the record and waiting for it need a running clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('equipment-view-photo-1'));
    // Nothing after 499 ms and the viewer one millisecond later pins the delay at exactly 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(opened.viewer).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // The wait for the viewer screen below runs on real time again.
    jest.useRealTimers();
    await screen.findByTestId('viewer-stand-in');

    const viewer = opened.viewer as PhotoViewerParams;
    // The ids were given as numbers and come out as text.
    expect(viewer.photos?.map((shownPhoto) => shownPhoto.id)).toEqual(['11', '13', '15']);
    // toBe asks for the very entry of the list, not an equal copy. Tile 1 is photo 13, as the
    // deleted 12 does not take up a place.
    expect(viewer.selectedPhoto).toBe(viewer.photos?.[1]);
    expect(viewer.photos?.[1]).toMatchObject({ uri: 'equipments/1/13.png', url: 'equipments/1/13.png', description: 'Photo 13' });
    // Photo 15 has the word 'null' as its description; it counts as none, and the property is left
    // out altogether.
    expect(viewer.photos?.[2]).not.toHaveProperty('description');
    expect(viewer).toMatchObject({ editable: false, carousel: true, usePhotoStore: false, photosType: null });
  });

  test('with every photo deleted: "Edit to add photos"', async () => {
    await stored({ equipment_attachments: [photo(11, { status: 'deleted' })] });
    openView('1');
    await shown();
    expect(screen.getByTestId('equipment-view-no-photos')).toHaveTextContent(/^Photos.*Edit to add photos$/);
  });

  test('photos stored under the earlier local id of the equipment are shown', async () => {
    await stored();
    // previous_id ties equipment '1' to the local id under which the photo below is stored; a
    // search by the current id alone would miss it.
    await Equipment.update({ id: '1' }, { previous_id: '*BH*1700000000abc1' });
    await new EquipmentAttachment('*BH*1700000001abc1', 1700000000, 'active', null, null, 'data:image/jpeg;base64,AAAA', null, 'Taken here', null, '*BH*1700000000abc1').save(false);
    openView('1');
    await shown();
    expect(screen.getByTestId('equipment-view-photo-0-description')).toHaveTextContent('Taken here');
  });
});

describe('edit', () => {
  // A server id is kept as text and becomes a number for the form, '1' to 1. A local id is not
  // numeric and would turn into NaN, so it has to pass unchanged.
  test.each([
    ['a server id as its number', '1', 1],
    ['a local id unchanged', '*BH*1700000000abcd1', '*BH*1700000000abcd1'],
  ])('the pencil opens the form with %s, on that record', async (_case, id, expected) => {
    // Saved directly because stored() takes a numeric id and could not create the local one.
    const local = new Equipment(id, 1700000000, 'active', 'green', SITE, null, null, 'AHU-1');
    await local.save(false);
    openView(id);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Edit system' }));
    expect(await screen.findByText('form on AHU-1')).toBeTruthy();
    // toEqual on the whole object also shows that no further param is passed.
    expect(opened.form).toEqual({ equipmentId: expected, siteId: SITE, onSaveCallback: expect.any(Function) });
  });

  test('back after a save shows the saved record, then asks the list to reload once; without a save it does not', async () => {
    await stored({ notes: 'Before' });
    // The first opening is the control: leaving without a save must not make the list reload.
    const first = openView('1');
    await shown();
    fireEvent.press(screen.getByTestId('equipment-view-back'));
    await waitFor(() => expect(first.appRoutes()).toEqual(['Below']));
    expect(first.refreshListAction).not.toHaveBeenCalled();
    // Taken down so that the queries after the second opening find one screen and not two.
    first.unmount();

    const second = openView('1');
    await shown();
    fireEvent.press(screen.getByTestId('equipment-view-edit'));
    // The press saves the notes, closes the form and calls onSaveCallback, which brings the view
    // back to the top.
    fireEvent.press(await screen.findByText('form on AHU-1'));
    expect(await screen.findByText('Edited in the form ')).toBeTruthy();
    // The view already shows the new notes, but the list is not told until the view itself is
    // left.
    expect(second.refreshListAction).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('equipment-view-back'));
    await waitFor(() => expect(second.appRoutes()).toEqual(['Below']));
    // Counted after the view has gone from the routes, so the reload belongs to leaving it.
    expect(second.refreshListAction).toHaveBeenCalledTimes(1);
  });
});
