/*
 * Schedules, lists and cancels the app's reminders, and handles notification permission and push
 * registration. The platform holds the scheduled notifications while the store keeps a list of
 * reminder identifiers. Saving a reminder adds to both, removing cancels on the platform first and
 * then unlists, and a reminder received in the foreground is unlisted by the listener that
 * initAsync sets up. One that fires unseen leaves a stale entry, which a later sync or travel save
 * clears. Failures while scheduling or removing are caught and logged here, so callers get
 * undefined rather than a rejection.
 */
import { showAlert } from './device/alert';
import { captureError } from './reporting/crashReporting';
import { i18n } from './i18n';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getDevicePushToken,
  getPermissionsAsync,
  getScheduledIdentifiersAsync,
  isPushCapableDevice,
  refusalOffersSettings,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setForegroundPresentation,
  setNotificationChannelAsync,
  type ListenerSubscription,
} from './device/localNotifications';
import { fetchNetworkState } from './device/netInfo';
import { displayNoPermissionsPopUp } from './noPermissionsPopUp';
import type { AppThunk } from './store/AppThunk';
import { REMOVE_NOTIFICATION_ACTIONS, STORE_NOTIFICATION_ACTIONS } from './store/actionTypes';
import type { Reminder, ReminderName } from './store/Reminder';
import { store } from './store/store';

// Starts every reminder identifier, and only those.
export const REMINDER_ID_PREFIX = 'reminder-';

const CHANNEL_ID = 'alert-notification';
/**
 * "satisfies" checks the entries against ReminderName, while the wider string type lets includes
 * take any string.
 */
const REMINDER_NAMES: readonly string[] = ['travel_time', 'clock_out', 'sync_data'] satisfies ReminderName[];
const isReminderName = (name: string): name is ReminderName => REMINDER_NAMES.includes(name);
const CHANNEL = { name: 'Popup Notifications', importance: 'high', showBadge: false } as const;
const FULL_IOS_PRESENTATION = { allowAlert: true, allowBadge: true, allowSound: true, allowAnnouncements: true };
const AREA = 'NotificationsService';

/**
 * Kept at module level so that a second initAsync can remove the earlier listeners; otherwise each
 * received reminder would be handled twice.
 */
let listeners: ListenerSubscription[] = [];

export async function initAsync(): Promise<void> {
  console.log('Clear notifications badge');
  await setBadgeCountAsync(0);
  listeners.forEach((listener) => listener.remove());
  listeners = [
    addNotificationReceivedListener((identifier) => {
      if (identifier.startsWith(REMINDER_ID_PREFIX)) {
        store.dispatch({ type: REMOVE_NOTIFICATION_ACTIONS, payload: identifier });
      }
    }),
    // A tap just opens the app.
    addNotificationResponseReceivedListener(() => undefined),
  ];
}

export async function resetBadgeCountAsync(): Promise<void> {
  setBadgeCountAsync(0).catch((error: unknown) => console.log('Reset badge count error', error));
}

/**
 * With ask false this only reads the current status and never prompts. Otherwise it may ask, and
 * it ends a refusal with the pop-up where a settings page can be offered.
 */
export async function checkNotificationsPermissionsAsync(ask = true): Promise<boolean> {
  let { status } = await getPermissionsAsync();
  if (!ask) {
    return status === 'granted';
  }
  if (status !== 'granted') {
    ({ status } = await requestPermissionsAsync());
  }
  if (status === 'granted') {
    // Runs even when permission was already there, to ask for the full set of iOS options. Its
    // answer doesn't change the result.
    await requestPermissionsAsync(FULL_IOS_PRESENTATION);
    return true;
  }
  if (refusalOffersSettings()) {
    displayNoPermissionsPopUp(i18n.t('notifications_permissions'), i18n.t('notifications_permissions_denied'));
  }
  return false;
}

/**
 * "offline" is a truthy string, so a caller must compare with true to know that registration
 * worked.
 */
export async function registerForPushNotificationsAsync(): Promise<boolean | 'offline'> {
  if (!isPushCapableDevice()) {
    showAlert(i18n.t('push_notifications_physical_device'));
    return false;
  }
  const netStatus = await fetchNetworkState();
  // A null isConnected, meaning not determined yet, counts as offline too.
  if (!netStatus.isConnected) {
    return 'offline';
  }
  try {
    const { status, provisional } = await getPermissionsAsync();
    // Provisional permission is enough here, even though its status isn't "granted".
    if (status !== 'granted' && !provisional) {
      return false;
    }
    // Neither stored nor sent: asking registers the device with the push service.
    await getDevicePushToken();
    return true;
  } catch (error) {
    console.log('Register push notifications error', error);
    captureError(error, AREA, 'registerForPushNotificationsAsync', { netStatus });
    return false;
  }
}

// Foreground notifications show with alert and sound and leave the badge alone.
async function prepareForSchedulingAsync(): Promise<void> {
  setForegroundPresentation({ showAlert: true, playSound: true, setBadge: false });
  await setNotificationChannelAsync(CHANNEL_ID, CHANNEL);
}

/**
 * No identifier is passed and the returned one isn't stored, so these notifications stay outside
 * the reminder list and its clean-up.
 */
export async function presentNotificationAsync(title: string, body: string): Promise<string | undefined> {
  try {
    await prepareForSchedulingAsync();
    return await scheduleNotificationAsync({ title, body, seconds: 1, channelId: CHANNEL_ID });
  } catch (error) {
    console.log('Schedule Notification Error:', error);
    return undefined;
  }
}

/**
 * Text such as "45" becomes 45; undefined, "x" and infinite values become 0. Nothing is rounded:
 * "1.5" stays 1.5.
 */
function wholeNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

// The account screen may keep hour and minute as text: read both as numbers here, once.
function delayInSecondsOf(reminders: readonly Reminder[] | null | undefined, name: string): number | null {
  const reminder = reminders?.find((candidate) => candidate.name === name);
  // Hour "1" and minute "45" give 3600 + 2700 = 6300. Null means no such reminder, which differs
  // from a delay of 0.
  return reminder ? wholeNumber(reminder.hour) * 3600 + wholeNumber(reminder.minute) * 60 : null;
}

// A reminder that fired unseen stays listed; only the platform knows it is gone.
async function dropFiredReminders(listed: readonly string[]): Promise<string[]> {
  const scheduled = new Set(await getScheduledIdentifiersAsync());
  // The set avoids a second dispatch for an identifier listed twice.
  for (const identifier of new Set(listed)) {
    if (identifier.startsWith(REMINDER_ID_PREFIX) && !scheduled.has(identifier)) {
      store.dispatch({ type: REMOVE_NOTIFICATION_ACTIONS, payload: identifier });
    }
  }
  // Filters the list passed in, not the store, so foreign identifiers may be missing here and yet
  // stay stored.
  return listed.filter((identifier) => scheduled.has(identifier));
}

/**
 * The key tells reminders of one name apart: "clock_out" with key "815" becomes
 * "reminder-clock_out-815". Resolves to that identifier, or to undefined when nothing was
 * scheduled.
 */
export async function setNotificationsFromReminderAsync(
  key: string,
  name: string,
): Promise<string | undefined> {
  const { hasReminders, reminders, notifications = [] } = store.getState().global;
  if (hasReminders !== true || !isReminderName(name)) {
    return undefined;
  }
  const delay = delayInSecondsOf(reminders, name);
  // Compared with null because a delay of 0 is still scheduled.
  if (delay === null) {
    return undefined;
  }
  const identifier = `${REMINDER_ID_PREFIX}${name}-${key}`;
  try {
    await prepareForSchedulingAsync();
    const title = i18n.t(`notification_event_title.${name}`);
    const message = i18n.t(`notification_event_message.${name}`);
    // A function, so that "$" in a work-order number is taken as it stands.
    const body = name === 'clock_out' ? message.replace('{v1}', () => key) : message;

    // Clock-out reminders skip this check, so saving one again for the same work order lists its
    // identifier twice.
    if (name !== 'clock_out' && notifications.includes(identifier)) {
      const pending = (await dropFiredReminders(notifications)).includes(identifier);
      // A running travel isn't reminded twice; a new save restarts the sync reminder.
      if (pending && name === 'travel_time') {
        return undefined;
      }
      if (pending) {
        // Unlists the old entry as well, so the new save doesn't leave two. The thunk catches its
        // own errors, so scheduling goes on even if cancelling failed.
        await store.dispatch(removeNotificationsFromReminderAsync(identifier));
      }
    }

    const scheduled = await scheduleNotificationAsync({
      identifier,
      title,
      body,
      seconds: delay,
      channelId: CHANNEL_ID,
    });
    // Comes after scheduling, so a failed attempt never gets listed.
    store.dispatch({ type: STORE_NOTIFICATION_ACTIONS, payload: scheduled });
    return scheduled;
  } catch (error) {
    console.log('Schedule Notification Error:', error);
    captureError(error, AREA, 'setNotificationsFromWOAsync', { reminderId: identifier });
    return undefined;
  }
}

// A prefix covers whole "-"-separated parts: "reminder-clock_out-12" must not
// take the reminder of work order 123 with it.
function coveredByPrefix(identifier: string, prefix: string): boolean {
  // A prefix that ends in "-" already closes its last part: "reminder-" covers every reminder.
  if (prefix.endsWith('-')) return identifier.startsWith(prefix);
  return identifier === prefix || identifier.startsWith(`${prefix}-`);
}

// Cancels every scheduled notification whose identifier starts with the prefix.
export function removeNotificationsFromReminderAsync(prefix: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const scheduled = await getScheduledIdentifiersAsync();
      const matching = scheduled.filter((identifier) => coveredByPrefix(identifier, prefix));
      // One at a time, each unlisted only after its cancellation; a failure midway leaves the
      // remaining ones scheduled and listed.
      for (const identifier of matching) {
        await cancelScheduledNotificationAsync(identifier);
        dispatch({ type: REMOVE_NOTIFICATION_ACTIONS, payload: identifier });
      }
    } catch (error) {
      console.log('Remove notifications from reminder error', error);
      captureError(error, AREA, 'removeNotificationsFromReminder', { reminderId: prefix });
    }
  };
}

export function removeAllLocalNotificationsAsync(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await cancelAllScheduledNotificationsAsync();
      // The payload "all" empties the list in one go, once the platform has cancelled everything.
      dispatch({ type: REMOVE_NOTIFICATION_ACTIONS, payload: 'all' });
    } catch (error) {
      console.log('Remove all local notifications error', error);
      captureError(error, AREA, 'removeAllLocalNotificationsAsync', {});
    }
  };
}
