/*
 * Holds app-wide flags, snack bars, reminders and catalog checksums. Most actions store their
 * payload whole under one key; the two notification actions build a new list from the present one
 * instead. The storage reset leaves {}, not the initial value, so `splashScreen` is undefined
 * afterwards and reads as false.
 */
import {
  DELETE_STORAGE,
  REMOVE_NOTIFICATION_ACTIONS,
  SET_CATALOGS_CHECKSUM,
  SET_HAS_REMINDERS,
  SET_REMINDERS,
  SHOW_OFFLINE_SNACK_BAR,
  SHOW_SNACK_BAR_WITH_LINK,
  SPLASH_SCREEN,
  STORE_NOTIFICATION_ACTIONS,
} from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge, setKey } from './merge';
import type { Reminder } from './Reminder';

export interface SnackBarWithLink {
  message: string;
  action?: unknown;
}

export interface GlobalState {
  splashScreen?: boolean;
  hasReminders?: boolean;
  reminders?: Reminder[] | null;
  // Identifiers of the scheduled reminder notifications.
  notifications?: string[];
  snackBarWithLink?: SnackBarWithLink | null;
  offlineSnackBar?: true | 'access_code' | null;
  // Last known checksums per catalog; empty makes the next download fetch every catalog.
  catalogsChecksum?: Record<string, unknown>;
}

const ALL_NOTIFICATIONS = 'all';

export const globalReducer = createSliceReducer<GlobalState>(
  { splashScreen: false },
  {
    [SPLASH_SCREEN]: setKey('splashScreen'),
    [SET_HAS_REMINDERS]: setKey('hasReminders'),
    [SET_REMINDERS]: setKey('reminders'),
    [STORE_NOTIFICATION_ACTIONS]: (slice, id: string) =>
      merge(slice, { notifications: [...(slice.notifications ?? []), id] }),
    // Filtering drops every copy of the identifier, so one stored twice goes with a single
    // removal: ['n1', 'x', 'x'] without 'x' gives ['n1']. With no list yet, the result is an empty
    // list.
    [REMOVE_NOTIFICATION_ACTIONS]: (slice, id: string) =>
      merge(slice, {
        notifications:
          id === ALL_NOTIFICATIONS ? [] : (slice.notifications ?? []).filter((listed) => listed !== id),
      }),
    [SHOW_SNACK_BAR_WITH_LINK]: setKey('snackBarWithLink'),
    [SHOW_OFFLINE_SNACK_BAR]: setKey('offlineSnackBar'),
    [SET_CATALOGS_CHECKSUM]: setKey('catalogsChecksum'),
  },
  [DELETE_STORAGE],
);
