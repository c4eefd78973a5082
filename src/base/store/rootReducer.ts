/*
 * Joins the eleven slice reducers into one. Every action reaches each of them, and each sees only
 * its own slice.
 */
import { combineReducers } from 'redux';

import { connectionReducer } from './connectionReducer';
import { externalPartsReducer } from './externalPartsReducer';
import { featureTipsReducer } from './featureTipsReducer';
import { filterReducer } from './filterReducer';
import { globalReducer } from './globalReducer';
import { sessionReducer } from './sessionReducer';
import { syncReducer } from './syncReducer';
import { timeTrackingReducer } from './timeTrackingReducer';
import { userQrCodeReducer } from './userQrCodeReducer';
import { userReducer } from './userReducer';
import { workOrderReducer } from './workOrderReducer';

/**
 * These keys are also the names under which the slices are persisted: a renamed slice starts from
 * its initial value and no longer receives what was stored.
 */
export const rootReducer = combineReducers({
  connection: connectionReducer,
  session: sessionReducer,
  sync: syncReducer,
  workOrder: workOrderReducer,
  featureTips: featureTipsReducer,
  user: userReducer,
  externalParts: externalPartsReducer,
  filter: filterReducer,
  timeTracking: timeTrackingReducer,
  userQrCode: userQrCodeReducer,
  global: globalReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
