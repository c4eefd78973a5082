/*
 * Turns the action configuration of a work order into the list of buttons for its sheet. The visit
 * state, the user's profile and the travel data are first condensed into a few flags; then each
 * configuration key is mapped to a button model or to null, and the nulls are dropped. A model
 * carries its label, its state and a request tuple naming the action to run, so nothing is
 * executed here. The result depends on the input and the current translations, and no state is
 * kept between calls.
 */
import { i18n } from '../../base/i18n';
import type { TravelTimeState } from '../../base/store/workOrderReducer';
import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { WorkOrderData } from '../../data/entities/WorkOrderData';
import type { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { validWoTasks } from '../../forms/rules/validWoTasks';
import type { ActionRequest } from './actionRequest';
import { recordedTravelTime } from './recordedTravelTime';
import type { TravelStatus } from './travelStatus';
import { visitStateOf, type WoLogs } from './visitState';
import { cancelTripEntryOf, categoryKey, configurationsOf, type WoActionConfig } from './woActionConfig';

export type ButtonIcon = 'clock' | 'history' | 'check-circle' | 'directions' | 'truck-pickup' | 'folder-open' | 'users' | 'minus-circle' | 'gantrel';

/**
 * An inactive button is still part of the list; one that does not apply is left out altogether. A
 * message gives the reason for the inactive state where there is one.
 */
export interface ActionButtonModel {
  key: string;
  icon: ButtonIcon;
  label: string;
  active: boolean;
  request: ActionRequest;
  done?: boolean;
  message?: string;
  badgeCounter?: number;
  // Set for the travel button while its stopwatch shows: the recorded time, or null for the running one.
  stopwatch?: { staticTime: string | null };
}

/**
 * Two configurations come in: configurations holds the entries for the buttons, while the
 * profile-wide settings are read from userData.
 */
export interface ActionButtonsInput {
  workOrder: WorkOrder;
  woLogs: WoLogs;
  userData: UserState;
  woDataAttachment?: WorkOrderData | null;
  travelStatus: TravelStatus;
  configurations: WoActionConfig | null | undefined;
  travelTime: TravelTimeState | null | undefined;
  selectedWoId: string | undefined;
  repairComplete: boolean;
  clockInLog: WorkOrderLog | null;
  loading: boolean;
  hasRepairs: boolean;
}

const CREW_MEMBER_ROLE = 'crew_member';
/**
 * Only these two forms depend on tasks; a single form under another key passes the gate.
 */
const GATED_FORM_KEYS = new Set(['tasks', 'cost_code_materials']);

// A fixed-form configuration of only tasks (or cost codes) has nothing to fill without tasks.
function taskGate(config: WoActionConfig, workOrder: WorkOrder): boolean {
  const forms = config.eq_services;
  // The entry for the work order's category wins, and the default steps in when there is none.
  const formConfig = forms ? (forms[categoryKey(workOrder)] ?? forms.default) : undefined;
  const keys = formConfig ? Object.keys(formConfig) : [];
  // With { tasks: … } alone the tasks decide. With a second form beside it there are two keys, and
  // the gate stays open whatever the tasks are.
  if (keys.length === 1 && GATED_FORM_KEYS.has(keys[0])) return validWoTasks(workOrder);
  return true;
}

function travelLabel(clockedInOrCompleted: boolean, travelStatus: TravelStatus): string {
  // Checked first, so once the user has clocked in or finished, a status that still says
  // in_progress or paused no longer affects the label.
  if (clockedInOrCompleted) return i18n.t('travel_time');
  if (travelStatus === 'in_progress') return i18n.t('travel_in_progress');
  if (travelStatus === 'paused') return i18n.t('travel_paused');
  return i18n.t('start_travel_time');
}

// The buttons of the sheet, one per configured key in key order; null without configuration.
export function actionButtonModels(input: ActionButtonsInput): ActionButtonModel[] | null {
  const { workOrder, woLogs, userData, woDataAttachment, travelStatus, configurations, travelTime } = input;
  // An empty configuration is different from a missing one: it yields an empty list, not null.
  if (!configurations) return null;
  const { open, completed, clockedIn } = visitStateOf(workOrder, woLogs);
  const profileConfigs = configurationsOf(userData);
  // The role only counts where role-based profiles are switched on; otherwise a crew member is
  // treated like anyone else.
  const crewMember = Boolean(profileConfigs.role_based) && userData.qtx_role === CREW_MEMBER_ROLE;
  // Services need a clocked-in visit, a passed task gate and finished loading, all three together.
  const servicesEnabled = clockedIn && taskGate(configurations, workOrder) && !input.loading;
  const completedFormsViewable = Boolean(profileConfigs.wo_list?.completed_status_filter);
  const crewData = woDataAttachment?.data;
  // Anything but an array counts as no crew, so the badge shows 0.
  const crewCount = Array.isArray(crewData) ? crewData.length : 0;
  const hasLineItems = Array.isArray(workOrder.line_items) && workOrder.line_items.length > 0;
  // The Boolean check matters when no travel is stored and no work order is selected: both ids
  // would then be undefined and compare as equal.
  const travelRunningHere = Boolean(travelTime) && travelTime?.wo === input.selectedWoId;
  const recorded = recordedTravelTime(input.clockInLog);
  const cancelTrip = cancelTripEntryOf(configurations.cancel_trip, workOrder);
  const cancelClockedIn = Boolean(configurations.cancel_trip?.default?.clocked_in);

  // Some keys need a truthy value, others only have to be present. For example, wo_logs: false
  // still gives the clock button, whereas directions: false gives none.
  const buttonFor = (key: string, value: unknown): ActionButtonModel | null => {
    switch (key) {
      case 'wo_logs':
        return {
          key,
          icon: open ? 'clock' : 'history',
          label: i18n.t(open ? 'clock_in_btn' : 'clock_out_btn'),
          active: !completed,
          request: ['clockInOut', open ? 'checkIn' : 'checkOut'],
        };
      // Line items decide between this button and eq_services: with at least one only this can
      // appear, without any only the other.
      case 'scope_of_work':
        return hasLineItems
          ? { key, icon: 'check-circle', label: i18n.t('scope_of_work_btn'), active: servicesEnabled, done: input.repairComplete, request: ['scope_of_work'] }
          : null;
      case 'eq_services': {
        if (hasLineItems) return null;
        // A completed visit without repairs has nothing to show, so the button is inactive and
        // says why. With repairs it opens if the profile has a completed-status filter, and this
        // path does not wait for loading.
        const noForms = completed && !input.hasRepairs;
        return {
          key,
          icon: 'check-circle',
          label: i18n.t('capture_services_btn'),
          active: !noForms && (servicesEnabled || (completedFormsViewable && completed)),
          done: input.repairComplete,
          message: noForms ? i18n.t('no_service_forms') : undefined,
          request: ['eq_services'],
        };
      }
      case 'directions':
        return value ? { key, icon: 'directions', label: i18n.t('directions_btn'), active: !completed, request: ['directions'] } : null;
      // The button is active only before clocking in. A recorded time takes precedence in the
      // stopwatch; null lets it run for travel on the selected work order. With travel elsewhere
      // and nothing recorded there is no stopwatch.
      case 'travel_time':
        if (!value) return null;
        return {
          key,
          icon: 'truck-pickup',
          label: travelLabel(clockedIn || completed, travelStatus),
          active: open,
          request: ['startTravel'],
          stopwatch: travelRunningHere || recorded !== null ? { staticTime: recorded } : undefined,
        };
      case 'attachments':
        return value ? { key, icon: 'folder-open', label: i18n.t('wo_photo_gallery_title'), active: true, request: ['woPhotos'] } : null;
      // Left out entirely for crew members, not merely disabled.
      case 'crew_members':
        return value && !crewMember
          ? {
              key,
              icon: 'users',
              label: i18n.t('crew_btn'),
              active: clockedIn || completed,
              done: crewCount > 0,
              badgeCounter: crewCount,
              request: ['crewMembers'],
            }
          : null;
      // The entry found for this work order travels with the request. Normally the button is
      // active only before clocking in; the clocked_in setting keeps it active whatever the state
      // of the visit.
      case 'cancel_trip':
        return cancelTrip
          ? { key, icon: 'minus-circle', label: i18n.t('cancel_trip_btn'), active: open || cancelClockedIn, request: ['cancelTrip', cancelTrip] }
          : null;
      // Requires an explicit false; a work order where no_equipment is undefined or null gets no
      // button.
      case 'gzt_link':
        return value && workOrder.no_equipment === false
          ? { key, icon: 'gantrel', label: i18n.t('maintenance'), active: clockedIn, request: ['gzt_link'] }
          : null;
      // Keys that stand for no button end here and are removed by the filter below.
      default:
        return null;
    }
  };

  // Object.entries keeps the insertion order of text keys, so the order in the configuration is
  // the order on the sheet.
  return Object.entries(configurations)
    .map(([key, value]) => buttonFor(key, value))
    .filter((button): button is ActionButtonModel => button !== null);
}
