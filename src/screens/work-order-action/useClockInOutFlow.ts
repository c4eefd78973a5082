/*
 * Takes a visit from the clock trigger to its check-in or check-out log. The trigger effect runs
 * executeAction, which opens a clock-out menu or goes on to the travel check; technicianStep may
 * then ask for the number of tradesmen, and locationStep ends in a direct log, a confirmation or a
 * request for the map. Choices made on the way sit in refs, so delayed steps read the latest value
 * and not the one of the render that scheduled them. The returned object gives the component the
 * visible surfaces and the handlers that move the passage on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setIsLiveActivities, setIsLiveActivitiesCheckout } from '../../base/actions/workOrderActions';
import { updateSelectedWo } from '../../data/updateSelectedWo';
import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import { getLocationPermission } from '../../base/permissions';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { runSyncQueue } from '../../data/syncActions';
import { pauseTravelTime, reassignTravelTime, stopTravelTime } from '../../data/travelTimeActions';
import type { WoLogCallbacks, WoLogParams } from '../../data/WoLogCallbacks';
import { createWoLog } from '../../data/woLogActions';
import type { ClockInOutProps } from './ClockInOutComponent';
import {
  clockOutOptionsEntryOf,
  clockOutOptionsMenu,
  multipassEntryOf,
  returnEtaOptions,
  workCompleteMenu,
  type ClockOutConfig,
  type MenuContext,
} from './clockOutMenus';
import type { MenuPage } from './menuButton';
import { logRecordOf } from './logRecordOf';
import type { WoLogs } from './visitState';

const HAND_OVER_MS = 500;
const CLEAR_MS = 300;
const STOP_TRAVEL_MS = 6000;

export interface FlowPopUp {
  title?: string;
  message?: string;
  subMessage?: string;
  bottom?: boolean;
  cancelText?: string;
  okText?: string;
  okAction?: () => void;
  closeAction?: () => void;
}

/**
 * A snapshot of the choices, copied from the refs when the map is requested; later changes to the
 * refs do not reach a map that is already open.
 */
export interface MapRequest {
  logTypeAlt: string;
  clockOutOption: string | null;
  returnReason: string | null;
  tradesmenNumber: number;
}

interface LogConfig {
  radius?: unknown;
  tech_onsite?: unknown;
  ivr?: unknown;
}

interface IvrRecord {
  phone_no?: unknown;
  pin?: unknown;
}

function logConfigsOf(user: RootState['user']) {
  const configurations = (user?.configurations ?? {}) as {
    wo_action?: { wo_logs?: { clock_in?: LogConfig; clock_out?: ClockOutConfig } };
    integrations?: { trades?: string };
  };
  const woLogs = configurations.wo_action?.wo_logs;
  return { clockIn: woLogs?.clock_in, clockOut: woLogs?.clock_out, trades: configurations.integrations?.trades };
}

/**
 * Zero counts as given, because its text is "0", while a string of blanks does not.
 */
const given = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';

/**
 * Both the phone number and the pin must be given, and the flag for the direction must be set. Any
 * type other than exactly 'checkIn', for example 'checkOutMultiple-#12_hours', is judged by the
 * clock-out configuration.
 */
export function hasDueIvr(workOrder: { ivr?: unknown }, logType: string, user: RootState['user']): boolean {
  const ivr = (workOrder.ivr ?? null) as IvrRecord | null;
  if (!ivr || typeof ivr !== 'object' || !given(ivr.phone_no) || !given(ivr.pin)) return false;
  const { clockIn, clockOut } = logConfigsOf(user);
  return Boolean(logType === 'checkIn' ? clockIn?.ivr : clockOut?.ivr);
}

// The check-in and check-out passage, from the owner's trigger to the log.
export function useClockInOutFlow(props: ClockInOutProps) {
  const { screen, workOrder, logType, clockInOutTrigger, setClockInOutTrigger, setActionInCourse } = props;
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const [question, setQuestion] = useState<FlowPopUp | null>(null);
  const [questionShown, setQuestionShown] = useState(false);
  const [confirmation, setConfirmation] = useState<FlowPopUp | null>(null);
  const [menu, setMenu] = useState<MenuPage | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  const [tradesmenShown, setTradesmenShown] = useState(false);
  const [ivrShown, setIvrShown] = useState(false);
  const [mapRequest, setMapRequest] = useState<MapRequest | null>(null);

  // Kept between passages: a later check-out sends them again unless a new choice replaces them.
  const clockOutOption = useRef<string | null>(null);
  const returnTimes = useRef<{ start: number | null; end: number | null }>({ start: null, end: null });
  const returnReason = useRef<string>('');
  const tradesmenNumber = useRef(0);
  const actualLogType = useRef<string>('checkIn');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Delayed steps go through here so that unmounting can cancel them. A timer leaves the set
  // before its step runs, which keeps only the waiting ones there.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The Set itself is captured and is never replaced, so the cleanup also sees timers added long
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const go = (name: string, params?: object) => (navigation.navigate as (n: string, p?: object) => void)(name, params);
  const toLoading = () => go('LoadingScreen');
  const backToScreen = () => go(screen, route.params ?? undefined);
  const release = () => setActionInCourse(false);
  const releaseLater = () => later(HAND_OVER_MS, release);

  // Read from the store at the moment of the call: steps run after delays and awaits, when values
  // taken at render could be out of date.
  const latestUser = () => store.getState().user;
  const travelTime = () => store.getState().workOrder.travelTime ?? null;

  // Builds what createWoLog and the map use to report back. movesLiveActivity is true for
  // check-outs only, and onClose is given only for the map. The IVR callback is null when none is
  // due; otherwise it opens the IVR pop-up after the hand-over delay.
  const callbacksFor = (type: string, movesLiveActivity: boolean, onClose: (() => void) | null): WoLogCallbacks => ({
    updateWo: (record) => {
      void dispatch(updateSelectedWo(record as never)).catch((error: unknown) => console.log('Selected work order update error', error));
      props.setWorkOrder(record as unknown as WorkOrder);
      if (movesLiveActivity) {
        // The started activity is read from the store and handed to the checkout state before the
        // next dispatch sets the live activity to null.
        void dispatch(setIsLiveActivitiesCheckout(latestUser().isLiveActivityStarted));
        void dispatch(setIsLiveActivities(null));
      }
    },
    updateLogs: (log) => props.setWoLogs(log as unknown as WoLogs),
    runSyncQueue: () => dispatch(runSyncQueue()),
    showIvr: hasDueIvr(workOrder, type, latestUser()) ? () => later(HAND_OVER_MS, () => setIvrShown(true)) : null,
    onClose,
  });

  // Not one of the screen's timers: a visit checked out, or a screen left, within those seconds
  // would otherwise leave its travel running on the list.
  const successCB = () => setTimeout(() => void dispatch(stopTravelTime()), STOP_TRAVEL_MS);

  // The common end of the paths that log without the map. Failures are caught and logged here,
  // which is why callers can start it with void and leave no unhandled rejection.
  const logAt = async (params: WoLogParams, options: { techs: number; onDone?: () => void; reason: string | null; moves: boolean }) => {
    // The log type is the third entry of the tuple, as siteParams lays it out; changing that order
    // would choose the wrong IVR configuration.
    const type = params[2];
    try {
      await dispatch(
        createWoLog(navigation as never, callbacksFor(type, options.moves, null), logRecordOf(workOrder), latestUser(), params, travelTime(), options.techs, options.onDone, options.reason),
      );
    } catch (error) {
      console.log('The visit log could not be recorded', error);
    }
  };

  // The position sent is the work order's own latitude and longitude, not one read from the
  // device.
  const siteParams = (type: string, offline: boolean): WoLogParams => [workOrder.latitude, workOrder.longitude, type, offline, clockOutOption.current];

  const logCheckOutAtSite = () =>
    logAt(siteParams(actualLogType.current, false), { techs: 0, onDone: successCB, reason: returnReason.current, moves: true });

  // Returns from the loading screen before the confirmation is set, and releases the action
  // because the passage now waits for the technician.
  const openConfirmation = (content: FlowPopUp) => {
    backToScreen();
    setConfirmation(content);
    release();
  };
  const hideConfirmation = () => setConfirmation(null);

  const confirmReturnTrip = () =>
    openConfirmation({
      title: i18n.t('confirmation'),
      message: i18n.t('return_trip_confirmation_message'),
      subMessage: i18n.t('return_trip_confirmation'),
      cancelText: i18n.t('go_back'),
      okText: i18n.t('yes'),
      // Closing this confirmation restarts the passage: executeAction runs again from the top, so
      // the technician gets back to the menus. Closing the plain clock-out confirmation merely
      // hides it.
      closeAction: () => {
        hideConfirmation();
        toLoading();
        later(HAND_OVER_MS, executeAction);
      },
      okAction: () => {
        hideConfirmation();
        void logCheckOutAtSite();
      },
    });

  const confirmClockOut = () =>
    openConfirmation({
      title: i18n.t('confirmation'),
      message: i18n.t('services_confirmation'),
      subMessage: i18n.t('clock_out_confirmation'),
      okText: i18n.t('yes'),
      closeAction: hideConfirmation,
      okAction: () => {
        hideConfirmation();
        void logCheckOutAtSite();
      },
    });

  // Used when there is no connection. Accepting it logs with the offline flag set to true and
  // skips both the radius check and the map.
  const offlineWarning = (type: string, asked: boolean) => {
    const checkIn = type === 'checkIn';
    setQuestionShown(false);
    later(HAND_OVER_MS, () => {
      backToScreen();
      setConfirmation({
        title: i18n.t('warning'),
        message: i18n.t(checkIn ? 'gps_offline' : 'gps_offline_clock_out'),
        subMessage: i18n.t(checkIn ? 'gps_offline_sub_message' : 'gps_offline_sub_message_clock_out'),
        closeAction: hideConfirmation,
        okAction: () => {
          hideConfirmation();
          // Only travel that is in progress is paused; a status of 'paused' or null needs no
          // change.
          if (props.travelStatus === 'in_progress') void dispatch(pauseTravelTime(workOrder.id));
          void logAt(siteParams(actualLogType.current, true), {
            techs: asked ? tradesmenNumber.current : 0,
            onDone: successCB,
            reason: returnReason.current,
            // At a check-in the running activity is not checked out.
            moves: !checkIn,
          });
        },
      });
      release();
    });
  };

  // Checks location permission, then the connection, then the configured radius, and each may end
  // the step. asked says whether the tradesmen pop-up supplied a number, and confirm whether a
  // check-out at the site still needs a confirmation.
  const locationStep = async (type: string, asked: boolean, confirm: boolean) => {
    setActionInCourse(true);
    // A permission request that rejects is treated like a refusal, so the passage is released and
    // nothing is logged.
    const granted = await getLocationPermission().catch(() => false);
    backToScreen();
    if (!granted) {
      release();
      return;
    }
    if (!(await checkConnectivity())) {
      offlineWarning(type, asked);
      return;
    }
    const { clockIn, clockOut } = logConfigsOf(latestUser());
    const isCheckIn = type === 'checkIn';
    // Only a radius of exactly 0 logs a check-in without the map; a missing radius goes to the map
    // like any other value.
    if (isCheckIn && clockIn?.radius === 0) {
      hideConfirmation();
      release();
      if (props.travelStatus === 'in_progress') void dispatch(pauseTravelTime(workOrder.id));
      // The fifth entry is left out on purpose of the type: clockOutOption may still hold the
      // choice of an earlier check-out, which does not belong to a check-in.
      const params: WoLogParams = [workOrder.latitude, workOrder.longitude, actualLogType.current, false];
      await logAt(params, { techs: asked ? tradesmenNumber.current : 0, reason: null, moves: false });
      void dispatch(stopTravelTime());
      return;
    }
    // Check-ins that get this far go to the map, and so do check-outs unless their radius is 0.
    // With a clock-out radius of 150, or none configured, the map opens; with 0 the code below
    // logs or asks.
    if (isCheckIn || clockOut?.radius !== 0) {
      // The ref survives between passages, so without this reset the number from an earlier
      // check-in would be sent with this one.
      if (!asked) tradesmenNumber.current = 0;
      later(HAND_OVER_MS, () => {
        setMapRequest({
          logTypeAlt: actualLogType.current,
          clockOutOption: clockOutOption.current,
          returnReason: returnReason.current,
          tradesmenNumber: tradesmenNumber.current,
        });
        releaseLater();
      });
      return;
    }
    // For a multipass visit a type holding 'checkOutMultiple' is logged at once. Otherwise confirm
    // decides: false logs directly, true asks, with the return-trip question for multipass and the
    // plain clock-out question for the rest.
    const multipass = Boolean(multipassEntryOf(clockOut, workOrder)) || Boolean(workOrder.multi_trip);
    if (multipass && actualLogType.current.includes('checkOutMultiple')) void logCheckOutAtSite();
    else if (!confirm) void logCheckOutAtSite();
    else later(HAND_OVER_MS, multipass ? confirmReturnTrip : confirmClockOut);
  };

  const technicianStep = (type: string, confirm = true) => {
    // Stored before any branch because the tradesmen pop-up resumes in locationStep later, and the
    // log and the map request take their type from this ref.
    actualLogType.current = type;
    if (type === 'checkIn' && logConfigsOf(latestUser()).clockIn?.tech_onsite === true) {
      later(HAND_OVER_MS, () => setTradesmenShown(true));
      releaseLater();
      return;
    }
    void locationStep(type, false, confirm);
  };

  const closeQuestion = () => {
    setQuestionShown(false);
    // The content is cleared after the pop-up is hidden, so its texts do not vanish while it is
    // still closing.
    later(CLEAR_MS, () => setQuestion(null));
  };

  const travelCheck = (type: string) => {
    const running = travelTime();
    // The question is needed only for a check-in while travel runs for a different work order.
    // Check-outs, no running travel and travel for this same work order go straight on.
    if (type !== 'checkIn' || !running || running.wo === workOrder.id) {
      technicianStep(type);
      return;
    }
    setQuestion({
      title: i18n.t('travel_time_options'),
      message: i18n.t('travel_time_reassign_message'),
      subMessage: i18n.t('travel_time_reassign', { wo: running.external_id ?? '' }),
      bottom: true,
      okText: i18n.t('yes'),
      closeAction: closeQuestion,
      okAction: () => {
        // With the 'salesforce' trades integration the travel is reassigned under the customer_po
        // number, otherwise under external_id; a missing number is sent as an empty string.
        const number = logConfigsOf(latestUser()).trades === 'salesforce' ? workOrder.customer_po : workOrder.external_id;
        void (async () => {
          // The reassignment is awaited so that the check-in starts only after the running travel
          // has been moved to this work order.
          await dispatch(reassignTravelTime(String(running.wo), workOrder.id, String(number ?? '')));
          technicianStep(type);
          closeQuestion();
        })();
      },
    });
    setQuestionShown(true);
    releaseLater();
  };

  // What the menus call once an option is picked. Both routes lead to technicianStep; continueWith
  // closes the menu and passes the option's confirm on, while returnWith shows the loading screen
  // meanwhile and asks for confirm.
  const menuActions: MenuContext['actions'] = {
    continueWith: (type, confirm) =>
      later(HAND_OVER_MS, () => {
        setMenuShown(false);
        technicianStep(type, confirm);
      }),
    returnWith: (type) => {
      toLoading();
      later(HAND_OVER_MS, () => {
        backToScreen();
        technicianStep(type, true);
      });
    },
  };

  const openMenu = (page: MenuPage) => {
    setMenu(page);
    setMenuShown(true);
  };

  const menuContext = (): MenuContext => ({
    workOrder,
    bypassValidation: Boolean(props.bypassValidation),
    pendingTasks: props.pendingTasks ?? null,
    scopeOfWorkPercentage: props.scopeOfWorkPercentage,
    actions: menuActions,
  });

  // The order of the check-out branches is their priority: line items, then a clock-out options
  // entry, then multi_trip, then a multipass entry. The first match returns, so a work order with
  // line items gets the work-complete menu even when an options entry exists.
  function executeAction() {
    toLoading();
    // Without a log type the passage is treated as a check-in.
    const type = logType ?? 'checkIn';
    if (type === 'checkOut') {
      const { clockOut } = logConfigsOf(latestUser());
      const multipass = multipassEntryOf(clockOut, workOrder);
      const options = clockOutOptionsEntryOf(clockOut, workOrder);
      // An empty list still counts as having line items; only null and undefined move on to the
      // next branch.
      if (workOrder.line_items !== null && workOrder.line_items !== undefined) {
        backToScreen();
        openMenu(workCompleteMenu({ ...returnEtaOptions, calendar: Boolean(multipass?.calendar) }, menuContext()));
        releaseLater();
        return;
      }
      if (options) {
        backToScreen();
        openMenu(clockOutOptionsMenu(options, clockOut, menuContext()));
        return;
      }
      if (workOrder.multi_trip) {
        backToScreen();
        // A multi-trip visit gets no menu here: the return type is fixed, and the passage
        // continues with the location step.
        technicianStep('checkOutMultiple-#12_hours');
        return;
      }
      if (multipass) {
        backToScreen();
        openMenu(workCompleteMenu(multipass, menuContext()));
        releaseLater();
        return;
      }
    }
    // Reached by check-ins and by check-outs that matched no branch above; travelCheck lets the
    // latter through unasked.
    backToScreen();
    travelCheck(type);
  }

  useEffect(() => {
    props.setWaitForClockOut?.(false);
    if (!clockInOutTrigger) return;
    // The trigger is lowered before the passage starts, so the owner can raise it again for the
    // next one. Lowering it reruns this effect, which then stops at the guard above.
    setClockInOutTrigger(false);
    executeAction();
    // Only the trigger starts a passage.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clockInOutTrigger]);

  const calendarConfirm = () => {
    const { start, end } = returnTimes.current;
    // With start 1700000000 and end 1700003600 the type becomes
    // 'checkOutMultiple-#-1700000000-1700003600'; a time not chosen leaves its place empty.
    menuActions.returnWith(`checkOutMultiple-#-${start ?? ''}-${end ?? ''}`);
  };

  return {
    question: { visible: questionShown, content: question },
    confirmation,
    menu: {
      visible: menuShown,
      page: menu,
      close: () => setMenuShown(false),
      setClockOutOption: (option: string) => {
        clockOutOption.current = option;
      },
      setReturnTimestamp: (seconds: number) => {
        returnTimes.current.start = seconds;
      },
      setEndingTimestamp: (seconds: number) => {
        returnTimes.current.end = seconds;
      },
      setReturnNotes: (notes: string) => {
        returnReason.current = notes;
      },
      calendarConfirm,
    },
    tradesmen: {
      visible: tradesmenShown,
      hide: () => setTradesmenShown(false),
      setNumber: (count: number) => {
        tradesmenNumber.current = count;
      },
      // Resumes the check-in that technicianStep held back. The first true makes the entered
      // number count in the log; the second has no effect, since confirm is read only on the
      // check-out path.
      confirm: () => void locationStep('checkIn', true, true),
    },
    ivr: {
      visible: ivrShown,
      close: () => {
        setIvrShown(false);
        // After a check-out the visit screen is left for the reloaded list; after a check-in the
        // technician stays.
        if (logType !== 'checkIn') go('WorkOrdersMainList', { reload: true });
      },
    },
    map: {
      request: mapRequest,
      close: () => setMapRequest(null),
      // The type passed in decides whether the live activity moves: any type containing 'checkOut'
      // does so, multiple-trip types included. Closing clears the map request and hands the work
      // order's id to setClockInLog.
      callbacks: (type: string) => callbacksFor(type, type.includes('checkOut'), () => {
        setMapRequest(null);
        props.setClockInLog(workOrder.id);
      }),
      successCB,
    },
  };
}
