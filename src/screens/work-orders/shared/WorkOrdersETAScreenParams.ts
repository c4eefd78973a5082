// What the ETA widget hands the ETA screen; the screen calls `callback` when the user applies.
export type WorkOrdersETAScreenParams = {
  callback: (date: Date | number, notes: string | null) => void;
  notes: string | null;
  currentDate?: Date;
  // No upper limit without one.
  maxDate?: Date;
};
