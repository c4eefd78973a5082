/*
 * Holds the cancel-trip pop-up's state and sends the confirmed cancellation to the data layer. The
 * request function turns the category's entry into a rule and opens the pop-up; confirm later
 * reads the multipass flag from that stored rule, so request has to come first or NO_RULE applies.
 * While the cancellation runs the loading screen is shown, and its result decides whether this
 * hook returns to the action screen with an error.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { i18n } from '../../base/i18n';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { runSyncQueue } from '../../data/syncActions';
import { updateSelectedWo } from '../../data/updateSelectedWo';
import type { WoLogCallbacks, WoLogNavigation } from '../../data/WoLogCallbacks';
import { woCancelTrip } from '../../data/workOrderCreation';
import { logRecordOf } from './logRecordOf';
import type { RequiredActionsContent } from './useRequiredActionsPopUp';
import type { WoLogs } from './visitState';
import type { CancelTripEntry } from './woActionConfig';

export interface CancelTripContext {
  navigation: NavigationProp<ParamListBase>;
  workOrder: WorkOrder;
  profile: UserState;
  setWorkOrder: (workOrder: WorkOrder) => void;
  setWoLogs: (logs: WoLogs) => void;
  // The screen's own route parameters: navigating to them closes the loading overlay.
  screenParams: object;
  showPopUp: (content: RequiredActionsContent) => void;
}

interface CancelTripRule {
  reasons: Readonly<Record<string, unknown>>;
  notesMandatory: boolean;
  multipass: boolean;
}

const NO_RULE: CancelTripRule = { reasons: {}, notesMandatory: false, multipass: false };

// The pop-up's contents from the category's entry, and the cancellation once it is confirmed.
export function useCancelTrip({ navigation, workOrder, profile, setWorkOrder, setWoLogs, screenParams, showPopUp }: CancelTripContext) {
  const dispatch = useDispatch<AppDispatch>();
  const [shown, setShown] = useState(false);
  // Kept until the next request.
  const [rule, setRule] = useState(NO_RULE);

  const request = (entry: CancelTripEntry | undefined) => {
    // Absent parts fall back to an empty or false value, so request(undefined) still opens the
    // pop-up, with no reasons, optional notes and multipass false.
    setRule({
      reasons: entry?.reasons ?? {},
      notesMandatory: Boolean(entry?.notes?.mandatory),
      multipass: Boolean(entry?.multipass),
    });
    setShown(true);
  };

  const callbacks: WoLogCallbacks = {
    updateWo: (record) => {
      // The store update is not awaited and its failure is only logged, so the screen's own copy
      // below is set either way.
      void dispatch(updateSelectedWo(record as never)).catch((error: unknown) => console.log('Selected work order update error', error));
      setWorkOrder(record as unknown as WorkOrder);
    },
    updateLogs: (log) => setWoLogs(log),
    runSyncQueue: () => dispatch(runSyncQueue()),
    showIvr: null,
  };

  const confirm = async (reason: string, notes: string) => {
    navigation.navigate('LoadingScreen', { message: i18n.t('cancel_trip_loading_msg') });
    const cancelled = await dispatch(
      woCancelTrip(navigation as WoLogNavigation, callbacks, logRecordOf(workOrder), profile, reason, notes, rule.multipass),
    );
    // On success this hook does no navigation of its own; a falsy result goes on to reopen the
    // screen and show the error.
    if (cancelled) return;
    // The overlay takes the back button: without this the technician would stay under it.
    navigation.navigate('WoActionScreen', screenParams);
    showPopUp({ title: i18n.t('error'), message: '', subMessage: '' });
  };

  return { shown, setShown, rule, request, confirm };
}
