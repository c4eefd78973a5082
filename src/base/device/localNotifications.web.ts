import type {
  ForegroundPresentation,
  IosPresentationRequest,
  ListenerSubscription,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationSchedule,
} from './localNotificationTypes';
import type { PermissionStatus } from './permissionStatus';

export type * from './localNotificationTypes';

// The browser's Notification API. Scheduled notifications are timers of this page: they fire while it is open.
type BrowserPermission = (typeof Notification)['permission'];

const DENIED: NotificationPermission = { status: 'denied', provisional: false };

const scheduled = new Map<string, ReturnType<typeof setTimeout>>();
const receivedListeners = new Set<(identifier: string) => void>();
const responseListeners = new Set<() => void>();
let nextId = 1;
// The browser's prompt is shown at most once per refusal: a prompt closed unanswered is not put up again.
let refused = false;

function browserNotifications(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

function permissionOf(permission: BrowserPermission): NotificationPermission {
  const status: PermissionStatus =
    permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'undetermined';
  return { status, provisional: false };
}

export async function getPermissionsAsync(): Promise<NotificationPermission> {
  const notifications = browserNotifications();
  return notifications ? permissionOf(notifications.permission) : DENIED;
}

export async function requestPermissionsAsync(_ios?: IosPresentationRequest): Promise<NotificationPermission> {
  const notifications = browserNotifications();
  if (!notifications) return DENIED;
  if (notifications.permission !== 'default' || refused) return permissionOf(notifications.permission);
  const answer = await notifications.requestPermission();
  refused = answer !== 'granted';
  return permissionOf(answer);
}

// The browser keeps a site's permissions in its own menus: there is no settings page to send the user to.
export function refusalOffersSettings(): boolean {
  return false;
}

export async function setBadgeCountAsync(_count: number): Promise<boolean> {
  return false;
}

// A page's notifications always show; a browser has no badge or sound rule to set.
export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export async function setNotificationChannelAsync(
  _channelId: string,
  _settings: NotificationChannelSettings,
): Promise<void> {}

function show(identifier: string, title: string, body: string): void {
  const notifications = browserNotifications();
  if (notifications?.permission !== 'granted') return;
  try {
    const shown = new notifications(title, { body, tag: identifier });
    shown.onclick = () => {
      window.focus();
      responseListeners.forEach((listener) => listener());
    };
  } catch (error) {
    // Browsers that show notifications only through a service worker refuse the constructor.
    console.log('The browser refused to show a notification', error);
  }
}

export async function scheduleNotificationAsync({ identifier, title, body, seconds }: NotificationSchedule): Promise<string> {
  const id = identifier ?? `notification-${nextId++}`;
  // Scheduling an identifier again replaces the pending one, as the phones do.
  clearTimeout(scheduled.get(id));
  scheduled.set(
    id,
    setTimeout(() => {
      scheduled.delete(id);
      show(id, title, body);
      receivedListeners.forEach((listener) => listener(id));
    }, seconds * 1000),
  );
  return id;
}

export async function getScheduledIdentifiersAsync(): Promise<string[]> {
  return [...scheduled.keys()];
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  clearTimeout(scheduled.get(identifier));
  scheduled.delete(identifier);
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  scheduled.forEach((timer) => clearTimeout(timer));
  scheduled.clear();
}

function subscribe<L>(listeners: Set<L>, listener: L): ListenerSubscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function addNotificationReceivedListener(listener: (identifier: string) => void): ListenerSubscription {
  return subscribe(receivedListeners, listener);
}

export function addNotificationResponseReceivedListener(listener: () => void): ListenerSubscription {
  return subscribe(responseListeners, listener);
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('No push token in a browser build');
}

export function isPushCapableDevice(): boolean {
  return false;
}
