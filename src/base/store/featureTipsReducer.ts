import { HIDE_FEATURE_TIPS } from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge } from './merge';

export interface FeatureTipsState {
  // The tip on the filter button of the work-order list.
  filters?: boolean;
}

// No reset touches it: a tip closed once stays closed for the next user of the device.
export const featureTipsReducer = createSliceReducer<FeatureTipsState>(
  { filters: true },
  { [HIDE_FEATURE_TIPS]: (slice, patch: FeatureTipsState) => merge(slice, patch) },
);
