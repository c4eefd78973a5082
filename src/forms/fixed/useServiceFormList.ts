/*
 * Holds the service forms of one work order for the screen and offers the actions that change
 * them. The configuration is read once into `setup`; an effect at mount then loads the stored
 * forms, or creates the first ones, and marks the list as loaded. Updating, deleting and adding
 * each build a new list from `formsRef`, adjust type map and numbering where needed, and pass it
 * to `setForms`, which writes ref and state together. Each new list then leads to a fresh count of
 * pending tasks.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/store/rootReducer';
import type { UserState } from '../../base/store/userReducer';
import { liveActivitiesOnUpdateActivity, type LiveActivityData } from '../../base/utilities/liveActivityUpdate';
import { isRecord } from '../../base/utilities/isRecord';
import type { Repair } from '../../data/entities/Repair';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { createServiceForm, loadServiceForms, saveServiceForm } from '../../data/serviceForms';
import { listOf, settingsOf, type EqServicesConfig, type EqServicesTable, type FixedFormsProfile, type MultipleServiceSettings, type ServiceTypeSettings } from './model/EqServicesConfig';
import { totalPendingTasks, _checkPendingServices } from './model/checkPendingServices';
import { offeredServiceTypes, partLocationOptions, uniqueServiceType, usesInventory } from './model/formCatalogues';
import { chooseConfiguration } from './model/formConfiguration';
import { clockOutBypass } from './clockOutBypass';
import { sameEnumeration, serviceEnumeration, type ServiceTypeEnum } from './serviceEnumeration';
import type { ServiceForm } from './service-card/serviceCardProps';

/**
 * Applies when the configuration has no numeric `max_count`: the add button still shows with 4
 * forms and is gone with 5.
 */
const DEFAULT_MAX_FORMS = 5;

export interface FormListSetup {
  config: EqServicesConfig;
  /**
   * Switches both `addForm` and the add button to the per-type behaviour.
   */
  configRequired: boolean;
  /**
   * True as soon as the configuration has the key, whatever its value.
   */
  hasServiceType: boolean;
  preRender: boolean;
  multipleService: MultipleServiceSettings | null;
  /**
   * Undefined when no number is configured, which the add button treats differently from a limit.
   */
  maxCount: number | undefined;
  serviceTypeOptions: Record<string, string>;
  partOptions: ReturnType<typeof partLocationOptions>;
  partInventory: boolean;
  bypassValidation: boolean;
}

// What the screen reads from the configuration once, when it opens.
function setupOf(profile: UserState, workOrder: WorkOrder): FormListSetup {
  // Each level is checked before it is entered, so a missing or malformed one becomes an empty
  // object and `chooseConfiguration` still gets a table.
  const configurations = isRecord(profile.configurations) ? profile.configurations : {};
  const woAction = isRecord(configurations.wo_action) ? configurations.wo_action : {};
  const eqServices = (isRecord(woAction.eq_services) ? woAction.eq_services : {}) as EqServicesTable;
  const { config, configRequired } = chooseConfiguration(eqServices, workOrder.category);
  const multiple = config.multiple_service;
  // `multiple_service` may be a plain true or an object of settings: true becomes `{ enabled: true
  // }`, an object is taken as it is, and anything else means no settings.
  const multipleService: MultipleServiceSettings | null = multiple === true ? { enabled: true } : isRecord(multiple) ? multiple : null;
  const maxCount = typeof multipleService?.max_count === 'number' ? multipleService.max_count : undefined;
  return {
    config,
    configRequired,
    hasServiceType: 'service_type' in config,
    preRender: Boolean(multipleService?.pre_render),
    multipleService,
    maxCount,
    serviceTypeOptions: offeredServiceTypes(config, profile as FixedFormsProfile),
    partOptions: partLocationOptions(config, profile as FixedFormsProfile),
    partInventory: usesInventory(config),
    bypassValidation: clockOutBypass(profile, workOrder),
  };
}

/**
 * An empty string or a value that is not a string counts as no type, so callers need to test for
 * null only.
 */
const typeOf = (form: ServiceForm) => {
  const type = form.data?.service_type;
  return typeof type === 'string' && type !== '' ? type : null;
};

interface Options {
  profile: UserState;
  workOrder: WorkOrder;
  woLog: unknown;
  readOnly: boolean;
}

// The forms of the work order on the service screen: opening, numbering, count, add and delete.
export function useServiceFormList({ profile, workOrder, woLog, readOnly }: Options) {
  // The initialiser runs once, so a profile or work order that changes while the screen is open
  // does not alter the setup.
  const [setup] = useState(() => setupOf(profile, workOrder));
  const selectedWo = useSelector((state: RootState) => state.workOrder);
  const liveActivityData = useSelector((state: RootState) => state.user.liveActivityData);
  const [forms, setFormsState] = useState<ServiceForm[]>([]);
  // Mirrors `forms` so that callbacks still running after an await read the newest list and not
  // the one of the render they began in.
  const formsRef = useRef<ServiceForm[]>([]);
  // Type by form id, null for an untyped form; it decides whether a limited list may grow.
  const [typeMap, setTypeMap] = useState<Record<string, string | null>>({});
  const offeredTypes = Object.keys(setup.serviceTypeOptions);
  const [serviceTypeEnum, setServiceTypeEnum] = useState<ServiceTypeEnum>(() => serviceEnumeration(offeredTypes, []));
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pendingTasks, setPendingTasks] = useState<number | null>(null);

  const surroundings = { workOrder: selectedWo as { services?: unknown }, partsOptions: profile.parts_options as Record<string, unknown> | null | undefined };
  const surroundingsRef = useRef(surroundings);
  // Refreshed after every render, which lets `checkPendingServices` keep one identity and still
  // use the current work order and part options.
  useLayoutEffect(() => {
    surroundingsRef.current = surroundings;
  });

  const checkPendingServices = useCallback(
    (configuration: EqServicesConfig, form: ServiceForm) => _checkPendingServices(configuration, form, surroundingsRef.current),
    [],
  );

  // The one place that writes the list; setting state alone would leave the callbacks with an old
  // `formsRef`.
  const setForms = useCallback((next: ServiceForm[]) => {
    formsRef.current = next;
    setFormsState(next);
  }, []);

  // Keeps the former object when the numbering is equal, which avoids a needless render. Forms a
  // and b of one type and c of another give lists of two and one, and only the first type gets
  // numbers.
  const renumber = useCallback(
    (list: ServiceForm[]) => {
      const next = serviceEnumeration(offeredTypes, list.map((form) => ({ id: form.id, type: typeOf(form) })));
      setServiceTypeEnum((current) => (sameEnumeration(current, next) ? current : next));
    },
    // The offered types are fixed at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // `withAccess` is true for the forms made at opening and by the ordinary add button, false for
  // the per-type one.
  const newForm = useCallback(
    (serviceType: string | null, withAccess: boolean): Promise<Repair> =>
      createServiceForm({ workOrder, userId: profile.id as string | number | undefined, serviceType, woLog, withAccess }),
    [workOrder, profile.id, woLog],
  );

  useEffect(() => {
    // Turned off at unmount, so a load that finishes late sets no state.
    let current = true;
    const open = async () => {
      const stored: ServiceForm[] = await loadServiceForms(workOrder.id);
      let list = stored;
      // Forms are created only when none are stored; a read-only screen without forms stays empty.
      if (stored.length === 0 && !readOnly) {
        // With `preRender` there is one form per configured option that is also offered, in
        // configured order: options a, x, b with only a and b offered give a and b. Otherwise a
        // single form is made with the unique type.
        const types = setup.preRender ? listOf<string>(settingsOf<ServiceTypeSettings>(setup.config, 'service_type').options).filter((type) => type in setup.serviceTypeOptions) : [uniqueServiceType(setup.serviceTypeOptions)];
        list = [];
        // Awaited one by one, so the forms are created in the order of the types.
        for (const type of types) list.push(await newForm(type, true));
      }
      if (!current) return;
      setTypeMap(Object.fromEntries(list.map((form) => [form.id, typeOf(form)])));
      renumber(list);
      setForms(list);
      setLoaded(true);
    };
    open().catch((error: unknown) => console.log('The service forms could not be opened', error));
    return () => {
      current = false;
    };
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count, the live activity and the clock-out bar follow every change of the list.
  useEffect(() => {
    // Before loading ends the list is empty only for want of data, and its count must not reach
    // the live activity.
    if (!loaded) return;
    const total = totalPendingTasks(setup.config, forms, surroundingsRef.current);
    if (isRecord(liveActivityData) && Object.keys(liveActivityData).length > 0) {
      liveActivitiesOnUpdateActivity({ ...(liveActivityData as unknown as LiveActivityData), pending: total });
    }
    // An empty list leaves the last count standing, which is null if there has been none.
    if (forms.length > 0) setPendingTasks(total);
    // The live-activity record is read as it stands at each change of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [forms, loaded, setup.config]);

  const onRepairUpdate = useCallback(
    (form: ServiceForm) => {
      // The old entry has to be read before `setForms` replaces the list, or a change of type
      // could not be noticed.
      const previous = formsRef.current.find((entry) => entry.id === form.id);
      const next = formsRef.current.map((entry) => (entry.id === form.id ? form : entry));
      if (previous && typeOf(previous) !== typeOf(form)) {
        setTypeMap((map) => ({ ...map, [form.id]: typeOf(form) }));
        renumber(next);
      }
      setForms(next);
    },
    [renumber, setForms],
  );

  const onRepairDelete = useCallback(
    async (form: Repair) => {
      setBusy(true);
      try {
        // An entry may still carry the id the form had before, so both ids are matched.
        const next = formsRef.current.filter((entry) => entry.id !== form.id && entry.id !== form.previous_id);
        // Saved before any state changes: if this fails, the form stays in the list, `busy` is
        // cleared and the caller receives the error.
        await saveServiceForm({ id: form.id, status: 'deleted' });
        setTypeMap((map) => {
          const { [form.id]: _id, [form.previous_id ?? '']: _previous, ...rest } = map;
          return rest;
        });
        renumber(next);
        setForms(next);
      } finally {
        setBusy(false);
      }
    },
    [renumber, setForms],
  );

  // The ordinary add button takes the unique type; the per-type one the next type in order,
  // else the first form's.
  const addForm = useCallback(async () => {
    setBusy(true);
    try {
      let type: string | null;
      if (setup.configRequired) {
        const options = listOf<string>(settingsOf<ServiceTypeSettings>(setup.config, 'service_type').options);
        const used = new Set(formsRef.current.map(typeOf));
        // With `follow_order`, options a, b, c and forms of types a and c, the next type is b.
        // Once all are used, or without that setting, the first form's type is repeated; with no
        // forms the type is null.
        const next = settingsOf<ServiceTypeSettings>(setup.config, 'service_type').follow_order ? options.find((option) => !used.has(option)) : undefined;
        type = next ?? (formsRef.current[0] ? typeOf(formsRef.current[0]) : null);
      } else {
        type = uniqueServiceType(setup.serviceTypeOptions);
      }
      const form = await newForm(type, !setup.configRequired);
      // Read after the await, so changes made to the list during creation are kept.
      const next = [...formsRef.current, form];
      setTypeMap((map) => ({ ...map, [form.id]: typeOf(form) }));
      renumber(next);
      setForms(next);
    } finally {
      setBusy(false);
    }
  }, [setup, newForm, renumber, setForms]);

  const enabled = Boolean(setup.multipleService?.enabled);
  const belowMax = forms.length < (setup.maxCount ?? DEFAULT_MAX_FORMS);
  const underMaxCount = setup.maxCount === undefined || forms.length < setup.maxCount;
  // True for an empty list as well, so missing types block nothing before there is a form.
  const everyFormTyped = forms.every((form) => Boolean(typeMap[form.id]));
  const addShown = !readOnly && !setup.preRender && loaded && belowMax && enabled;
  // Null hides the button, while `enabled: false` shows it inactive. On the ordinary path a
  // configured limit also asks that every form have a type: with a limit of 3 and two forms, one
  // of them untyped, the button is shown but inactive. Without a limit, untyped forms do not
  // matter.
  const addButton = !addShown
    ? null
    : setup.configRequired
      ? underMaxCount
        ? { enabled: true }
        : null
      : { enabled: setup.maxCount === undefined || (underMaxCount && everyFormTyped) };

  return {
    setup,
    forms,
    loaded,
    busy,
    pendingTasks,
    serviceTypeEnum,
    selectedWo,
    checkPendingServices,
    onRepairUpdate,
    onRepairDelete,
    addForm,
    addButton,
  };
}
