import type { WorkOrder } from '../../data/entities/WorkOrder';

// What the action screen hands the resources gallery.
export interface ResourcesScreenParams {
  woId: WorkOrder['external_id'];
  tripId: WorkOrder['trip_id'];
  lineItems: WorkOrder['line_items'];
}
