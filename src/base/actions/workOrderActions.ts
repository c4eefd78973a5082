/*
 * Creators for the selected work order, the photo and attachment lists and the live-activity
 * values. Those made with `actionCreator` put the caller's own object or array into the action
 * without copying it, so it must not be changed after dispatch. The others are built by
 * `asyncActionCreator`.
 */
import {
  SET_ATTACHMENT_AFTER_STORE,
  SET_ATTACHMENT_BEFORE_STORE,
  SET_ATTACHMENT_STORE,
  SET_IS_LIVE_ACTIVITY_CHECKED_OUT,
  SET_IS_LIVE_ACTIVITY_STARTED,
  SET_LIVE_ACTIVITY_DATA,
  SET_PHOTO_AFTER_STORE,
  SET_PHOTO_BEFORE_STORE,
  SET_PHOTO_STORE,
  SET_WO_RECORD,
} from '../store/actionTypes';
import { asyncActionCreator } from '../store/asyncActionCreator';
import { actionCreator } from './actionCreator';

export interface SelectedWorkOrder {
  id: string;
  status?: string;
  /**
   * May be absent or null, so a reader has to handle both.
   */
  work_order_log_id?: string | null;
  /**
   * Lets a record with further fields pass; reading one of them gives `unknown`, which must be
   * narrowed before use.
   */
  [field: string]: unknown;
}

export const setSelectedWo = actionCreator<SelectedWorkOrder>(SET_WO_RECORD);

// Photo and attachment lists handed between the camera, the viewers and the forms.
export const setPhotoBeforeStore = actionCreator<unknown[]>(SET_PHOTO_BEFORE_STORE);
export const setPhotoAfterStore = actionCreator<unknown[]>(SET_PHOTO_AFTER_STORE);
export const setAttachmentBeforeStore = actionCreator<unknown[]>(SET_ATTACHMENT_BEFORE_STORE);
export const setAttachmentAfterStore = actionCreator<unknown[]>(SET_ATTACHMENT_AFTER_STORE);
/**
 * Takes the same kind of list as the before and after creators, but under an action type of its
 * own.
 */
export const setPhotoStore = asyncActionCreator<unknown[]>(SET_PHOTO_STORE);
export const setAttachmentStore = asyncActionCreator<unknown[]>(SET_ATTACHMENT_STORE);

// The live activity of a running visit.
export const setIsLiveActivities = asyncActionCreator<unknown>(SET_IS_LIVE_ACTIVITY_STARTED);
export const setIsLiveActivitiesCheckout = asyncActionCreator<unknown>(SET_IS_LIVE_ACTIVITY_CHECKED_OUT);
export const setLiveActivityData = asyncActionCreator<unknown>(SET_LIVE_ACTIVITY_DATA);
