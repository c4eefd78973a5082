import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { cloneDeep } from '../../../base/utilities/nested';
import type { Repair } from '../../../data/entities/Repair';
import { findServiceForm } from '../../../data/serviceForms';
import { withAnswer } from '../screenConfigAnswers';

interface Options {
  // While the questions are read-only, widget reports are not answers.
  readOnly: boolean;
  // After a photo, attachment or signature was stored or removed and the resources reloaded.
  onResourcesStored: () => void;
}

// The working copy of a configurable form's record: answers change the copy only, and a
// stored resource brings the stored resources into it. The record is written by the owner.
export function useWorkingForm({ readOnly, onResourcesStored }: Options) {
  const [record, setRecordState] = useState<Repair | null>(null);
  const latest = useRef<Repair | null>(null);
  // Set by the first answer; never cleared while the screen is open.
  const changed = useRef(false);
  const options = useRef({ readOnly, onResourcesStored });
  useLayoutEffect(() => {
    options.current = { readOnly, onResourcesStored };
  });

  const setRecord = useCallback((next: Repair | null) => {
    latest.current = next;
    setRecordState(next);
  }, []);

  const changeDataValueHandler = useCallback(
    (value: unknown, sectionId: string, questionKey: string) => {
      if (options.current.readOnly || !latest.current) return;
      changed.current = true;
      setRecord(withAnswer(latest.current, sectionId, questionKey, value));
    },
    [setRecord],
  );

  const getLocalRepair = useCallback(() => findServiceForm(latest.current?.id), []);

  const photosChangeHandler = useCallback(() => {
    const refresh = async () => {
      const stored = await getLocalRepair();
      if (stored && latest.current) setRecord({ ...latest.current, repair_resource: cloneDeep(stored.repair_resource ?? []) } as Repair);
      options.current.onResourcesStored();
    };
    refresh().catch((error: unknown) => console.log('The form resources could not be reloaded', error));
  }, [getLocalRepair, setRecord]);

  // What a save reads: the newest working copy, and whether any answer was given.
  const current = useCallback(() => ({ record: latest.current, changed: changed.current }), []);

  // For changes the screen makes itself (completing or deleting the form).
  const markChanged = useCallback(() => {
    changed.current = true;
  }, []);

  return { record, current, setRecord, markChanged, changeDataValueHandler, photosChangeHandler, getLocalRepair };
}
