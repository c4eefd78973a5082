/*
 * Draws the six pop-ups through which a check-in or check-out passes: a question, a confirmation,
 * a menu, a tradesmen count, the IVR details and a map. The component keeps no state:
 * useClockInOutFlow takes all the props and returns, per pop-up, what to show and the handlers,
 * and the markup wires the two together. The IVR record and the mandatory-reasons flag come
 * straight from the store instead.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/store/rootReducer';
import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { OkPopUpComponent } from '../../ui/OkPopUpComponent';
import { CheckInOutMap } from './CheckInOutMap';
import { IvrPopUp } from './IvrPopUp';
import { MultipleMenuPopUp } from './MultipleMenuPopUp';
import { TradesmenModal } from './TradesmenModal';
import type { TravelStatus } from './travelStatus';
import { useClockInOutFlow } from './useClockInOutFlow';
import type { WoLogs } from './visitState';

export type LogType = 'checkIn' | 'checkOut';

// What the action screen hands the check-in and check-out flow.
export interface ClockInOutProps {
  screen: string;
  workOrder: WorkOrder;
  userData: UserState;
  setActionInCourse: (locked: boolean) => void;
  logType: LogType | null;
  clockInOutTrigger: boolean;
  setClockInOutTrigger: (trigger: boolean) => void;
  setClockInLog: (workOrderId: string) => void;
  setWorkOrder: (workOrder: WorkOrder) => void;
  setWoLogs: (logs: WoLogs) => void;
  travelStatus?: TravelStatus;
  scopeOfWorkPercentage?: string | number | null;
  bypassValidation?: boolean;
  pendingTasks?: number | null;
  setWaitForClockOut?: (waiting: boolean) => void;
}

/**
 * The fields stay unknown because the store's value is cast to this shape without a check; they go
 * to the pop-up as they come.
 */
interface IvrRecord {
  phone_no?: unknown;
  phone_type?: unknown;
  wo_number?: unknown;
  pin?: unknown;
  instructions?: unknown;
}

/**
 * Returns the stored reference or null, both stable between calls, so this selector asks for a new
 * render only when the record itself is replaced.
 */
const selectIvr = (state: RootState) => ((state.workOrder as { ivr?: unknown }).ivr ?? null) as IvrRecord | null;
/**
 * A missing level anywhere on the path reads as false. Boolean turns a stored 1 into true and 0
 * into false, but a stored string '0' would count as true.
 */
const selectReasonsMandatory = (state: RootState) =>
  Boolean(
    (state.user?.configurations as { wo_configs?: { est_service_start?: { reasons_mandatory?: unknown } } } | undefined)?.wo_configs
      ?.est_service_start?.reasons_mandatory,
  );

// The check-in and check-out flow: no body of its own, only the pop-ups of a passage.
export function ClockInOutComponent(props: ClockInOutProps) {
  const flow = useClockInOutFlow(props);
  const ivr = useSelector(selectIvr);
  const reasonsMandatory = useSelector(selectReasonsMandatory);
  // The question and the menu carry a visible flag, while the confirmation and the map show as
  // soon as their value is not null.
  const { question, confirmation, menu, tradesmen, map } = flow;
  // The map needs a definite type, so a null logType counts as 'checkIn' there, and also in the
  // choice of callbacks when the request names no logTypeAlt. IvrPopUp receives the null
  // unchanged.
  const mapLogType = props.logType ?? 'checkIn';

  return (
    <>
      <OkPopUpComponent
        testID="clock-question-pop-up"
        isVisible={question.visible}
        {...question.content}
        cancelButton
        closeAction={question.content?.closeAction}
      />
      <OkPopUpComponent
        testID="clock-confirmation-pop-up"
        isVisible={confirmation !== null}
        {...confirmation}
        cancelButton
      />
      <MultipleMenuPopUp
        isVisible={menu.visible}
        closeAction={menu.close}
        menu={menu.page}
        reasonsMandatory={reasonsMandatory}
        setClockOutOption={menu.setClockOutOption}
        setReturnTimestamp={menu.setReturnTimestamp}
        setEndingTimestamp={menu.setEndingTimestamp}
        setReturnNotes={menu.setReturnNotes}
        onCalendarConfirm={menu.calendarConfirm}
      />
      <TradesmenModal
        isVisible={tradesmen.visible}
        onHide={tradesmen.hide}
        onConfirm={tradesmen.confirm}
        setTradesmenNumber={tradesmen.setNumber}
      />
      <IvrPopUp
        isVisible={flow.ivr.visible}
        logType={props.logType}
        phone={ivr?.phone_no}
        phoneType={ivr?.phone_type}
        woNumber={ivr?.wo_number}
        pin={ivr?.pin}
        instructions={ivr?.instructions}
        closeAction={flow.ivr.close}
      />
      <CheckInOutMap
        isVisible={map.request !== null}
        logType={mapLogType}
        logTypeAlt={map.request?.logTypeAlt ?? ''}
        clockOutOption={map.request?.clockOutOption ?? null}
        returnReason={map.request?.returnReason ?? null}
        tradesmenNumber={map.request?.tradesmenNumber ?? 0}
        woData={props.workOrder}
        callbacks={map.callbacks(map.request?.logTypeAlt || mapLogType)}
        onDone={map.successCB}
        onClose={map.close}
        setShowCheckInOutMap={(shown) => {
          // Hiding the map clears its request through close. A true value has no effect, because
          // visibility follows from the request alone.
          if (!shown) map.close();
        }}
      />
    </>
  );
}
