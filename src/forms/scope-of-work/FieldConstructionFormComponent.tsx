/*
 * Draws the editable body of one line item and carries its edits to the parent and to storage.
 * React state drives the drawing, while the `latest` ref holds the same values for handlers and
 * saves that cannot wait for a render. A chosen percentage first changes the item's status, then
 * the form's data; notes change the form alone. Both mark the ref as unsaved and start the
 * debounced save, which writes whatever the ref holds by then. After a photo change the form's
 * photo rows are read back from storage and a sync is requested.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type AppStateStatus } from 'react-native';

import { i18n } from '../../base/i18n';
import { captureError } from '../../base/reporting/crashReporting';
import { cloneDeep } from '../../base/utilities/nested';
import { isRecord } from '../../base/utilities/isRecord';
import type { LineItemStatus, ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { findLineItemForm, saveLineItemForm } from '../../data/scopeOfWorkForms';
import { PhotoCardComponent } from '../../media/photo-card/PhotoCardComponent';
import type { TitleOption } from '../../media/photoItem';
import { CardComponent } from '../../ui/CardComponent';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { useDebouncedSave } from '../../ui/useDebouncedSave';
import { JobNotesComponent } from '../fixed/questions/JobNotesComponent';
import { progressOf } from '../rules/lineItemsProgress';
import type { LineItemForm } from './scopeOfWorkParams';
import { SelectableButtons, type SelectableEntry } from './SelectableButtons';

/**
 * The id is the percentage itself, so it can be matched against progressOf's result and stored as
 * the status progress.
 */
const PROGRESS_BUTTONS: SelectableEntry[] = [0, 25, 75, 100].map((id) => ({ id, title: `${id}%` }));
// Each is marked mandatory only for its label: completion needs any one photo.
const PHOTO_TITLES: TitleOption[] = [
  'Proof of complete work 1',
  'Proof of complete work 2',
  'Proof of complete work 3',
  'As found condition',
  'Other',
].map((title) => ({ title, mandatory: true }));
const PHOTO_STORE = 'additional_photos';
/**
 * At this percentage alone the form asks for a proof photo.
 */
const DONE = 100;
const doNothing = () => undefined;

export interface FieldConstructionFormComponentProps {
  /**
   * This and the form only seed the initial state; passing other values later does not replace
   * what is being edited.
   */
  lineItem: ScopeOfWorkLineItem;
  fieldConstructionForm: LineItemForm;
  userData: Record<string, unknown>;
  selectedWo: { id?: unknown; change_order?: unknown };
  runSyncQueue: () => unknown;
  appStateChange: AppStateStatus;
  checkPendingTasks: (lineItem: ScopeOfWorkLineItem, form: LineItemForm) => void;
  lineItemUpdateCallback: (lineItem: ScopeOfWorkLineItem) => unknown;
  formUpdateCallback: (form: LineItemForm) => void;
}

/**
 * iOS passes through "inactive" on its way to "background", so both count as having left.
 */
const leftForeground = (state: AppStateStatus) => state === 'inactive' || state === 'background';

const changeOrderShown = (userData: Record<string, unknown>) => {
  const configurations = userData.configurations as { wo_configs?: { change_order?: unknown } } | undefined;
  return Boolean(configurations?.wo_configs?.change_order);
};

/**
 * Null and undefined become empty text, while a quantity of 0 still prints "0".
 */
function Field({ label, value, light = false }: { label: string; value: unknown; light?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label.toLocaleUpperCase()}</Text>
      <Text style={light ? styles.lightValue : styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

// One line item's progress, comments and proof photos. Every edit goes to the screen at once
// and is written soon after; the body closing or the app leaving the foreground writes an
// edit still waiting at once.
export function FieldConstructionFormComponent(props: FieldConstructionFormComponentProps) {
  const { userData, selectedWo, appStateChange } = props;
  const [selected, setSelected] = useState(() => progressOf(props.lineItem));
  const [lineItem, setLineItem] = useState(props.lineItem);
  const [form, setForm] = useState(props.fieldConstructionForm);
  // The latest values for the handlers that run one after another, and for the save on closing.
  // `unsaved`: an edit not yet written; `itemEdited`: the item changed since the last write.
  const latest = useRef({ lineItem, form, selected, unsaved: false, itemEdited: false });
  // Handlers that resume after an await call the props of the latest committed render through this
  // ref, not those captured when they started.
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  // Reads the latest values through the refs.
  const onSaveForm = () => {
    const state = latest.current;
    // A flush with nothing new ends here, so closing after a finished save writes nothing.
    if (!state.unsaved) return;
    // The item goes along only if its status changed; after a notes edit alone this is null and no
    // list of items is written.
    const lineItemChanges = state.itemEdited ? cloneDeep(state.lineItem) : null;
    // Both flags are cleared before the write starts. An edit made while it runs sets them again,
    // and clearing them afterwards would lose that edit.
    state.unsaved = false;
    state.itemEdited = false;
    saveLineItemForm({
      formId: state.form.id,
      data: cloneDeep(state.form.data),
      workOrderId: callbacks.current.selectedWo.id as string | number | undefined,
      lineItem: lineItemChanges,
    }).catch((error: unknown) => {
      // The next write takes the edits again.
      state.unsaved = true;
      // Restores the flag only if the failed write carried the item, and leaves it set if a newer
      // edit has set it meanwhile.
      state.itemEdited ||= lineItemChanges !== null;
      captureError(error, 'FieldConstructionFormComponent', 'onSaveForm', { form_id: state.form.id });
    });
  };
  // Whatever closes the screen writes an edit still waiting.
  const { schedule: scheduleSave, flush: flushSave } = useDebouncedSave(onSaveForm);
  const edited = () => {
    // Must be set before the save runs, because onSaveForm returns at once without it.
    latest.current.unsaved = true;
    scheduleSave();
  };

  const previousAppState = useRef(appStateChange);
  useEffect(() => {
    // One departure from the foreground saves once, however many states it passes through.
    if (leftForeground(appStateChange) && !leftForeground(previousAppState.current)) flushSave();
    // Has to follow the comparison: updated earlier, the previous state would equal the new one
    // and no departure would save.
    previousAppState.current = appStateChange;
  }, [appStateChange, flushSave]);

  // Replaces the form in the ref first, since the state from setForm is visible only in the next
  // render and a second change in the same handler must build on this one. It then has the parent
  // recount the pending tasks and keep the form. It does not mark anything unsaved; its callers do
  // that through edited.
  const keepForm = (next: LineItemForm) => {
    latest.current.form = next;
    setForm(next);
    callbacks.current.checkPendingTasks(latest.current.lineItem, next);
    callbacks.current.formUpdateCallback(next);
  };

  const _updateFormValue = (key: string, value: unknown) => {
    // The form and its data are both copied, so the objects already held by React state and the
    // parent stay unchanged.
    const copy = { ...latest.current.form };
    // When data is not an object there is no place for the key: the form stays as it is and this
    // call schedules no save. A new percentage is still written, through the item.
    if (!isRecord(copy.data)) return;
    copy.data = { ...copy.data, [key]: value };
    keepForm(copy);
    edited();
  };

  const _updateLineItemStatus = async (status: LineItemStatus) => {
    const next = { ...latest.current.lineItem, status };
    // The ref takes the new item before the parent is told, so keepForm later counts pending tasks
    // with the new status.
    latest.current.lineItem = next;
    latest.current.itemEdited = true;
    edited();
    setLineItem(next);
    await callbacks.current.lineItemUpdateCallback(next);
    return next;
  };

  // Choosing 75 sets the selection, gives the item a status with progress "75", tells the parent,
  // then stores a copy of the item under `line_item` and sets `hasPhotoAdded` to false. The date
  // is in whole seconds: 1760000000000 ms becomes 1760000000.
  const percentageSelectorHandler = async ({ id }: SelectableEntry) => {
    latest.current.selected = id;
    setSelected(id);
    const status: LineItemStatus = {
      progress: String(id),
      user_id: userData.id as string | number,
      date: Math.round(Date.now() / 1000),
      firstName: userData.firstName as string,
      lastName: userData.lastName as string,
    };
    const next = await _updateLineItemStatus(status);
    _updateFormValue('line_item', { ...next });
    // Below 100 the proof is dropped though the photos stay. Returning to 100 does not bring it
    // back; the next photo change at 100 works it out again.
    if (id !== DONE) _updateFormValue('hasPhotoAdded', false);
  };

  const onSavePhotos = async () => {
    edited();
    // Reads the stored row because the photo rows are not part of the state kept here.
    const stored = await findLineItemForm(latest.current.form.id);
    const resources = stored?.field_construction_form_resource ?? [];
    // The form is taken from the ref after the await, so an edit made during the read is kept.
    const copy = { ...latest.current.form, field_construction_form_resource: resources };
    // The proof is worked out only at 100, and one photo with status "active" is enough. Once the
    // last active one is deleted it becomes false again.
    if (latest.current.selected === DONE && isRecord(copy.data)) {
      copy.data = { ...copy.data, hasPhotoAdded: resources.some((resource) => resource.status === 'active') };
    }
    keepForm(copy);
    callbacks.current.runSyncQueue();
  };

  // A form whose data is not an object still renders, with empty notes.
  const data = isRecord(form.data) ? form.data : {};
  // A missing `hasPhotoAdded` counts as no photo, so an item at 100 asks for one until the value
  // is exactly true.
  const photoPending = data.hasPhotoAdded !== true && selected === DONE;

  return (
    <CardComponent containerStyle={styles.card} testID="field-construction-form">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Field label={i18n.t('trade')} value={lineItem.trade} />
          <Field label={i18n.t('part_quantity')} value={lineItem.quantity} />
        </View>
        <View style={styles.column}>
          <Field label={i18n.t('item')} value={lineItem.item} />
          {changeOrderShown(userData) ? <Field label={`${i18n.t('change_order')} #`} value={selectedWo.change_order} /> : null}
        </View>
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{i18n.t('product_name').toLocaleUpperCase()}</Text>
        <Text style={styles.value}>{lineItem.product_name ?? ''}</Text>
        <Text style={styles.lightValue}>{lineItem.product_description ?? ''}</Text>
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{i18n.t('item_completion_status').toLocaleUpperCase()}</Text>
        <SelectableButtons
          testID="progress-buttons"
          data={PROGRESS_BUTTONS}
          selectedItemId={selected}
          onSelectItem={(entry) => void percentageSelectorHandler(entry)}
          arrangeHorizontal
        />
      </View>
      <JobNotesComponent
        testID="field-form-notes"
        headerText={i18n.t('additional_comments').toLocaleUpperCase()}
        notes={typeof data.notes === 'string' ? data.notes : ''}
        placeholder={i18n.t('provide_additional_comments')}
        onChange={(text) => _updateFormValue('notes', text)}
        hasServiceType
        preRender
      />
      <PhotoCardComponent
        photosType={PHOTO_STORE}
        inLineItem
        hasServiceType
        preRender
        disabled={false}
        required={false}
        minRequired={0}
        maxPhotos={16}
        titleOptions={PHOTO_TITLES}
        getLocalRepair={() => findLineItemForm(latest.current.form.id)}
        onPhotoStoredCallback={onSavePhotos}
        showPlaceHolder={photoPending}
        selectedPercentageId={selected}
        setLoading={doNothing}
      />
    </CardComponent>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 14 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  field: { marginBottom: 12 },
  label: { ...generalStyles.appFont, fontSize: 11, fontWeight: 'bold', color: color.BHQTX_GREY2, marginBottom: 4 },
  value: { ...generalStyles.appFont, fontSize: 15, color: color.BHQTX_GREY4 },
  lightValue: { ...generalStyles.appFont, fontSize: 13, color: color.onlineSearchBarTextColor },
});
