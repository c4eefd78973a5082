/*
 * Checks which action type each imported creator yields and that its argument arrives as the
 * payload. Some creators return a plain action and others return a function to dispatch, so
 * `actionsOf` turns either kind into a list of actions and one table can cover both. The last test
 * looks at a creator whose payload must be a copy of its argument.
 */
import type { UnknownAction } from 'redux';

import { storeUserQrCode } from './companyActions';
import {
  hideFeatureTips,
  setCatalogsChecksum,
  setHasReminders,
  setReminders,
  setSplashScreen,
  showOfflineSnackBar,
  showSnackBarWithLink,
} from './globalActions';
import { storeSessionCookie } from '../store/sessionCookie';
import { updateLocalUserData } from './sessionActions';
import {
  setAttachmentAfterStore,
  setAttachmentBeforeStore,
  setAttachmentStore,
  setIsLiveActivities,
  setIsLiveActivitiesCheckout,
  setLiveActivityData,
  setPhotoAfterStore,
  setPhotoBeforeStore,
  setPhotoStore,
  setSelectedWo,
} from './workOrderActions';

const payload = { marker: 1 };

// What a creator's action is, whether it is returned or dispatched by a function.
async function actionsOf(created: unknown): Promise<UnknownAction[]> {
  // A plain action becomes a list of one, the same shape that a dispatched function gives.
  if (typeof created !== 'function') return [created as UnknownAction];
  const dispatched: UnknownAction[] = [];
  // `dispatch` only records here, and the state getter answers an empty object, so a creator that
  // reads state would find no fields. The await also catches actions dispatched after an
  // asynchronous step.
  await created((action: UnknownAction) => dispatched.push(action), () => ({}));
  return dispatched;
}

// Creators are called inside arrow functions, so a throwing creator fails its own row and not the
// building of the table. `as never` lets one marker object pass for unrelated payload types.
test.each([
  ['storeSessionCookie', () => storeSessionCookie(payload as never), 'STORE_SESSION_COOKIE'],
  ['hideFeatureTips', () => hideFeatureTips(payload as never), 'HIDE_FEATURE_TIPS'],
  ['setPhotoBeforeStore', () => setPhotoBeforeStore(payload as never), 'SET_PHOTO_BEFORE_STORE'],
  ['setPhotoAfterStore', () => setPhotoAfterStore(payload as never), 'SET_PHOTO_AFTER_STORE'],
  ['setAttachmentBeforeStore', () => setAttachmentBeforeStore(payload as never), 'SET_ATTACHMENT_BEFORE_STORE'],
  ['setAttachmentAfterStore', () => setAttachmentAfterStore(payload as never), 'SET_ATTACHMENT_AFTER_STORE'],
  ['setSelectedWo', () => setSelectedWo(payload as never), 'SET_WO_RECORD'],
  ['storeUserQrCode', () => storeUserQrCode(payload as never), 'STORE_USER_QR_CODE'],
  ['setHasReminders', () => setHasReminders(payload as never), 'SET_HAS_REMINDERS'],
  ['setReminders', () => setReminders(payload as never), 'SET_REMINDERS'],
  ['showSnackBarWithLink', () => showSnackBarWithLink(payload as never), 'SHOW_SNACK_BAR_WITH_LINK'],
  ['showOfflineSnackBar', () => showOfflineSnackBar(payload as never), 'SHOW_OFFLINE_SNACK_BAR'],
  ['setIsLiveActivities', () => setIsLiveActivities(payload), 'SET_IS_LIVE_ACTIVITY_STARTED'],
  ['setIsLiveActivitiesCheckout', () => setIsLiveActivitiesCheckout(payload), 'SET_IS_LIVE_ACTIVITY_CHECKED_OUT'],
  ['setLiveActivityData', () => setLiveActivityData(payload), 'SET_LIVE_ACTIVITY_DATA'],
  ['setPhotoStore', () => setPhotoStore(payload as never), 'SET_PHOTO_STORE'],
  ['setAttachmentStore', () => setAttachmentStore(payload as never), 'SET_ATTACHMENT_STORE'],
  ['setSplashScreen', () => setSplashScreen(payload as never), 'SPLASH_SCREEN'],
  ['setCatalogsChecksum', () => setCatalogsChecksum(payload), 'SET_CATALOGS_CHECKSUM'],
])('%s dispatches %s with its argument', async (_name, create, type) => {
  // The whole list is compared, so a second dispatched action fails the row just as a wrong type
  // does.
  await expect(actionsOf(create())).resolves.toEqual([{ type, payload }]);
});

test('updateLocalUserData stores a copy of the fields', async () => {
  const fields = { screen_config: { id: 'sc-1' } };
  const [action] = await actionsOf(updateLocalUserData(fields));
  expect(action).toEqual({ type: 'UPDATE_USER_DATA', payload: fields });
  // `toEqual` would also pass for the very same object; this shows that the top level is a new
  // one. The copy is shallow, so `screen_config` is still shared with the caller.
  expect(action.payload).not.toBe(fields);
});
