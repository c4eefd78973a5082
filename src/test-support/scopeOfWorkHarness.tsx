/*
 * Opens the line-items screen on prepared data and gives tests the means to drive it and to read
 * what it stored. openScreen first writes the work order, the pending check-out and the forms to
 * the database, then fills the store, and only then mounts the stack and navigates, so the screen
 * finds its data on its first read. The row helpers query the database afresh at each call, which
 * lets a test compare before and after an action. The work order id and check-in time tie the
 * records together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_USER_DATA, SET_WO_RECORD } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { FieldConstructionForm, type ScopeOfWorkFormData, type ScopeOfWorkLineItem } from '../data/entities/FieldConstructionForm';
import { FieldConstructionFormScreen } from '../forms/scope-of-work/FieldConstructionFormScreen';
import { LineItemsListScreen } from '../forms/scope-of-work/LineItemsListScreen';
import { CameraScreen } from '../media/CameraScreen';
import { PhotoViewer } from '../media/PhotoViewer';
import { ActionScreenStandIn, setUpFormScreenHarness } from './formScreenHarness';
import { settleIo, untilIo } from './ioWaits';
import { renderSignedInStack } from './renderSignedInStack';

export const WO_ID = '900';
/**
 * Shared by the pending check-out and the stored forms, so both belong to the same visit.
 */
export const CHECK_IN = 1709841900;
export const USER = { id: 1, firstName: 'Dana', lastName: 'Reyes' };

// An item as the server sends it; `progress` undefined leaves it without a status.
export const lineItem = (id: string, progress?: string, fields: Partial<ScopeOfWorkLineItem> = {}): ScopeOfWorkLineItem => ({
  id,
  trade: 'Hvac',
  quantity: 3,
  item: `Unit ${id}`,
  product_name: `Product ${id}`,
  product_description: `About ${id}`,
  ...(progress === undefined ? {} : { status: { progress, user_id: '7', date: 1, firstName: 'Ann', lastName: 'Old' } }),
  ...fields,
});

interface Opening {
  /**
   * Null differs from leaving it out: the default empty list replaces undefined only, so null
   * reaches the record's line_items.
   */
  items?: ScopeOfWorkLineItem[] | null;
  // Form data by item id, stored before the screen opens.
  forms?: Record<string, ScopeOfWorkFormData>;
  /**
   * Laid over the user data last and one level deep: a configurations key here replaces the
   * default one whole.
   */
  profile?: Record<string, unknown>;
  // False: no work-order record is stored.
  stored?: boolean;
}

// The line-items screen over a stand-in of the action screen, as its scope-of-work button
// opens it, with the real form screen, camera and viewer above it, against a fresh database.
export function scopeOfWorkHarness() {
  const { context, make } = setUpFormScreenHarness();

  // context.h is looked up at each call and not kept, so the helper reads the database the context
  // holds at that moment.
  const rows = (sql: string) => context.h.db.rows(sql);
  // Ordered by id, so the entries come in the order they were queued and tests can compare whole
  // lists.
  const queue = () => rows('SELECT model, model_id FROM sync ORDER BY id');
  const formRows = () => rows('SELECT * FROM field_construction_form ORDER BY rowid');
  // The items are stored as JSON text, one list to a row, hence an array of arrays.
  const lineItemLists = () => rows('SELECT * FROM line_items_list ORDER BY rowid').map((row) => JSON.parse(String(row.line_items)) as ScopeOfWorkLineItem[]);
  // Needs the work-order row: after an opening with stored false there is no first row and this
  // throws.
  const storedLineItems = () => JSON.parse(String(rows(`SELECT line_items FROM work_order WHERE id = '${WO_ID}'`)[0].line_items)) as ScopeOfWorkLineItem[];

  async function openScreen({ items = [], forms = {}, profile = {}, stored = true }: Opening = {}) {
    const record = make.workOrder(WO_ID, { category: 'HVAC', status: 'in_progress', line_items: items, external_id: 41900 });
    // Skips the database only. The store and the route params below still get the record, which
    // gives a screen whose work order has no row.
    if (stored) await record.save(false);
    const pendingLog = make.pendingCheckOut(WO_ID, CHECK_IN);
    await pendingLog.save(false);
    for (const [itemId, data] of Object.entries(forms)) {
      // Saved one after another, so rowid follows the order of the keys in forms and formRows
      // returns them that way.
      await new FieldConstructionForm(undefined, CHECK_IN, WO_ID, '1', 'active', 'scope_of_work', data, itemId, [], false, '41900').save(false);
    }
    // Starts from the user already in the store, so fields not named here keep their values.
    const userData = { ...store.getState().user, ...USER, configurations: { wo_configs: {} }, ...profile };
    store.dispatch({ type: SET_USER_DATA, payload: userData });
    store.dispatch({ type: SET_WO_RECORD, payload: { ...record } });
    const rendered = renderSignedInStack(
      [
        { name: 'WoActionScreen', component: ActionScreenStandIn },
        { name: 'LineItemsListScreen', component: LineItemsListScreen as never },
        { name: 'FieldConstructionFormScreen', component: FieldConstructionFormScreen as never },
        { name: 'CameraScreen', component: CameraScreen as never },
        { name: 'PhotoViewer', component: PhotoViewer as never },
      ],
      { name: 'WoActionScreen' },
    );
    // A copy of its own, apart from the one in the store, so a change to one's top-level fields
    // does not show in the other. Nested values such as line_items are still shared.
    const woData = { ...record };
    // Navigates from the action screen instead of opening on the list, so there is a screen
    // beneath to go back to.
    act(() => rendered.navigation.navigate('LineItemsListScreen', { userData, woLog: { ...pendingLog }, woData }));
    // The remaining counter marks the list as drawn; the pause after it leaves time for work still
    // running.
    await untilIo(() => screen.queryByTestId('line-items-remaining') !== null);
    await settleIo(20);
    return { rendered, pendingLog, woData, userData };
  }

  const routeName = (rendered: { navigation: { getCurrentRoute(): { name: string } | undefined } }) => rendered.navigation.getCurrentRoute()?.name;
  // The async act also lets promise steps begun by the press handler run, but longer database work
  // needs untilIo as in openItem.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  // Opens the item's form and waits for it.
  async function openItem(itemId: string) {
    await press(`line-item-open-${itemId}`);
    await untilIo(() => screen.queryByTestId('field-construction-form') !== null);
    await settleIo(20);
  }

  return { context, make, rows, queue, formRows, lineItemLists, storedLineItems, openScreen, routeName, press, openItem };
}
