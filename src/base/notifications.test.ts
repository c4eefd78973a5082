/*
 * Runs the reminder and push functions against fakes for the platform notifications, the network,
 * the alerts and the settings page, with a real store behind them. Each test seeds the store's
 * reminder list, calls a function, then compares three places: what the fake platform holds or
 * cancelled, what the store lists, and what reached the crash transport. The platform's schedule
 * and the store's list are separate records that can drift apart, and many cases here are about
 * bringing them back together. The fakes and the store are shared by the whole file, so they are
 * reset before every test.
 */
import { buildSettings } from './buildSettings';
import { setCrashTransport } from './reporting/crashReporting';
import {
  REMINDER_ID_PREFIX,
  checkNotificationsPermissionsAsync,
  initAsync,
  presentNotificationAsync,
  registerForPushNotificationsAsync,
  removeAllLocalNotificationsAsync,
  removeNotificationsFromReminderAsync,
  setNotificationsFromReminderAsync,
} from './notifications';
import type { Reminder } from './store/Reminder';
import { store } from './store/store';
import { en } from './translations/en';
import { clearAlerts, pressAlertButton, shownAlerts } from '../test-support/fakeAlert';
import { FakeCrashTransport } from '../test-support/fakeCrashTransport';
import { fakeNotifications } from '../test-support/fakeLocalNotifications';
import { fakeNetwork } from '../test-support/fakeNetInfo';
import { fakeSystemSettings } from '../test-support/fakeSystemSettings';
import { resetTestStore } from '../test-support/testStore';

// Jest hoists these calls above the imports, so the factories can't use imported names and fetch
// the fakes through requireActual. The tests import the same fake modules and therefore see what
// the code under test did.
jest.mock('./device/localNotifications', () => jest.requireActual('../test-support/fakeLocalNotifications'));
jest.mock('./device/netInfo', () => jest.requireActual('../test-support/fakeNetInfo'));
jest.mock('./device/alert', () => jest.requireActual('../test-support/fakeAlert'));
jest.mock('./device/systemSettings', () => jest.requireActual('../test-support/fakeSystemSettings'));

/**
 * An identifier is the prefix, the reminder name, "-" and the key. Sync and travel reminders are
 * saved with their own name as the key, which is why it appears twice.
 */
const CLOCK_OUT_815 = `${REMINDER_ID_PREFIX}clock_out-815`;
const SYNC_DATA = `${REMINDER_ID_PREFIX}sync_data-sync_data`;
const TRAVEL_TIME = `${REMINDER_ID_PREFIX}travel_time-travel_time`;

/**
 * buildSettings is one shared object that the tests write to, so its first value is kept for
 * afterEach to put back.
 */
const initialChannel = buildSettings.releaseChannel;
let crashReports: FakeCrashTransport;

/**
 * Leaving out hasReminders means switched on. An explicit undefined becomes true as well, so this
 * helper can't set up a switch that was never set.
 */
function withReminders(reminders: Reminder[] | null, notifications: string[] = [], hasReminders?: boolean) {
  resetTestStore({ global: { splashScreen: false, hasReminders: hasReminders ?? true, reminders, notifications } });
}

/**
 * Passes undefined through to the store as it is, for the case where the switch was never set.
 */
function withSwitch(hasReminders: boolean | undefined, reminders: Reminder[] | null) {
  resetTestStore({ global: { splashScreen: false, hasReminders, reminders } });
}

/**
 * Reads the store at the moment of the call, so a test can use it before and after a step.
 */
const listed = () => store.getState().global.notifications ?? [];
const scheduled = (identifier: string) => fakeNotifications.scheduled.find((entry) => entry.identifier === identifier);

// Crash reports go out only from a production build, so the channel is set to production here;
// otherwise the checks on crashReports would find nothing. Silencing console.log also turns it
// into a spy, which the failure tests use to check the logged text.
beforeEach(() => {
  fakeNotifications.reset();
  fakeNetwork.reset();
  fakeSystemSettings.opened = 0;
  clearAlerts();
  resetTestStore();
  buildSettings.releaseChannel = 'production';
  crashReports = new FakeCrashTransport();
  setCrashTransport(crashReports);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  buildSettings.releaseChannel = initialChannel;
  setCrashTransport(null);
  jest.restoreAllMocks();
});

describe('setNotificationsFromReminderAsync', () => {
  // The hour is text here: "2" and "00" give 2 * 3600 + 0 * 60 = 7200 seconds.
  test('a 2-hour clock-out reminder: its id, delay, channel and texts, listed in the store', async () => {
    withReminders([{ name: 'clock_out', hour: '2', minute: '00' }]);
    await expect(setNotificationsFromReminderAsync('815', 'clock_out')).resolves.toBe(CLOCK_OUT_815);
    expect(fakeNotifications.scheduled).toEqual([
      {
        identifier: CLOCK_OUT_815,
        title: 'Check out reminder',
        body: 'Don’t forget to check out of WO #815.',
        seconds: 7200,
        channelId: 'alert-notification',
      },
    ]);
    expect(fakeNotifications.channels).toEqual([
      {
        channelId: 'alert-notification',
        settings: { name: 'Popup Notifications', importance: 'high', showBadge: false },
      },
    ]);
    expect(fakeNotifications.foregroundRules).toEqual([{ showAlert: true, playSound: true, setBadge: false }]);
    expect(listed()).toEqual([CLOCK_OUT_815]);
  });

  // "$&" stands for the matched text in a plain replacement string, so "EXT-$&9" would come out as
  // "EXT-{v1}9". The expected body shows that the number goes in literally.
  test('two work orders keep two clock-out reminders side by side', async () => {
    withReminders([{ name: 'clock_out', hour: 2, minute: '00' }]);
    await setNotificationsFromReminderAsync('815', 'clock_out');
    await setNotificationsFromReminderAsync('EXT-$&9', 'clock_out');
    expect(fakeNotifications.identifiers()).toEqual([CLOCK_OUT_815, `${REMINDER_ID_PREFIX}clock_out-EXT-$&9`]);
    expect(scheduled(`${REMINDER_ID_PREFIX}clock_out-EXT-$&9`)?.body).toBe('Don’t forget to check out of WO #EXT-$&9.');
  });

  // Delays are hour * 3600 + minute * 60: "1" and "45" give 3600 + 2700 = 6300, and an hour of "x"
  // counts as 0, which leaves 15 * 60 = 900.
  test.each<[string, Reminder['hour'], Reminder['minute'] | number, number]>([
    ['hour as text', '2', '00', 7200],
    ['hour as a number', 2, '00', 7200],
    ['the untouched wheel (0) and 15 minutes', 0, '15', 900],
    ['text for both', '1', '45', 6300],
    ['minutes as a number', '0', 30, 1800],
    ['an unreadable hour counts as none', 'x', '15', 900],
  ])('delay with %s', async (_case, hour, minute, seconds) => {
    // The cast lets a numeric minute past the Reminder type, since stored data may hold one.
    withReminders([{ name: 'sync_data', hour, minute: minute as Reminder['minute'] }]);
    await setNotificationsFromReminderAsync('sync_data', 'sync_data');
    expect(scheduled(SYNC_DATA)?.seconds).toBe(seconds);
  });

  // Two sync_data entries are listed. The first gives 900 seconds; taking the last would give
  // 10800, and taking the head of the list regardless of name would give 3600.
  test('the first reminder of the name gives the delay', async () => {
    withReminders([
      { name: 'travel_time', hour: 1, minute: '00' },
      { name: 'sync_data', hour: 0, minute: '15' },
      { name: 'sync_data', hour: 3, minute: '00' },
    ]);
    await setNotificationsFromReminderAsync('sync_data', 'sync_data');
    expect(scheduled(SYNC_DATA)?.seconds).toBe(900);
  });

  // These cases end before the notification channel is set up, so the channel list stays empty
  // too. The unknown name has a matching entry in the list, which shows that the name check alone
  // turns it away.
  test.each<[string, Reminder[] | null, boolean | undefined, string]>([
    ['reminders switched off', [{ name: 'clock_out', hour: 2, minute: '00' }], false, 'clock_out'],
    ['the switch never set', [{ name: 'clock_out', hour: 2, minute: '00' }], undefined, 'clock_out'],
    ['no reminder list', null, true, 'clock_out'],
    ['no reminder of that name', [{ name: 'sync_data', hour: 0, minute: '15' }], true, 'clock_out'],
    ['an unknown name, even when listed', [{ name: 'lunch' as never, hour: 1, minute: '00' }], true, 'lunch'],
  ])('%s: nothing is scheduled or reported', async (_case, reminders, hasReminders, name) => {
    withSwitch(hasReminders, reminders);
    await expect(setNotificationsFromReminderAsync('815', name)).resolves.toBeUndefined();
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(fakeNotifications.channels).toEqual([]);
    expect(listed()).toEqual([]);
    expect(crashReports.reports).toEqual([]);
  });

  // The identifier is the same both times, so equal contents prove nothing. Comparing the entry by
  // identity with toBe shows that a new one took the place of the first. The old copy is unlisted
  // before the new one is stored, hence a single entry in the list.
  test('a second sync_data save cancels the pending reminder and counts from the later save', async () => {
    withReminders([{ name: 'sync_data', hour: 0, minute: '15' }]);
    await setNotificationsFromReminderAsync('sync_data', 'sync_data');
    const first = scheduled(SYNC_DATA);
    await setNotificationsFromReminderAsync('sync_data', 'sync_data');
    expect(fakeNotifications.cancelled).toEqual([SYNC_DATA]);
    expect(fakeNotifications.scheduled).toHaveLength(1);
    expect(scheduled(SYNC_DATA)).not.toBe(first);
    expect(listed()).toEqual([SYNC_DATA]);
  });

  // Unlike a sync save, a second travel start leaves the pending reminder and its original delay
  // untouched: it resolves to undefined and cancels nothing.
  test('travel time started twice while its reminder is pending: one notification', async () => {
    withReminders([{ name: 'travel_time', hour: 1, minute: '00' }]);
    await setNotificationsFromReminderAsync('travel_time', 'travel_time');
    await expect(setNotificationsFromReminderAsync('travel_time', 'travel_time')).resolves.toBeUndefined();
    expect(fakeNotifications.identifiers()).toEqual([TRAVEL_TIME]);
    expect(fakeNotifications.cancelled).toEqual([]);
    expect(listed()).toEqual([TRAVEL_TIME]);
  });

  // The list is seeded while the fake platform holds nothing, which is the state after reminders
  // fired unseen. The stale clock-out entry goes along with the travel one, although only travel
  // time was started.
  test('a travel reminder that fired in the background no longer blocks the next one', async () => {
    const stale = `${REMINDER_ID_PREFIX}clock_out-700`;
    withReminders([{ name: 'travel_time', hour: 1, minute: '00' }], [TRAVEL_TIME, stale, 'other-id']);
    await expect(setNotificationsFromReminderAsync('travel_time', 'travel_time')).resolves.toBe(TRAVEL_TIME);
    expect(fakeNotifications.identifiers()).toEqual([TRAVEL_TIME]);
    // Every listed reminder the platform no longer holds is dropped; other ids are not ours to judge.
    expect(listed()).toEqual(['other-id', TRAVEL_TIME]);
  });

  // Two stored copies go with one removal. Nothing is cancelled because the platform no longer
  // holds the reminder.
  test('a sync reminder that fired unseen is listed once after the next save', async () => {
    withReminders([{ name: 'sync_data', hour: 0, minute: '15' }], [SYNC_DATA, SYNC_DATA]);
    await setNotificationsFromReminderAsync('sync_data', 'sync_data');
    expect(listed()).toEqual([SYNC_DATA]);
    expect(fakeNotifications.cancelled).toEqual([]);
  });

  // The identifier is stored only after scheduling succeeds, so the list stays empty here.
  test('a scheduling failure is logged, reported and ends with no result', async () => {
    withReminders([{ name: 'clock_out', hour: 2, minute: '00' }]);
    fakeNotifications.failures.schedule = new Error('no slot');
    await expect(setNotificationsFromReminderAsync('815', 'clock_out')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Schedule Notification Error:', fakeNotifications.failures.schedule);
    expect(crashReports.reports).toEqual([
      expect.objectContaining({
        fingerprint: ['{{default}}', 'NotificationsService'],
        context: { name: 'NotificationsService:setNotificationsFromWOAsync', data: { reminderId: CLOCK_OUT_815 } },
      }),
    ]);
    expect(listed()).toEqual([]);
  });

  test('the Spanish texts on a Spanish device', async () => {
    // A fresh module registry makes notifications load again, this time with the Spanish locale.
    // doMock is not hoisted and so must run before the require below.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }] }));
      /* eslint-disable @typescript-eslint/no-require-imports */
      const spanish = require('./notifications') as typeof import('./notifications');
      // The isolated notifications module reads a store from its own registry. Resetting the outer
      // store would leave that one without reminders, and nothing would be scheduled.
      const isolatedStore = require('../test-support/testStore') as typeof import('../test-support/testStore');
      /* eslint-enable @typescript-eslint/no-require-imports */
      isolatedStore.resetTestStore({
        global: { hasReminders: true, reminders: [{ name: 'clock_out', hour: '2', minute: '00' }] },
      });
      await spanish.setNotificationsFromReminderAsync('815', 'clock_out');
    });
    // The fakes sit outside the isolated modules.
    expect(fakeNotifications.scheduled).toEqual([
      expect.objectContaining({
        identifier: CLOCK_OUT_815,
        title: 'Recordatorio de registro de salida',
        body: 'No se olvide de registrar la salida para la orden de trabajo #815.',
      }),
    ]);
  });
});

describe('removing reminders', () => {
  // Leaves three reminders both scheduled and listed: work orders 815 and 900, and the sync
  // reminder. The counts in the tests below start from these three.
  beforeEach(async () => {
    withReminders([
      { name: 'clock_out', hour: 2, minute: '00' },
      { name: 'sync_data', hour: 0, minute: '15' },
    ]);
    await setNotificationsFromReminderAsync('815', 'clock_out');
    await setNotificationsFromReminderAsync('900', 'clock_out');
    await setNotificationsFromReminderAsync('sync_data', 'sync_data');
  });

  // The prefix is given without a trailing "-", yet it covers "reminder-clock_out-815" because a
  // "-" follows it there.
  test('by prefix: every clock-out reminder is cancelled and unlisted, the others stay', async () => {
    await store.dispatch(removeNotificationsFromReminderAsync(`${REMINDER_ID_PREFIX}clock_out`));
    expect(fakeNotifications.cancelled).toEqual([CLOCK_OUT_815, `${REMINDER_ID_PREFIX}clock_out-900`]);
    expect(fakeNotifications.identifiers()).toEqual([SYNC_DATA]);
    expect(listed()).toEqual([SYNC_DATA]);
  });

  // Saving a clock-out reminder again doesn't look for a pending one, so its identifier is stored
  // a second time. A single removal has to clear both copies.
  test('by whole identifier: a listed copy twice goes at once', async () => {
    await setNotificationsFromReminderAsync('815', 'clock_out');
    expect(listed()?.filter((id) => id === CLOCK_OUT_815)).toHaveLength(2);
    await store.dispatch(removeNotificationsFromReminderAsync(CLOCK_OUT_815));
    expect(listed()).not.toContain(CLOCK_OUT_815);
  });

  // "reminder-clock_out-8150" begins with the text of the 815 identifier, but no "-" follows that
  // text, so it isn't covered.
  test('a whole identifier leaves a longer work-order number alone', async () => {
    await setNotificationsFromReminderAsync('8150', 'clock_out');
    await store.dispatch(removeNotificationsFromReminderAsync(CLOCK_OUT_815));
    expect(fakeNotifications.cancelled).toEqual([CLOCK_OUT_815]);
    expect(fakeNotifications.identifiers()).toContain(`${REMINDER_ID_PREFIX}clock_out-8150`);
  });

  // Removal goes by what the platform still holds, not by the store's list. After the reminder has
  // fired there is nothing to match, so the entry stays until a later sync or travel save finds it
  // listed and drops it.
  test('nothing scheduled under the prefix: the list is left as it is', async () => {
    fakeNotifications.fire(SYNC_DATA);
    await store.dispatch(removeNotificationsFromReminderAsync(SYNC_DATA));
    expect(fakeNotifications.cancelled).toEqual([]);
    expect(listed()).toContain(SYNC_DATA);
  });

  // Four cancellations: the three reminders from the set-up and the notification presented here,
  // which was never on the list.
  test('all at once: every scheduled notification goes and the list empties', async () => {
    await presentNotificationAsync('Work order status change', 'WO#815 is now completed!');
    await store.dispatch(removeAllLocalNotificationsAsync());
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(fakeNotifications.cancelled).toHaveLength(4);
    expect(listed()).toEqual([]);
  });

  // Each row names the fake operation that fails, the action to run, and the place, data and log
  // text expected from it.
  test.each([
    [
      'by prefix',
      'list' as const,
      () => removeNotificationsFromReminderAsync(REMINDER_ID_PREFIX),
      'removeNotificationsFromReminder',
      { reminderId: REMINDER_ID_PREFIX },
      'Remove notifications from reminder error',
    ],
    [
      'all',
      'cancelAll' as const,
      () => removeAllLocalNotificationsAsync(),
      'removeAllLocalNotificationsAsync',
      {},
      'Remove all local notifications error',
    ],
  ])('a failure removing %s is logged and reported, never thrown', async (_case, operation, action, place, data, log) => {
    // The failure is set only now, after the reminders were scheduled. It strikes before any entry
    // is removed, so all three stay listed.
    fakeNotifications.failures[operation] = new Error('platform down');
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(log, fakeNotifications.failures[operation]);
    expect(crashReports.reports[0].context).toEqual({ name: `NotificationsService:${place}`, data });
    expect(listed()).toHaveLength(3);
  });
});

describe('initAsync', () => {
  // "status-1" lacks the reminder prefix, so receiving it leaves the list alone.
  test('clears the badge; a reminder seen in the foreground is unlisted, others change nothing', async () => {
    withReminders([{ name: 'clock_out', hour: 2, minute: '00' }]);
    await setNotificationsFromReminderAsync('815', 'clock_out');
    await initAsync();
    expect(fakeNotifications.badgeCounts).toEqual([0]);
    fakeNotifications.receive('status-1');
    expect(listed()).toEqual([CLOCK_OUT_815]);
    fakeNotifications.receive(CLOCK_OUT_815);
    expect(listed()).toEqual([]);
    expect(() => fakeNotifications.tap()).not.toThrow();
  });

  // A leftover listener would handle each received notification a second time.
  test('a second set-up replaces the listeners', async () => {
    await initAsync();
    await initAsync();
    expect(fakeNotifications.receivedListeners).toHaveLength(1);
    expect(fakeNotifications.responseListeners).toHaveLength(1);
  });
});

describe('presentNotificationAsync', () => {
  // The call passes no identifier. The one that comes back must not start with the reminder
  // prefix, or the foreground listener would treat it as a reminder.
  test('fires a second later on the alert channel and stays off the list', async () => {
    const identifier = await presentNotificationAsync('Work order status change', 'WO#815 is now completed!');
    expect(fakeNotifications.scheduled).toEqual([
      {
        identifier,
        title: 'Work order status change',
        body: 'WO#815 is now completed!',
        seconds: 1,
        channelId: 'alert-notification',
      },
    ]);
    expect(identifier).not.toMatch(new RegExp(`^${REMINDER_ID_PREFIX}`));
    expect(listed()).toEqual([]);
  });

  // The channel is set up before scheduling, so its failure ends the call early. Unlike a failed
  // reminder, this is only logged.
  test('a failure answers nothing and is not reported', async () => {
    fakeNotifications.failures.channel = new Error('no channel');
    await expect(presentNotificationAsync('t', 'b')).resolves.toBeUndefined();
    expect(crashReports.reports).toEqual([]);
  });
});

describe('checkNotificationsPermissionsAsync', () => {
  const FULL_PRESENTATION = { allowAlert: true, allowBadge: true, allowSound: true, allowAnnouncements: true };

  // The last column lists the argument of each permission request in order: undefined for the
  // plain request, then the full iOS options once permission is granted. With ask false the
  // current status alone decides, and the column is empty.
  test.each([
    ['granted, without asking', 'granted' as const, [], false, true, []],
    ['denied, without asking: no request, no pop-up', 'denied' as const, [], false, false, []],
    ['already granted: once more with the iOS options', 'granted' as const, [], true, true, [FULL_PRESENTATION]],
    ['undetermined, then allowed', 'undetermined' as const, ['granted' as const], true, true, [
      undefined,
      FULL_PRESENTATION,
    ]],
  ])('%s', async (_case, status, answers, ask, expected, requests) => {
    fakeNotifications.permission.status = status;
    fakeNotifications.permission.answer(...answers);
    await expect(checkNotificationsPermissionsAsync(ask)).resolves.toBe(expected);
    expect(fakeNotifications.permissionRequests).toEqual(requests);
    expect(shownAlerts).toEqual([]);
  });

  // The fake settings page counts its openings, so 0 after "Cancel" and 1 after "Settings" tie the
  // opening to the right button.
  test('refused: the pop-up, whose "Settings" opens the app settings', async () => {
    fakeNotifications.permission.answer('denied');
    await expect(checkNotificationsPermissionsAsync()).resolves.toBe(false);
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: en.notifications_permissions,
        message: en.notifications_permissions_denied,
        buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Settings' })],
        options: { cancelable: true },
      }),
    ]);
    pressAlertButton('Cancel');
    expect(fakeSystemSettings.opened).toBe(0);
    pressAlertButton('Settings');
    expect(fakeSystemSettings.opened).toBe(1);
  });

  // The refusal is the same as in the test above; only the missing settings page holds the pop-up
  // back.
  test('refused where no settings page exists (a browser): false, and no pop-up', async () => {
    fakeNotifications.settingsPage = false;
    fakeNotifications.permission.answer('denied');
    await expect(checkNotificationsPermissionsAsync()).resolves.toBe(false);
    expect(shownAlerts).toEqual([]);
  });
});

describe('registerForPushNotificationsAsync', () => {
  // "offline" is a result of its own, apart from false, so a caller can tell a missing network
  // from a refusal. The provisional row keeps the status at "denied" and still registers.
  test.each([
    ['a simulator', { physicalDevice: false }, false, false],
    ['no network', { offline: true }, 'offline', false],
    ['notifications not allowed', { status: 'denied' as const }, false, false],
    ['allowed', { status: 'granted' as const }, true, false],
    ['provisional on iOS', { status: 'denied' as const, provisional: true }, true, false],
  ])('%s', async (_case, setup, expected, alert) => {
    // Only the simulator row has this key, so its presence, not its value, switches the device.
    fakeNotifications.physicalDevice = !('physicalDevice' in setup);
    if ('offline' in setup) fakeNetwork.goOffline();
    if ('status' in setup) fakeNotifications.permission.status = setup.status;
    fakeNotifications.provisional = 'provisional' in setup;
    await expect(registerForPushNotificationsAsync()).resolves.toBe(expected);
    // The simulator is the one case that shows an alert; a refusal here stays silent.
    expect(shownAlerts.length > 0).toBe(!fakeNotifications.physicalDevice || alert);
  });

  // Permission is granted first, because a refusal would return before the token is asked for. The
  // report carries the network state as JSON text.
  test('a token failure is reported with the network state', async () => {
    fakeNotifications.permission.status = 'granted';
    fakeNotifications.failures.pushToken = new Error('no project');
    await expect(registerForPushNotificationsAsync()).resolves.toBe(false);
    expect(crashReports.reports[0].context).toEqual({
      name: 'NotificationsService:registerForPushNotificationsAsync',
      data: { netStatus: JSON.stringify(fakeNetwork.state) },
    });
  });
});
