import { DELETE_SESSION_COOKIE, STORE_SESSION_COOKIE } from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge } from './merge';

export interface SessionState {
  accessToken?: string | null;
  refreshToken?: string | null;
  // Id of a session of the older sign-in scheme, exchanged for tokens once.
  session_id?: string | null;
  user_id?: string | number | null;
}

export const sessionReducer = createSliceReducer<SessionState>(
  {},
  { [STORE_SESSION_COOKIE]: (slice, patch: SessionState) => merge(slice, patch) },
  [DELETE_SESSION_COOKIE],
);
