import type { FieldConstructionForm, ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import type { VisitParams } from '../../screens/work-order-action/visitRouteParams';

// An item's form as the screens hand it around: the stored record, or a copy with the edits so far.
export type LineItemForm = Pick<FieldConstructionForm, 'id' | 'external_id' | 'data' | 'field_construction_form_resource'>;

export type LineItemsListScreenParams = VisitParams;

export interface FieldConstructionFormScreenParams extends VisitParams {
  lineItem: ScopeOfWorkLineItem;
  fieldConstructionForm: LineItemForm;
  onFormUpdate?: (form: LineItemForm) => void;
  onLineItemUpdate?: (lineItem: ScopeOfWorkLineItem) => void;
}
