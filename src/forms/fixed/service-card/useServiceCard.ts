/*
 * Keeps the state of one service card and applies its rules. A change runs from a card's callback
 * through `updateData`, which builds new data, to `report`, which updates the copy, recounts the
 * pending questions and tells the screen; a debounced save follows. Refs hold the newest copy,
 * configuration and properties, so callbacks with a stable identity never work on old values.
 * Photos and deletion take another path, through the database record.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SystemEntry } from '../../../data/entities/Repair';
import { findServiceForm, markServiceFormDeleted, saveServiceAnswers } from '../../../data/serviceForms';
import { useDebouncedSave } from '../../../ui/useDebouncedSave';
import type { EqServicesConfig } from '../model/EqServicesConfig';
import type { EqServicesData } from '../model/EqServicesData';
import { effectiveConfiguration } from '../model/formConfiguration';
import type { LaborFields } from '../model/LaborData';
import type { AnyPart } from '../model/Part';
import { withParts } from '../model/partsStorage';
import { withLabor } from '../model/laborStorage';
import { cardStart } from './cardStart';
import type { EqServicesComponentProps, ServiceForm } from './serviceCardProps';
import { selectedServices } from './taskLists';

const SAVING_APP_STATES = ['inactive', 'background'];

// The service card's answers and rules: the copy of the form it keeps, each change stored
// into the copy and reported to the screen, and written soon after; leaving the screen or
// the app writes a change still waiting at once.
export function useServiceCard(props: EqServicesComponentProps) {
  // Runs once per mount: a different `repair` passed in later does not replace the copy.
  const [start] = useState(() => cardStart(props));
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after each commit, before the ordinary effects
  // below, which may trigger a save that reads `latest`.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // State alone would lag behind: with two changes before the next render, { a: 1 } and then { b:
  // 2 }, the second must start from the copy that already holds `a`.
  const copyRef = useRef(start.copy);
  const effectiveRef = useRef(start.effective);
  const deleted = useRef(false);
  const [copy, setCopy] = useState(start.copy);
  const [effective, setEffective] = useState(start.effective);
  const [currentType, setCurrentType] = useState(start.currentType);
  const [parts, setParts] = useState(start.parts);
  const [systems, setSystemList] = useState(start.systems);
  const [labor, setLaborRecord] = useState(start.labor);
  // Never replaced; the list cards change its items in place and `taskRevision` signals the
  // change.
  const [taskLists] = useState(start.taskLists);
  const [taskRevision, setTaskRevision] = useState(0);
  const [actionRequired, setActionRequired] = useState(() => props.checkPendingServices(start.effective, start.copy) > 0);
  const [collapsed, setCollapsed] = useState(() => !props.initialFormsRendered && props.startCollapsed);
  const { readOnly } = props;

  const report = useCallback((next: ServiceForm) => {
    // Set before the screen is told, so anything the callback triggers already finds the new copy.
    copyRef.current = next;
    setCopy(next);
    setActionRequired(latest.current.checkPendingServices(effectiveRef.current, next) > 0);
    return latest.current.repairUpdateCallback(next);
  }, []);

  const writeAnswers = useCallback(() => {
    // Checked at the time of writing, since the form may have become read-only or been deleted
    // while the save was waiting.
    if (latest.current.readOnly || deleted.current) return;
    // Takes the newest copy, so one write covers all the changes gathered during the delay. A
    // failed write is only logged; the answers stay in the copy.
    const { id, data } = copyRef.current;
    saveServiceAnswers(id, data).catch((error: unknown) => console.log('The service form could not be saved', error));
  }, []);
  const { schedule: scheduleSave, flush: flushSave } = useDebouncedSave(writeAnswers);

  // Nothing is stored on a read-only form or into a copy without data.
  const updateData = useCallback(
    (change: (data: EqServicesData) => EqServicesData) => {
      const current = copyRef.current;
      if (latest.current.readOnly || !current.data) return;
      const data = change(current.data);
      // A change function that returns the same object means nothing changed, so there is neither
      // a report nor a save.
      if (data === current.data) return;
      void report({ ...current, data });
      scheduleSave();
    },
    [report, scheduleSave],
  );

  // Makes a new object each time, so even storing an equal value counts as a change.
  const updateValue = useCallback((key: string, value: unknown) => updateData((data) => ({ ...data, [key]: value })), [updateData]);

  const saveParts = useCallback(
    (list: AnyPart[]) => {
      setParts(list);
      // The state keeps the list as the card shows it; `withParts` puts it into the form's data.
      updateData((data) => withParts(data, list));
    },
    [updateData],
  );

  const setSystems = useCallback(
    (list: SystemEntry[]) => {
      setSystemList(list);
      updateValue('systems', list);
    },
    [updateValue],
  );

  const setLabor = useCallback(
    (record: LaborFields | null) => {
      setLaborRecord(record);
      updateData((data) => withLabor(data, record));
    },
    [updateData],
  );

  const setServiceType = useCallback(
    (type: string) => {
      if (latest.current.readOnly) return;
      setCurrentType(type);
      const { configs, configRequired } = latest.current;
      if (configRequired) {
        // The configuration has to change before the type is stored: storing it reports, and the
        // report counts pending questions against `effectiveRef`. In the other order the count
        // would be for the previous type's questions.
        const next: EqServicesConfig = effectiveConfiguration(configs, true, type);
        effectiveRef.current = next;
        setEffective(next);
      }
      updateValue('service_type', type);
    },
    [updateValue],
  );

  // The list cards flip `selected` on the items themselves.
  const onSaveTaskList = useCallback(() => {
    setTaskRevision((revision) => revision + 1);
    updateValue('services', selectedServices(taskLists));
  }, [taskLists, updateValue]);

  // Photo and signature cards store their records themselves; the copy takes them from the database.
  const onSavePhotos = useCallback(async () => {
    if (latest.current.readOnly) return;
    const stored = await findServiceForm(copyRef.current.id);
    // Only the photo records are taken over. The stored answers may be older than the copy while a
    // save is waiting, and `copyRef` is read after the lookup so that changes made meanwhile are
    // kept.
    if (stored) await report({ ...copyRef.current, repair_resource: stored.repair_resource ?? [] });
    latest.current.runSyncQueue();
  }, [report]);

  const getLocalRepair = useCallback(() => findServiceForm(copyRef.current.id), []);

  // From the confirmation on, a save still waiting would only write a form that is going.
  const confirmDelete = useCallback(async () => {
    // Set before the first wait, so a debounced save cannot run in between. A failure clears it
    // again and passes the error on, which lets the form be saved as before.
    deleted.current = true;
    const stored = await markServiceFormDeleted(copyRef.current.id, latest.current.isSyncing).catch((error: unknown) => {
      deleted.current = false;
      throw error;
    });
    if (!stored) return;
    copyRef.current = stored;
    await latest.current.deleteCallback(stored);
  }, []);

  useEffect(() => {
    if (SAVING_APP_STATES.includes(props.appStateChange)) flushSave();
  }, [props.appStateChange, flushSave]);

  useEffect(() => {
    if (props.clockOutActionStatus) flushSave();
  }, [props.clockOutActionStatus, flushSave]);

  // With a single type on offer there is nothing to choose, so touches are not blocked. A gated
  // form without a type still reports `disabled` in that case.
  const gatedTypes = Object.keys(props.serviceTypeOptions).length > 1;
  const untyped = currentType === null;
  return {
    copy,
    effective,
    currentType,
    followOrder: start.followOrder,
    typeHeader: start.typeHeader,
    parts,
    systems,
    multi: start.multi,
    labor,
    taskLists,
    taskRevision,
    actionRequired,
    collapsed,
    setCollapsed,
    // Questions take no touches until a type is chosen.
    gateClosed: start.gated && gatedTypes && untyped,
    disabled: (start.gated && untyped) || readOnly,
    updateValue,
    saveParts,
    setSystems,
    setLabor,
    setServiceType,
    onSaveTaskList,
    onSavePhotos,
    getLocalRepair,
    confirmDelete,
  };
}

/**
 * Derived from the hook, so a value added to its result is available to the question cards' code
 * without a second declaration.
 */
export type ServiceCardState = ReturnType<typeof useServiceCard>;
