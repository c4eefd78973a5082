import type { AppThunk } from '../store/AppThunk';
import { DELETE_SESSION_COOKIE, DELETE_STORAGE, SET_CATALOGS_CHECKSUM } from '../store/actionTypes';

// Signs the user out on this device: the state resets, and the local records go with it.
export function logOutUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: DELETE_STORAGE });
    dispatch({ type: DELETE_SESSION_COOKIE });
    dispatch({ type: SET_CATALOGS_CHECKSUM, payload: {} });
  };
}
