import type {
  ForegroundPresentation,
  IosPresentationRequest,
  ListenerSubscription,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationSchedule,
} from './localNotificationTypes';

export type * from './localNotificationTypes';

// A browser build has no local notifications: permission is denied and
// scheduling keeps nothing.
const DENIED: NotificationPermission = { status: 'denied', provisional: false };
const NO_SUBSCRIPTION: ListenerSubscription = { remove: () => undefined };

export async function getPermissionsAsync(): Promise<NotificationPermission> {
  return DENIED;
}

export async function requestPermissionsAsync(_ios?: IosPresentationRequest): Promise<NotificationPermission> {
  return DENIED;
}

export async function setBadgeCountAsync(_count: number): Promise<boolean> {
  return false;
}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export async function setNotificationChannelAsync(
  _channelId: string,
  _settings: NotificationChannelSettings,
): Promise<void> {}

export async function scheduleNotificationAsync({ identifier }: NotificationSchedule): Promise<string> {
  return identifier ?? '';
}

export async function getScheduledIdentifiersAsync(): Promise<string[]> {
  return [];
}

export async function cancelScheduledNotificationAsync(_identifier: string): Promise<void> {}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {}

export function addNotificationReceivedListener(_listener: (identifier: string) => void): ListenerSubscription {
  return NO_SUBSCRIPTION;
}

export function addNotificationResponseReceivedListener(_listener: () => void): ListenerSubscription {
  return NO_SUBSCRIPTION;
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('No push token in a browser build');
}

export function isPushCapableDevice(): boolean {
  return false;
}
