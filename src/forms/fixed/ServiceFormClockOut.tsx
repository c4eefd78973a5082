import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { ClockInOutComponent } from '../../screens/work-order-action/ClockInOutComponent';

interface Props {
  // The form screen's route, to which the flow returns between its steps.
  screen: string;
  workOrder: WorkOrder;
  userData: UserState;
  clockInOutTrigger: boolean;
  setClockInOutTrigger: (trigger: boolean) => void;
  // Only the single form passes these; the forms manager checks its forms itself.
  bypassValidation?: boolean;
  pendingTasks?: number | null;
}

const doNothing = () => undefined;

// The check-out flow as a service-form screen mounts it: the form screen keeps no visit
// state of its own for the flow to set.
export function ServiceFormClockOut(props: Props) {
  return (
    <ClockInOutComponent
      {...props}
      logType="checkOut"
      setActionInCourse={doNothing}
      setClockInLog={doNothing}
      setWorkOrder={doNothing}
      setWoLogs={doNothing}
    />
  );
}
