/*
 * Keeps notifications, channels, listeners and permission answers in memory, so that a test can
 * set what the device says and read back what the app asked for. The exported functions all work
 * on the single fakeNotifications object. Operations that have a key in failures check it first
 * and reject before they record or change anything. Scheduling adds to the scheduled list, while
 * firing and cancelling take from it. A test plays the device through receive, fire and tap, which
 * call the listeners subscribed earlier.
 */
import type {
  ForegroundPresentation,
  IosPresentationRequest,
  ListenerSubscription,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationSchedule,
} from '../base/device/localNotificationTypes';
import { FakePermission } from './FakePermission';

// Stands in for src/base/device/localNotifications:
// jest.mock('<path>/localNotifications', () => jest.requireActual('<path>/fakeLocalNotifications')).

type Operation = 'schedule' | 'list' | 'cancel' | 'cancelAll' | 'channel' | 'permissions' | 'pushToken';

interface ScheduledNotification extends NotificationSchedule {
  identifier: string;
}

/**
 * Each call builds new arrays, a new FakePermission and an empty failures record, so nothing a
 * test changed is carried over by a shared reference.
 */
function freshState() {
  return {
    permission: new FakePermission('notifications'),
    provisional: false,
    // The iOS presentation options of each request.
    permissionRequests: [] as (IosPresentationRequest | undefined)[],
    badgeCounts: [] as number[],
    foregroundRules: [] as ForegroundPresentation[],
    channels: [] as { channelId: string; settings: NotificationChannelSettings }[],
    scheduled: [] as ScheduledNotification[],
    cancelled: [] as string[],
    failures: {} as Partial<Record<Operation, Error>>,
    pushToken: 'ExponentPushToken[fake]',
    physicalDevice: true,
    // False as in a browser, which keeps site permissions in its own menus.
    settingsPage: true,
    receivedListeners: [] as ((identifier: string) => void)[],
    responseListeners: [] as (() => void)[],
    nextId: 1,
  };
}

export const fakeNotifications = {
  ...freshState(),
  reset(): void {
    // Overwrites the fields in place, so the functions below go on using the same object. The
    // methods are not part of freshState and therefore survive. Listeners are dropped as well, so
    // code under test has to subscribe again afterwards.
    Object.assign(this, freshState());
  },
  // A notification arriving while the app is in the foreground.
  receive(identifier: string): void {
    // Off the schedule before the listeners run, so a listener that asks for the scheduled
    // identifiers no longer finds this one.
    this.fire(identifier);
    this.receivedListeners.forEach((listener) => listener(identifier));
  },
  // A notification firing unseen (the app in the background): it is no longer scheduled.
  fire(identifier: string): void {
    this.scheduled = this.scheduled.filter((notification) => notification.identifier !== identifier);
  },
  tap(): void {
    this.responseListeners.forEach((listener) => listener());
  },
  identifiers(): string[] {
    return this.scheduled.map((notification) => notification.identifier);
  },
};

function failIfAsked(operation: Operation): void {
  const failure = fakeNotifications.failures[operation];
  // The failure is not used up: the operation fails on every call until the test removes the entry
  // or resets. As the callers are async, this reaches the app as a rejected promise.
  if (failure) throw failure;
}

export async function getPermissionsAsync(): Promise<NotificationPermission> {
  failIfAsked('permissions');
  return { status: fakeNotifications.permission.status, provisional: fakeNotifications.provisional };
}

export async function requestPermissionsAsync(ios?: IosPresentationRequest): Promise<NotificationPermission> {
  failIfAsked('permissions');
  fakeNotifications.permissionRequests.push(ios);
  return { status: fakeNotifications.permission.request(), provisional: fakeNotifications.provisional };
}

export function refusalOffersSettings(): boolean {
  return fakeNotifications.settingsPage;
}

export async function setBadgeCountAsync(count: number): Promise<boolean> {
  fakeNotifications.badgeCounts.push(count);
  return true;
}

export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  fakeNotifications.foregroundRules.push(presentation);
}

export async function setNotificationChannelAsync(
  channelId: string,
  settings: NotificationChannelSettings,
): Promise<void> {
  failIfAsked('channel');
  fakeNotifications.channels.push({ channelId, settings });
}

export async function scheduleNotificationAsync(request: NotificationSchedule): Promise<string> {
  failIfAsked('schedule');
  // The counter moves only for requests without an identifier. After a reset two such requests get
  // fake-notification-1 and fake-notification-2, and a named request between them does not change
  // that.
  const identifier = request.identifier ?? `fake-notification-${fakeNotifications.nextId++}`;
  // Scheduling an identifier again replaces the pending one, as the platforms do.
  fakeNotifications.fire(identifier);
  fakeNotifications.scheduled.push({ ...request, identifier });
  return identifier;
}

export async function getScheduledIdentifiersAsync(): Promise<string[]> {
  failIfAsked('list');
  return fakeNotifications.identifiers();
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  failIfAsked('cancel');
  // Recorded even if no such notification is scheduled; fire then filters nothing out and the call
  // still succeeds.
  fakeNotifications.cancelled.push(identifier);
  fakeNotifications.fire(identifier);
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  failIfAsked('cancelAll');
  // The identifiers have to be read before the list is emptied on the next line, or none would be
  // recorded as cancelled.
  fakeNotifications.cancelled.push(...fakeNotifications.identifiers());
  fakeNotifications.scheduled = [];
}

function subscribe<L>(listeners: L[], listener: L): ListenerSubscription {
  listeners.push(listener);
  return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
}

export function addNotificationReceivedListener(listener: (identifier: string) => void): ListenerSubscription {
  return subscribe(fakeNotifications.receivedListeners, listener);
}

export function addNotificationResponseReceivedListener(listener: () => void): ListenerSubscription {
  return subscribe(fakeNotifications.responseListeners, listener);
}

export async function getDevicePushToken(): Promise<string> {
  failIfAsked('pushToken');
  return fakeNotifications.pushToken;
}

export function isPushCapableDevice(): boolean {
  return fakeNotifications.physicalDevice;
}
