/*
 * Creates work orders in three back ends and gives back the stored entity, or false after telling
 * one callback why. Each creation builds its body, sends it, gets hold of the new work order,
 * stores it locally and reads it back. They differ in the middle: Salesforce answers with the work
 * order itself, the internal back end needs one search afterwards, and Mardex needs a repeated
 * one. A shared runner turns whatever the steps throw into the matching callback. Two separate
 * helpers tell whether a work order still has records waiting to be synced and log a cancelled
 * trip.
 */
import { isApiError } from '../base/api/ApiError';
import {
  createInternalWo,
  createMardexWo,
  createSalesforceWo,
  getWorkOrders,
  type WorkOrderSearchResult,
} from '../base/api/endpoints/workOrders';
import type { AppThunk } from '../base/store/AppThunk';
import { sleep } from '../base/utilities/dates';
import { fetchLocation, type FetchedLocation } from '../base/utilities/position';
import { BHBase } from './BHBase';
import { entityClassNamed } from './database';
import { WorkOrder } from './entities/WorkOrder';
import { idText, type ServerRecord } from './serverRecord';
import { isRecord } from '../base/utilities/isRecord';
import { Sync } from './Sync';
import type { WoLogCallbacks, WoLogNavigation, WoLogUser, WoLogWorkOrder } from './WoLogCallbacks';
import { dispatchWoLog } from './woLogActions';
import {
  internalWorkOrderBody,
  mardexWorkOrderBody,
  salesforceWorkOrderBody,
  type CreationPeriod,
  type CreationSite,
  type CreationTrade,
  type ServiceChoice,
  type TradeService,
} from './workOrderBodies';
import { loadWorkOrders } from './workOrderLoaders';

export type CreationCallback = (flag: true) => unknown;

const MARDEX_TRIES = 3;
/**
 * With three tries the pauses add up to 4.5 seconds before the creation is reported as not found,
 * the time of the requests not counted.
 */
const MARDEX_PAUSE_MS = 1500;
// A refusal (4xx) is the back office's answer and shows as an error, not as a lost connection.
const OFFLINE_PROBLEMS: readonly unknown[] = ['CONNECTION_ERROR', 'NETWORK_ERROR'];

interface Outcome {
  onError: CreationCallback;
  onNotFound: CreationCallback;
  onOffline: CreationCallback;
}

/**
 * A signal between the steps and create, which tells it apart by its class; it does not reach the
 * caller.
 */
class NotFound extends Error {}

/**
 * A search can give false, an empty array or a result. Only a result with at least one location
 * passes, so firstIdOf has an entry to read afterwards.
 */
function hasWorkOrders(answer: WorkOrderSearchResult | [] | false): answer is WorkOrderSearchResult {
  return answer !== false && !Array.isArray(answer) && Array.isArray(answer.locations) && answer.locations.length > 0;
}

// The search for the work order just created, by its number.
function searchCreated(position: FetchedLocation, externalId: unknown): Promise<WorkOrderSearchResult | [] | false> {
  return getWorkOrders({
    latitude: position.latitude,
    longitude: position.longitude,
    locationError: position.error,
    page: 1,
    limit: 1,
    status: 'open,in_progress',
    external_id: String(externalId),
  });
}

/**
 * Stores first and then reads back, so the caller receives the entity from the database and not
 * the raw answer. The false keeps the work orders already stored.
 */
async function storedWorkOrder(answer: { locations: unknown[] }, id: unknown): Promise<WorkOrder> {
  await loadWorkOrders({ locations: answer.locations as ServerRecord[] }, false);
  const workOrder = await WorkOrder.findOne({ where: { id: idText(id) ?? undefined } });
  // An answer that left no such row is treated like an unsuccessful search.
  if (!workOrder) throw new NotFound();
  return workOrder;
}

function firstIdOf(answer: WorkOrderSearchResult): unknown {
  return answer.locations[0]?.id;
}

// Runs one creation; every failure ends in exactly one callback and false.
async function create(outcome: Outcome, steps: () => Promise<WorkOrder>): Promise<WorkOrder | false> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await steps();
  } catch (error) {
    // Checked before the log line, so a work order that was not found is not logged as an error.
    if (error instanceof NotFound) {
      outcome.onNotFound(true);
      return false;
    }
    console.log('Error creating WO', error);
    // Everything else ends in onError: time-outs, refusals, server errors and also exceptions that
    // are no API errors, such as one thrown while the body is built.
    if (isApiError(error) && OFFLINE_PROBLEMS.includes(error.problem)) outcome.onOffline(true);
    else outcome.onError(true);
    return false;
  }
}

export function createSalesforceWorkOrder(
  site: CreationSite,
  trade: CreationTrade,
  notes: string,
  period: CreationPeriod,
  services: unknown,
  company_id: unknown,
  originating_company_id: unknown,
  onError: CreationCallback,
  onNotFound: CreationCallback,
  onOffline: CreationCallback,
): Promise<WorkOrder | false> {
  return create({ onError, onNotFound, onOffline }, async () => {
    const body = salesforceWorkOrderBody({ site, trade, notes, period, company_id, originating_company_id }, services);
    const answer = await createSalesforceWo(body);
    // The answer is the only source of the work order here, so without a usable id there is
    // nothing to store or search for.
    if (!isRecord(answer) || idText(answer.id) === null) throw new NotFound();
    return storedWorkOrder({ locations: [answer] }, answer.id);
  });
}

export function createInternalWorkOrder(
  site: CreationSite,
  trade: CreationTrade,
  notes: string,
  period: CreationPeriod,
  serviceChoices: readonly ServiceChoice[],
  company_id: unknown,
  originating_company_id: unknown,
  onError: CreationCallback,
  onNotFound: CreationCallback,
  onOffline: CreationCallback,
): Promise<WorkOrder | false> {
  // The answer is used only for its external_id. The search then supplies the full record, and the
  // id for reading it back comes from that search.
  return create({ onError, onNotFound, onOffline }, async () => {
    const body = internalWorkOrderBody({ site, trade, notes, period, company_id, originating_company_id }, serviceChoices);
    const answer = await createInternalWo(body);
    const found = await searchCreated(await fetchLocation(), isRecord(answer) ? answer.external_id : undefined);
    if (!hasWorkOrders(found)) throw new NotFound();
    return storedWorkOrder(found, firstIdOf(found));
  });
}

// The back office hands the work order on with a delay: it is looked for three times.
async function pollCreated(externalId: unknown): Promise<WorkOrderSearchResult> {
  // Read once and used for every try, so the searches differ only in time.
  const position = await fetchLocation();
  for (let attempt = 0; attempt < MARDEX_TRIES; attempt += 1) {
    // Stands before the search, so even the first try waits, and a try without success is not
    // followed by a needless pause after the last one.
    await sleep(MARDEX_PAUSE_MS);
    const found = await searchCreated(position, externalId);
    if (hasWorkOrders(found)) return found;
  }
  throw new NotFound();
}

export function createMardexWorkOrder(
  created_by_id: unknown,
  location_id: unknown,
  trade: CreationTrade,
  tradeServices: readonly TradeService[],
  instructions: string,
  period: CreationPeriod,
  contractor_id: unknown,
  onError: CreationCallback,
  onNotFound: CreationCallback,
  onOffline: CreationCallback,
): Promise<WorkOrder | false> {
  return create({ onError, onNotFound, onOffline }, async () => {
    const body = mardexWorkOrderBody({ created_by_id, location_id, trade, tradeServices, instructions, period, contractor_id });
    const answer = await createMardexWo(body);
    // Mardex's own id is what is searched for as external_id, whereas the internal creation
    // searches by the external_id of its answer.
    const found = await pollCreated(isRecord(answer) ? answer.id : undefined);
    return storedWorkOrder(found, firstIdOf(found));
  });
}

// Does a record of this work order wait in the sync queue?
export async function setWosDataSyncPending(workOrderId: string): Promise<boolean> {
  for (const entry of await Sync.all()) {
    const entityClass = entityClassNamed(entry.model);
    // Entries whose model has no entity class cannot be looked up and are passed over.
    if (!entityClass) continue;
    // Borrows the finder of the base class with the entity class as its this, so one line serves
    // all models.
    const record = await BHBase.findOne.call(entityClass, { where: { id: entry.model_id } });
    const recordWorkOrderId = (record as { work_order_id?: unknown } | null)?.work_order_id;
    // Compared as text, so 1001 and '1001' match. Null and undefined are ruled out first, because
    // String(null) would equal a work order id of 'null'; that also covers deleted records and
    // those without a work order.
    if (recordWorkOrderId !== undefined && recordWorkOrderId !== null && String(recordWorkOrderId) === String(workOrderId)) {
      return true;
    }
  }
  return false;
}

// A cancelled trip is a check-in and, right after it, the check-out that carries the cancellation.
export function woCancelTrip(
  navigation: WoLogNavigation,
  callbacks: WoLogCallbacks,
  workOrder: WoLogWorkOrder,
  user: WoLogUser,
  reason: string,
  notes: string,
  multipass = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      // Awaited before the check-out starts, so the two logs are written and queued in that order.
      // Both use position 0, 0 instead of reading the device.
      await dispatchWoLog(navigation, callbacks, workOrder, user, [0, 0, 'checkIn', false], dispatch, getState, false);
      // Only this second log receives the reason and notes, and with multipass also the return
      // reason.
      await dispatchWoLog(
        navigation,
        callbacks,
        workOrder,
        user,
        [0, 0, 'checkOut', false],
        dispatch,
        getState,
        true,
        { reason, notes },
        multipass ? '#24_hours' : null,
      );
      return true;
    } catch (error) {
      console.log('Error cancelling trip:', error);
      return false;
    }
  };
}
