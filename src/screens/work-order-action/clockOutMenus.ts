import { i18n, type TranslationKey } from '../../base/i18n';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { MenuButton, MenuPage } from './menuButton';

export interface ClockOutOption {
  label?: unknown;
  case?: unknown;
  bypass_validation?: unknown;
}

export interface ClockOutOptionsEntry {
  title?: unknown;
  label?: unknown;
  options?: unknown;
}

export interface MultipassEntry {
  title?: unknown;
  label?: unknown;
  options?: unknown;
  calendar?: unknown;
}

export interface ClockOutConfig {
  radius?: unknown;
  ivr?: unknown;
  options?: Record<string, ClockOutOptionsEntry | undefined>;
  multipass?: Record<string, MultipassEntry | undefined>;
}

// What a choice on a menu leads to; the flow carries it out.
export interface MenuActions {
  // Continue at the technicians step with this log type, 500 ms after the pop-up closes.
  continueWith: (logType: string, confirm: boolean) => void;
  // A return choice: the flow goes through the loading screen first.
  returnWith: (logType: string) => void;
}

export interface MenuContext {
  workOrder: Pick<WorkOrder, 'category' | 'non_project' | 'line_items'>;
  bypassValidation: boolean;
  pendingTasks: number | null;
  scopeOfWorkPercentage: number | string | null | undefined;
  actions: MenuActions;
}

const RESCHEDULE_LABEL = 'Needs Re-Scheduled';
export const WORK_COMPLETE_ID = 'Work Complete';
export const RETURN_VISIT_ID = 'Return Visit Required';

// The built-in return choices of work orders with line items.
export const returnEtaOptions: MultipassEntry = {
  label: 'Options',
  title: 'Select an estimated time of return (ETA)',
  options: {
    '#1_later_this_week': 'Later this week',
    '#2_tomorrow': 'Tomorrow',
    '#3_later_today': 'Later today',
    '#4_this_weekend': 'This weekend',
    '#5_next_week': 'Next week',
  },
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const categoryOf = (workOrder: Pick<WorkOrder, 'category'>) => (workOrder.category ?? '').toLowerCase();

export function multipassEntryOf(config: ClockOutConfig | undefined, workOrder: Pick<WorkOrder, 'category'>) {
  const table = isRecord(config?.multipass) ? config.multipass : {};
  return (workOrder.category ? table[categoryOf(workOrder)] : undefined) ?? table.default;
}

export function clockOutOptionsEntryOf(config: ClockOutConfig | undefined, workOrder: Pick<WorkOrder, 'category'>) {
  const table = isRecord(config?.options) ? config.options : {};
  return table[categoryOf(workOrder)] ?? table.default;
}

function requiredActionsPage(pendingTasks: number | null): MenuPage {
  const remaining = (key: TranslationKey) => i18n.t(key).toLowerCase();
  const services =
    pendingTasks === null
      ? `${i18n.t('all')}${remaining('tasks_remaining')}`
      : `${pendingTasks}${remaining(pendingTasks === 1 ? 'task_remaining' : 'tasks_remaining')}`;
  return {
    title: i18n.t('required_actions'),
    message: i18n.t('required_actions_message', { services }),
    subMessage: i18n.t('required_actions_sub_message'),
    buttons: [],
    pendingTasks: true,
  };
}

const emptyPage = (): MenuPage => ({ title: '', buttons: [] });

// The return choices of an entry, or the calendar pages when it asks for them.
function returnChoice(label: string, id: string | undefined, entry: MultipassEntry | undefined, actions: MenuActions): MenuButton {
  if (entry?.calendar) return { label, id, nextPage: true };
  const options = isRecord(entry?.options) ? entry.options : null;
  if (!entry || !options || Object.keys(options).length === 0) return { label, id, secondPage: emptyPage() };
  return {
    label,
    id,
    secondPage: {
      title: textOf(entry.title) ?? i18n.t('return_visit'),
      subMessage: textOf(entry.label) ?? i18n.t('make_selection'),
      buttons: Object.entries(options).map(([key, value]) => ({
        label: String(value ?? key),
        handler: () => actions.returnWith(`checkOutMultiple-${key}`),
      })),
    },
  };
}

// The clock-out options menu of the company's configuration.
export function clockOutOptionsMenu(entry: ClockOutOptionsEntry, config: ClockOutConfig | undefined, context: MenuContext): MenuPage {
  const { workOrder, bypassValidation, pendingTasks, actions } = context;
  const blocked = bypassValidation && pendingTasks !== 0;
  const options = Array.isArray(entry.options) ? (entry.options as ClockOutOption[]) : [];
  const buttons = options
    .filter((option) => option && (option.label !== RESCHEDULE_LABEL || workOrder.non_project === true))
    .map((option): MenuButton => {
      const label = String(option.label ?? '');
      if (option.case === 'complete' || option.case === 'null') {
        if (blocked) return { label, secondPage: requiredActionsPage(pendingTasks) };
        const confirm = option.case === 'complete';
        return { label, preventDefault: true, handler: () => actions.continueWith('checkOut', confirm) };
      }
      if (option.case === 'return') return returnChoice(label, undefined, multipassEntryOf(config, workOrder), actions);
      return { label };
    });
  return { title: textOf(entry.title) ?? '', message: textOf(entry.label), buttons };
}

const belowFull = (percentage: MenuContext['scopeOfWorkPercentage']) =>
  percentage !== null && percentage !== undefined && percentage !== '' && Number(percentage) < 100;

// "Work Complete?" with the return choices of a multipass entry or of the built-in ones.
export function workCompleteMenu(entry: MultipassEntry, context: MenuContext): MenuPage {
  const { workOrder, scopeOfWorkPercentage, actions } = context;
  const buttons: MenuButton[] = [];
  const withLineItems = workOrder.line_items !== null && workOrder.line_items !== undefined;
  if (!(withLineItems && belowFull(scopeOfWorkPercentage))) {
    buttons.push({
      label: i18n.t('work_complete'),
      id: WORK_COMPLETE_ID,
      preventDefault: true,
      handler: () => actions.continueWith('checkOut', true),
    });
  }
  if (isRecord(entry.options) || entry.calendar) {
    buttons.push(returnChoice(i18n.t('return_visit_required'), RETURN_VISIT_ID, entry, actions));
  }
  return { title: `${i18n.t('work_complete')}?`, message: i18n.t('work_complete_message'), buttons };
}
