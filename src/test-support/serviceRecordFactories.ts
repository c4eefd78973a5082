/*
 * Creates unsaved service records, construction forms and their attachments from entity classes
 * that the caller passes in. The entity imports are types only, so the instances belong to the
 * caller's classes and not to a second copy loaded here. An attachment points to its parent
 * record, while the parent is left unchanged; saving either is up to the test.
 */
import type { Repair } from '../data/entities/Repair';
import type { FieldConstructionForm } from '../data/entities/FieldConstructionForm';
import type { WorkOrderLog } from '../data/entities/WorkOrderLog';
import type { RecordClasses } from './recordClasses';

export const SAMPLE_JPEG_DATA_URL =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
export const SAMPLE_PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz99649knTJIBq6h+/laGQakDABU2gGHUEGCfAAAAAElFTkSuQmCC';

const USER_ID = '1';
/**
 * Repairs and forms share this creation time, so a test that depends on date order must set its
 * own dates.
 */
const NOW = 1700000000;

// Service records, forms and their resources as the form screens make them.
export function serviceRecordFactories(classes: Pick<RecordClasses, 'Repair' | 'RepairResource' | 'FieldConstructionForm' | 'FieldConstructionFormResource' | 'LineItemsList'>) {
  const { Repair, RepairResource, FieldConstructionForm, FieldConstructionFormResource, LineItemsList } = classes;
  return {
    // A record of the fixed form engine.
    repair(workOrderId: string, fields: Partial<Repair> = {}, pendingLog: WorkOrderLog | null = null): Repair {
      // The id is left undefined. The work order id is passed twice, as the work order and again
      // in the later argument before the access list.
      const record = new Repair(undefined, NOW, workOrderId, USER_ID, 'active', 'service', { service_type: 'pm' }, workOrderId, ['bhqtx']);
      record.schema_version = 'v2';
      record.work_order_log = pendingLog;
      // Applied last, so fields can override anything set above, including schema_version and
      // work_order_log. The copy is shallow: a data object given here replaces the default
      // service_type as well.
      return Object.assign(record, fields);
    },
    photo(repair: Repair, store: string, title = 'Before'): InstanceType<RecordClasses['RepairResource']> {
      // The image goes in twice, through the constructor and as base64 below, so code reading
      // either finds the same picture.
      const photo = new RepairResource(undefined, title, 'note', SAMPLE_JPEG_DATA_URL, store, { width: 1, height: 1 }, 'active');
      photo.base64 = SAMPLE_JPEG_DATA_URL;
      // Set after construction, as the constructor takes no parent. The same repair object must be
      // used for the attachments of one record.
      photo.repair = repair;
      return photo;
    },
    signature(repair: Repair, store: string, signer: string): InstanceType<RecordClasses['RepairResource']> {
      const signature = new RepairResource(undefined, signer, null, SAMPLE_PNG_DATA_URL, store, null, 'active');
      // Tells a signature from a photo, since both are RepairResource instances; the signer's name
      // takes the place of the photo title.
      signature.is_signature = true;
      signature.base64 = SAMPLE_PNG_DATA_URL;
      signature.repair = repair;
      return signature;
    },
    form(workOrderId: string, lineItemId: string): FieldConstructionForm {
      // The item id is held inside the data and again as a constructor argument, and the two must
      // agree. Progress is the text 0, not a number.
      const data = { line_item: { id: lineItemId, status: { progress: '0' } }, hasPhotoAdded: false };
      return new FieldConstructionForm(undefined, NOW, workOrderId, USER_ID, 'active', 'scope_of_work', data, lineItemId, ['bhqtx'], false, workOrderId);
    },
    formPhoto(form: FieldConstructionForm, store: string): InstanceType<RecordClasses['FieldConstructionFormResource']> {
      const photo = new FieldConstructionFormResource(undefined, 'Progress', null, SAMPLE_JPEG_DATA_URL, store, null, 'active');
      photo.base64 = SAMPLE_JPEG_DATA_URL;
      photo.field_construction_form = form;
      return photo;
    },
    // Items pass through unchecked and uncopied, so a test can hand in odd shapes, but later
    // changes to its array show in the record.
    lineItems: (workOrderId: string, items: unknown[]) => new LineItemsList(undefined, workOrderId, false, items),
  };
}
