/*
 * Holds the state behind the equipment form and writes it back through saveEquipmentForm. On mount
 * it clears the shared photo store and, when given an id, loads the record into form, photos,
 * title and position. Edits go through updateForm, setField and savePhotos, which also raise the
 * changed flag. A successful save stays locked until the caller calls saved(), whereas a failed
 * one unlocks itself so the user can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setPhotoStore } from '../../base/actions/workOrderActions';
import type { Coordinates } from '../../base/device/location';
import { i18n } from '../../base/i18n';
import { captureError } from '../../base/reporting/crashReporting';
import type { AppDispatch } from '../../base/store/AppThunk';
import { isPresent } from '../../base/utilities/isPresent';
import type { Equipment } from '../../data/entities/Equipment';
import { loadEquipmentForEdit } from '../../data/equipmentRecords';
import { parseEqipmentInToForm } from '../equipmentFormHelpers';
import type { WizardForm } from '../wizard/WizardSelection';
import { mergeReturnedPhotos, parseAttachments, visiblePhotos, type FormPhoto } from './formPhotos';
import { saveEquipmentForm } from './saveEquipmentForm';

const AREA = 'equipment';

// A stored coordinate is text; an empty or unreadable one gives no location.
function storedLocation(equipment: Equipment): Coordinates | null {
  // Number('') and Number(null) are both 0, so absent values become NaN first; otherwise a record
  // without coordinates would be placed at 0, 0.
  const [latitude, longitude] = [equipment.latitude, equipment.longitude].map((value) => (isPresent(value) ? Number(value) : NaN));
  // Both halves must be readable: "52.1" with an empty longitude gives null, not half a position.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

// What the equipment form edits: the form object, its photos and position, and whether
// anything the user did changed it. Loads once; saves on request.
export function useEquipmentEditor(equipmentId: string | null | undefined, siteId: number | string | null | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const editing = isPresent(equipmentId);
  // While a record loads the title is a single space, later replaced by its tag name.
  const [title, setTitle] = useState(editing ? ' ' : i18n.t('create_equipent'));
  const [form, setForm] = useState<WizardForm>({});
  const [photos, setPhotos] = useState<FormPhoto[]>([]);
  // Ids of the stored photos changed so far, gathered over several visits to the camera or viewer
  // and passed to the save. Nothing on screen depends on them, so a ref is enough.
  const changedIds = useRef<string[]>([]);
  const [location, setLocation] = useState<Coordinates | null>(null);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // The lock itself is a ref because state set in one call is only seen after the next render; two
  // quick presses would both read saving as false.
  const savingNow = useRef(false);

  useEffect(() => {
    // Runs for a new record too, so photos left in the store by another screen do not show up in
    // this form.
    dispatch(setPhotoStore([]));
    if (!editing) return;
    let current = true;
    loadEquipmentForEdit(equipmentId)
      .then((loaded) => {
        // Skips a result that arrives after the screen has gone, and a record that was not found;
        // the form then keeps its empty starting values.
        if (!current || !loaded) return;
        setLocation(storedLocation(loaded.equipment));
        setTitle(loaded.equipment.tag_name ?? '');
        setForm(parseEqipmentInToForm(loaded.equipment));
        setPhotos(parseAttachments(loaded.attachments as unknown as FormPhoto[]));
      })
      .catch((error: unknown) => captureError(error, AREA, 'setEquipmentForm', { equipmentId }));
    return () => {
      current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateForm = (next: WizardForm) => {
    setForm(next);
    setChanged(true);
  };

  return {
    title,
    form,
    photos,
    visible: visiblePhotos(photos),
    location,
    setLocation,
    changed,
    saving,
    canSave: isPresent(form.type) && isPresent(form.tag_name),
    updateForm,
    setField: (field: 'tag_name' | 'model_description' | 'serial_number' | 'notes', text: string) => updateForm({ ...form, [field]: text }),
    savePhotos: (list: FormPhoto[]) => {
      // Merges into the full list, deleted photos included, since their rows still have to be
      // saved. With stored photos 1 and 2 held, getting back an unchanged 1 and a new photo keeps
      // 1, marks 2 as deleted, adds the new one and records only id 2.
      const merged = mergeReturnedPhotos(photos, list, changedIds.current);
      changedIds.current = merged.changedIds;
      setPhotos(merged.photos);
      setChanged(true);
    },
    // Resolves to the saved record, or null when nothing was saved.
    async save(): Promise<Equipment | null> {
      if (savingNow.current) return null;
      savingNow.current = true;
      setSaving(true);
      try {
        const saved = await saveEquipmentForm({ equipmentId, siteId, form, location, photos, changedIds: changedIds.current });
        // Thrown inside the try so that a vanished record takes the same path as a failed write:
        // reported, unlocked, null returned.
        if (!saved) throw new Error(`No equipment ${equipmentId} to save`);
        return saved;
      } catch (error) {
        captureError(error, AREA, 'saveForm', { equipmentId: equipmentId ?? null });
        savingNow.current = false;
        setSaving(false);
        return null;
      }
    },
    // After the screen closed.
    saved() {
      savingNow.current = false;
      setSaving(false);
    },
  };
}
