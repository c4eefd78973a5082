// The browser build's notifications over a stand-in of the browser's Notification API, which this machine
// cannot show.
type BrowserPermission = 'default' | 'granted' | 'denied';

/**
 * The state is static because the module reads the permission, and asks for it, on the class
 * itself; constructing an instance records what would be shown.
 */
class BrowserNotification {
  static permission: BrowserPermission = 'default';
  /**
   * What the coming prompts answer, in order. Once the list is empty, a prompt leaves the
   * permission as it was.
   */
  static answers: BrowserPermission[] = [];
  static prompts = 0;
  static shown: { title: string; body?: string; tag?: string }[] = [];

  static async requestPermission(): Promise<BrowserPermission> {
    BrowserNotification.prompts += 1;
    BrowserNotification.permission = BrowserNotification.answers.shift() ?? BrowserNotification.permission;
    return BrowserNotification.permission;
  }

  /**
   * The module sets this after construction; a test calls it to play a tap.
   */
  onclick: (() => void) | null = null;

  constructor(title: string, options: { body?: string; tag?: string }) {
    BrowserNotification.shown.push({ title, ...options });
  }
}

type WebNotifications = typeof import('./localNotifications.web');

// A fresh module per test: what it remembers lives as long as the page.
function openPage(permission: BrowserPermission, ...answers: BrowserPermission[]): WebNotifications {
  // The statics are shared by the tests, so they are reset here. Loading the module in isolation
  // then starts its timers, listeners, id counter and refusal flag afresh.
  Object.assign(BrowserNotification, { permission, answers, prompts: 0, shown: [] });
  let page: WebNotifications | undefined;
  jest.isolateModules(() => {
    page = jest.requireActual('./localNotifications.web');
  });
  return page as WebNotifications;
}

beforeAll(() => {
  // The module looks up window.Notification at each use, so a test can remove or swap the class
  // later. focus has to be there because a tap calls it.
  (globalThis as { window?: unknown }).window = { Notification: BrowserNotification, focus: jest.fn() };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

afterEach(() => jest.useRealTimers());

describe('permission', () => {
  test.each([
    ['granted', 'granted', 'granted'],
    ['blocked', 'denied', 'denied'],
    ['not asked yet', 'default', 'undetermined'],
  ] as const)('%s (%s) reads %s', async (_case, permission, status) => {
    const page = openPage(permission);
    await expect(page.getPermissionsAsync()).resolves.toEqual({ status, provisional: false });
    // Reading the permission must not put up the browser's prompt.
    expect(BrowserNotification.prompts).toBe(0);
  });

  test.each([['granted'], ['denied']] as const)('already %s: asking answers it without a prompt', async (permission) => {
    const page = openPage(permission);
    await expect(page.requestPermissionsAsync()).resolves.toMatchObject({ status: permission });
    expect(BrowserNotification.prompts).toBe(0);
  });

  test.each([
    ['blocked at the prompt', 'denied', 'denied'],
    ['the prompt closed unanswered', 'default', 'undetermined'],
  ] as const)('%s: the browser prompts once, and never again on this page', async (_case, answer, status) => {
    // A "denied" answer changes the permission, which alone stops further prompts. An unanswered
    // prompt leaves it at "default", so there the module's own refusal flag has to stop the second
    // and third ask.
    const page = openPage('default', answer);
    for (let ask = 0; ask < 3; ask += 1) {
      await expect(page.requestPermissionsAsync()).resolves.toEqual({ status, provisional: false });
    }
    expect(BrowserNotification.prompts).toBe(1);
  });

  test('allowed at the prompt: granted, and asking again prompts no more', async () => {
    const page = openPage('default', 'granted');
    await expect(page.requestPermissionsAsync()).resolves.toMatchObject({ status: 'granted' });
    await expect(page.requestPermissionsAsync()).resolves.toMatchObject({ status: 'granted' });
    expect(BrowserNotification.prompts).toBe(1);
  });

  test('a browser without notifications: denied, no prompt, no settings page', async () => {
    // With the class gone the module answers with its fixed denied result. The last line of this
    // test puts the class back for the tests that follow.
    delete (globalThis as { window: { Notification?: unknown } }).window.Notification;
    const page = openPage('default');
    await expect(page.requestPermissionsAsync()).resolves.toMatchObject({ status: 'denied' });
    expect(page.refusalOffersSettings()).toBe(false);
    (globalThis as { window: { Notification?: unknown } }).window.Notification = BrowserNotification;
  });
});

describe('scheduling while the page is open', () => {
  const reminder = { identifier: 'reminder-sync_data-sync_data', title: 'Sync', body: 'Data waits', seconds: 900, channelId: 'c' };

  test('listed until it fires; then shown with its text, reported as received, no longer listed', async () => {
    jest.useFakeTimers();
    // Fake timers have to be on before anything is scheduled, or the module would start a real
    // timer that advancing the clock can't reach.
    const page = openPage('granted');
    const received: string[] = [];
    page.addNotificationReceivedListener((identifier) => received.push(identifier));
    await expect(page.scheduleNotificationAsync(reminder)).resolves.toBe(reminder.identifier);
    await expect(page.getScheduledIdentifiersAsync()).resolves.toEqual([reminder.identifier]);

    // 900 seconds make a timer of 900,000 ms: one millisecond before that nothing may show, and
    // the next one fires it.
    jest.advanceTimersByTime(899_999);
    expect(BrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(BrowserNotification.shown).toEqual([{ title: 'Sync', body: 'Data waits', tag: reminder.identifier }]);
    expect(received).toEqual([reminder.identifier]);
    await expect(page.getScheduledIdentifiersAsync()).resolves.toEqual([]);
  });

  test('the same identifier again replaces the pending one; cancelled ones never show', async () => {
    jest.useFakeTimers();
    const page = openPage('granted');
    await page.scheduleNotificationAsync(reminder);
    jest.advanceTimersByTime(600_000);
    // Scheduled again at 600 s, the reminder is now due at 1,500 s. At 900 s, when the first timer
    // would have fired, nothing shows; the 600 s after that fire the second timer, once.
    await page.scheduleNotificationAsync(reminder);
    jest.advanceTimersByTime(300_000);
    expect(BrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(600_000);
    expect(BrowserNotification.shown).toHaveLength(1);

    await page.scheduleNotificationAsync({ ...reminder, identifier: 'reminder-clock_out-7' });
    await page.scheduleNotificationAsync({ ...reminder, identifier: undefined });
    await page.cancelScheduledNotificationAsync('reminder-clock_out-7');
    // The counter starts at 1 in this copy of the module, and schedules that bring their own
    // identifier don't use up a number.
    await expect(page.getScheduledIdentifiersAsync()).resolves.toEqual(['notification-1']);
    await page.cancelAllScheduledNotificationsAsync();
    jest.advanceTimersByTime(900_000);
    // Still the one shown earlier: neither cancelled timer fired.
    expect(BrowserNotification.shown).toHaveLength(1);
  });

  test('a tap on a shown notification reaches the response listeners; without permission nothing shows', async () => {
    jest.useFakeTimers();
    const page = openPage('granted');
    const taps = jest.fn();
    page.addNotificationResponseReceivedListener(taps);
    const created: BrowserNotification[] = [];
    const Recording = class extends BrowserNotification {
      constructor(title: string, options: { body?: string; tag?: string }) {
        super(title, options);
        created.push(this);
      }
    };
    (globalThis as { window: { Notification: unknown } }).window.Notification = Recording;
    await page.scheduleNotificationAsync({ ...reminder, seconds: 1 });
    jest.advanceTimersByTime(1000);
    created[0].onclick?.();
    expect(taps).toHaveBeenCalledTimes(1);
    (globalThis as { window: { Notification: unknown } }).window.Notification = BrowserNotification;

    // openPage has emptied the shown list, so the notification from the first half doesn't count
    // below. Scheduling works without permission as well; the permission is checked when the timer
    // fires, and nothing is constructed.
    const blocked = openPage('denied');
    await blocked.scheduleNotificationAsync({ ...reminder, seconds: 1 });
    jest.advanceTimersByTime(1000);
    expect(BrowserNotification.shown).toEqual([]);
  });
});
