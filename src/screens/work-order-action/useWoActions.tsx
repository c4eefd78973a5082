/*
 * Turns a button's request, a tuple led by the action's name, into navigation, a pop-up, a store
 * dispatch or the start of the check-in/out clock. Check-in/out and the sibling-app link are
 * awaited, while the other actions come from a table and are left running. A request that gets
 * past the lock schedules its release for 500 ms later. Cancelling travel bypasses this path and
 * is returned as a function of its own. The screen owns the logs, crew record and travel status,
 * which are read and written through the context.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { showSnackBarWithLink } from '../../base/actions/globalActions';
import { runSyncQueue } from '../../data/syncActions';
import { i18n } from '../../base/i18n';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import type { UserState } from '../../base/store/userReducer';
import { fetchLocation } from '../../base/utilities/position';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { CrewMember, WorkOrderData } from '../../data/entities/WorkOrderData';
import { pauseTravelTime, resetTravelTime, setTravelTime } from '../../data/travelTimeActions';
import { createCrewMembersData, loadActiveServiceRecords } from '../../data/workOrderActionData';
import type { ActionRequest } from './actionRequest';
import { PauseReasons } from './PauseReasons';
import { servicesRouteFor } from './servicesRoute';
import type { RequiredActionsContent } from './useRequiredActionsPopUp';
import { useSiblingAppLink } from './useSiblingAppLink';
import type { TravelStatus } from './travelStatus';
import type { useTravelPopUp } from './useTravelPopUp';
import type { ResourcesScreenParams } from '../../media/resources/ResourcesScreenParams';
import type { CrewMembersScreenParams, VisitParams } from './visitRouteParams';
import { isOpenVisit, type WoLogs } from './visitState';
import { configurationsOf, type CancelTripEntry } from './woActionConfig';

const LOCK_RELEASE_MS = 500;

export interface WoActionsContext {
  navigation: NavigationProp<ParamListBase>;
  workOrder: WorkOrder;
  woLogs: WoLogs;
  setWoLogs: (logs: WoLogs) => void;
  profile: UserState;
  crewRecord: WorkOrderData | null;
  /**
   * Replaced after a save, so that the crew screen opens with the latest record as its model.
   */
  setCrewRecord: (record: WorkOrderData) => void;
  // The lock the check-in/out flow sets while it runs; read at the time of a request.
  actionLocked: () => boolean;
  releaseLock: () => void;
  startClock: (logType: 'checkIn' | 'checkOut') => void;
  // The required-actions check; true lets the check-out start.
  checkBeforeCheckOut: () => Promise<boolean>;
  // The screen's own route parameters, to come back to after a refused check-out.
  screenParams: object;
  setTravelStatus: (status: TravelStatus) => void;
  travelPopUp: ReturnType<typeof useTravelPopUp>;
  // The required-actions pop-up, which also tells the sibling-app link's failures.
  showRequiredActionsPopUp: (content: RequiredActionsContent) => void;
  showDirections: () => void;
  markRecheckDue: () => void;
  hasServiceRecords: boolean;
  applicableConfigs: number;
  // Shows the cancel-trip pop-up with the category's cancel-trip entry.
  askCancelTrip: (entry: CancelTripEntry | undefined) => void;
}

// The dispatcher the buttons call, with the cancel-travel step of the stopwatch.
export function useWoActions(context: WoActionsContext) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself rather than a selector: travel time is read at the moment of the press, and
  // its changes do not render the screen again.
  const store = useStore<RootState>();
  const releaseTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { navigation, workOrder, profile, travelPopUp } = context;

  const linkToSiblingApp = useSiblingAppLink({
    navigation,
    screenParams: context.screenParams,
    profile,
    showPopUp: context.showRequiredActionsPopUp,
  });

  // Cancels the releases still waiting at unmount, so that none calls back into a screen that is
  // gone.
  useEffect(() => () => releaseTimers.current.forEach(clearTimeout), []);

  const hideSnackBar = () => dispatch(showSnackBarWithLink(null));
  const visitParams = (): VisitParams => ({ userData: profile, woLog: context.woLogs, woData: workOrder });

  const clockInOut = async () => {
    // The direction follows from the visit, not from the request: an in_progress work order with
    // no log checks in, and with a pending log it checks out. A work order with status "open"
    // checks in whatever its logs.
    const logType = isOpenVisit(workOrder, context.woLogs) ? 'checkIn' : 'checkOut';
    // Only a check-out waits for the required-actions check. A refusal returns to this screen with
    // its own parameters, and the clock never starts.
    if (logType === 'checkOut' && !(await context.checkBeforeCheckOut())) {
      navigation.navigate('WoActionScreen', context.screenParams);
      return;
    }
    context.startClock(logType);
  };

  const services = async () => {
    const completed = workOrder.status === 'completed';
    // A completed work order without service records has nothing to open, so the records are not
    // even loaded.
    if (completed && !context.hasServiceRecords) return;
    const route = servicesRouteFor({
      completed,
      hasServiceRecords: context.hasServiceRecords,
      records: await loadActiveServiceRecords(workOrder.id),
      schemaVersion: configurationsOf(profile).schema_version,
      applicableConfigs: context.applicableConfigs,
    });
    // The recheck is marked before leaving, for this route alone. The snack bar stays for the
    // forms manager, but goes for the other routes and also when no route is found, in which case
    // nothing opens.
    if (route === 'EqServicesListScreen') context.markRecheckDue();
    if (route !== 'ServiceFormsManagerScreen') hideSnackBar();
    if (route) navigation.navigate(route, visitParams());
  };

  const scopeOfWork = () => {
    context.markRecheckDue();
    hideSnackBar();
    navigation.navigate('LineItemsListScreen', visitParams());
  };

  const saveCrewMembers = async (members: CrewMember[]) => {
    // The save yields both the crew record and the log that goes with it. Both go back to the
    // screen, because visit state is derived from the logs and the crew screen's model from the
    // record.
    const { record, pendingLog } = await createCrewMembersData(workOrder.id, String(profile.id ?? ''), members);
    context.setWoLogs(pendingLog);
    context.setCrewRecord(record);
  };

  const crewMembers = () => {
    hideSnackBar();
    navigation.navigate('CrewMembersScreen', {
      woData: workOrder,
      tripId: workOrder.trip_id,
      model: context.crewRecord,
      saveCrewMembersCallback: saveCrewMembers,
      // Handed over as a function because the crew screen decides when the upload runs; saving
      // alone does not start it here.
      sync: () => dispatch(runSyncQueue()),
    } satisfies CrewMembersScreenParams);
  };

  const resources = () => {
    hideSnackBar();
    navigation.navigate('ResourcesScreen', {
      woId: workOrder.external_id,
      tripId: workOrder.trip_id,
      lineItems: workOrder.line_items,
    } satisfies ResourcesScreenParams);
  };

  // Choosing a reason is itself the confirmation, so OK is hidden. The pop-up merges button
  // settings, so an okAction from an earlier cancelTravel may still be stored while this prompt
  // shows.
  const pausePrompt = () =>
    travelPopUp.show(
      {
        title: i18n.t('travel_time_pause'),
        hideOk: true,
        bottom: true,
        children: (
          <PauseReasons
            onChoose={() => {
              // Not awaited: the status changes and the pop-up closes without waiting for the
              // pause to be stored.
              void dispatch(pauseTravelTime(workOrder.id));
              context.setTravelStatus('paused');
              travelPopUp.close();
            }}
          />
        ),
      },
      { cancelButton: true, cancelText: i18n.t('cancel') },
    );

  const startTravel = async () => {
    const travel = store.getState().workOrder.travelTime;
    // Another work order's travel runs: this button leaves it alone.
    if (travel && travel.wo !== workOrder.id) return;
    // No status starts travel, "paused" resumes it through the same steps, and "in_progress" asks
    // for a pause reason. Any other status does nothing.
    const status = travel?.status;
    if (!status || status === 'paused') {
      // Set before the location is fetched, so the display reacts at once. The time stored below
      // is taken after the location has arrived.
      context.setTravelStatus('in_progress');
      const { latitude, longitude } = await fetchLocation();
      const salesforce = configurationsOf(profile).integrations?.trades === 'salesforce';
      // The trades integration decides which number identifies the trip: the customer's order
      // number or the external id. A missing one becomes an empty text.
      const reference = String((salesforce ? workOrder.customer_po : workOrder.external_id) ?? '');
      await dispatch(setTravelTime(Date.now(), workOrder.id, reference, latitude, longitude));
    } else if (status === 'in_progress') {
      pausePrompt();
    }
  };

  const cancelTravel = () =>
    travelPopUp.show(
      {
        title: i18n.t('warning'),
        message: i18n.t('travel_time_stop_instruction'),
        subMessage: i18n.t('delete_travel_time'),
        bottom: true,
      },
      {
        cancelButton: true,
        okText: i18n.t('yes'),
        cancelText: i18n.t('cancel'),
        // Travel is reset only on confirmation; the null status then tells the screen that none is
        // running.
        okAction: () => {
          void dispatch(resetTravelTime(workOrder.id));
          context.setTravelStatus(null);
          travelPopUp.close();
        },
      },
    );

  // Names handled elsewhere or unknown are absent, which the Partial type makes callers check.
  // Check-in/out and the sibling-app link are left out because the dispatcher awaits them itself.
  const actions: Partial<Record<ActionRequest[0], (request: ActionRequest) => Promise<void> | void>> = {
    eq_services: services,
    scope_of_work: scopeOfWork,
    crewMembers,
    directions: context.showDirections,
    woPhotos: resources,
    startTravel,
    cancelTrip: (request) => context.askCancelTrip(request[1] as CancelTripEntry | undefined),
  };

  const _executeWoAction = async (request: ActionRequest): Promise<void> => {
    // Returns before the try block, so a refused request does not schedule a release of the lock
    // that the running flow holds.
    if (context.actionLocked()) return;
    const [name] = request;
    try {
      if (name === 'clockInOut') {
        await clockInOut();
      } else if (name === 'gzt_link') {
        await linkToSiblingApp();
      } else {
        const run = actions[name];
        // Promise.resolve lets plain and async actions share one catch. It handles rejections
        // only; an error thrown directly by a plain action rejects the dispatcher's own promise.
        if (run) Promise.resolve(run(request)).catch((error: unknown) => console.log(`Work-order action ${name} failed`, error));
      }
    } finally {
      // Runs after failures and early returns too. For check-in/out the 500 ms count from the end
      // of the awaited step, for table actions from their start.
      releaseTimers.current.push(setTimeout(context.releaseLock, LOCK_RELEASE_MS));
    }
  };

  return { _executeWoAction, cancelTravel };
}
