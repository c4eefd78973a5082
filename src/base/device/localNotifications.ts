import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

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

function permissionOf(response: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return {
    status: response.status as PermissionStatus,
    provisional: response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
  };
}

export async function getPermissionsAsync(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

export async function requestPermissionsAsync(ios?: IosPresentationRequest): Promise<NotificationPermission> {
  return permissionOf(await Notifications.requestPermissionsAsync(ios ? { ios } : undefined));
}

// A refused permission can be given back on the app's page of the system settings.
export function refusalOffersSettings(): boolean {
  return true;
}

export function setBadgeCountAsync(count: number): Promise<boolean> {
  return Notifications.setBadgeCountAsync(count);
}

export function setForegroundPresentation({ showAlert, playSound, setBadge }: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: showAlert,
      shouldShowList: showAlert,
      shouldPlaySound: playSound,
      shouldSetBadge: setBadge,
    }),
  });
}

export async function setNotificationChannelAsync(
  channelId: string,
  { name, importance, showBadge }: NotificationChannelSettings,
): Promise<void> {
  await Notifications.setNotificationChannelAsync(channelId, {
    name,
    importance:
      importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
    showBadge,
  });
}

export function scheduleNotificationAsync({
  identifier,
  title,
  body,
  seconds,
  channelId,
}: NotificationSchedule): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier,
    content: { title, body },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds, channelId },
  });
}

// Identifiers of the notifications that are scheduled and haven't fired yet.
export async function getScheduledIdentifiersAsync(): Promise<string[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.map((request) => request.identifier);
}

export function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(identifier);
}

export function cancelAllScheduledNotificationsAsync(): Promise<void> {
  return Notifications.cancelAllScheduledNotificationsAsync();
}

export function addNotificationReceivedListener(listener: (identifier: string) => void): ListenerSubscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener(notification.request.identifier),
  );
}

export function addNotificationResponseReceivedListener(listener: () => void): ListenerSubscription {
  return Notifications.addNotificationResponseReceivedListener(() => listener());
}

// The push token of the push-service project the build names.
export async function getDevicePushToken(): Promise<string> {
  const projectId = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

// Push tokens exist only on real phones, not on simulators or emulators.
export function isPushCapableDevice(): boolean {
  return Device.isDevice;
}
