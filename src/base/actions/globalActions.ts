/*
 * Binds action types of the app-wide state to typed creators, so callers pass only a payload.
 * Those made with `actionCreator` return the action at once and hand the argument on uncopied; the
 * splash-screen and checksum ones are built by `asyncActionCreator` instead.
 */
import {
  HIDE_FEATURE_TIPS,
  SET_CATALOGS_CHECKSUM,
  SET_HAS_REMINDERS,
  SET_REMINDERS,
  SHOW_OFFLINE_SNACK_BAR,
  SHOW_SNACK_BAR_WITH_LINK,
  SPLASH_SCREEN,
} from '../store/actionTypes';
import { asyncActionCreator } from '../store/asyncActionCreator';
import type { FeatureTipsState } from '../store/featureTipsReducer';
import type { GlobalState } from '../store/globalReducer';
import type { Reminder } from '../store/Reminder';
import { actionCreator } from './actionCreator';

/**
 * Partial, so a caller may send just the fields that change.
 */
export const hideFeatureTips = actionCreator<Partial<FeatureTipsState>>(HIDE_FEATURE_TIPS);
export const setHasReminders = actionCreator<boolean>(SET_HAS_REMINDERS);
/**
 * Null and an empty list are both accepted and stay distinct in the payload.
 */
export const setReminders = actionCreator<Reminder[] | null>(SET_REMINDERS);
export const showSnackBarWithLink = actionCreator<GlobalState['snackBarWithLink']>(SHOW_SNACK_BAR_WITH_LINK);
export const showOfflineSnackBar = actionCreator<GlobalState['offlineSnackBar']>(SHOW_OFFLINE_SNACK_BAR);
export const setSplashScreen = asyncActionCreator<boolean>(SPLASH_SCREEN);
export const setCatalogsChecksum = asyncActionCreator<Record<string, unknown>>(SET_CATALOGS_CHECKSUM);
