/*
 * Shapes shared by the phone and the browser version of local notifications, so that callers can
 * use either one in the same way.
 */
import type { PermissionStatus } from './permissionStatus';

export interface NotificationPermission {
  status: PermissionStatus;
  // iOS's quiet, provisional authorisation.
  provisional: boolean;
}

export interface IosPresentationRequest {
  allowAlert: boolean;
  allowBadge: boolean;
  allowSound: boolean;
  allowAnnouncements: boolean;
}

export interface NotificationChannelSettings {
  name: string;
  importance: 'high' | 'default';
  showBadge: boolean;
}

export interface NotificationSchedule {
  /**
   * Left out, the browser version makes one up, such as "notification-1", and returns it from
   * scheduling.
   */
  identifier?: string;
  title: string;
  body: string;
  // Fires once, this many seconds after scheduling.
  seconds: number;
  /**
   * The browser version ignores this.
   */
  channelId: string;
}

export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface ListenerSubscription {
  remove(): void;
}
