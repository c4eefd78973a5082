import { removeAuthorizationHeader } from '../base/api/client';
import { logout } from '../base/api/oauth';
import type { AppDispatch, AppThunk } from '../base/store/AppThunk';
import {
  DELETE_SESSION_COOKIE,
  DELETE_STORAGE,
  SET_CATALOGS_CHECKSUM,
  SET_ORIGINATING_COMPANY,
  SET_QUEUE_OWNER,
} from '../base/store/actionTypes';
import { forgetQueueOwnerUnless, queueOwnerAtSignOut } from '../base/store/queueOwner';
import { clearAllEntities, clearAllEntitiesUnlessQueued } from './database';

// Started without waiting: the sign-out and the company change go on while the tables empty.
// Started at once; callers that must not restart before it ends wait on it.
function startClearingDatabase(): Promise<void> {
  return clearAllEntities().catch((error: unknown) => console.log('Unexpected error while clearing the database', error));
}

function resetForSignOut(dispatch: AppDispatch): void {
  dispatch({ type: DELETE_STORAGE });
  dispatch({ type: DELETE_SESSION_COOKIE });
  dispatch({ type: SET_CATALOGS_CHECKSUM, payload: {} });
}

// The sign-out the user asks for (after the account screen's warnings): everything goes.
export function logOutUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await logout();
    forgetQueueOwnerUnless(dispatch, getState);
    resetForSignOut(dispatch);
    void startClearingDatabase();
    removeAuthorizationHeader();
  };
}

// The sign-out the session starts (a refused refresh, a revoked token): what waits in the
// queue stays with its owner's name, for the next sign-in to send or to offer to discard.
export function logOutKeepingUnsent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await logout();
    dispatch({ type: SET_QUEUE_OWNER, payload: queueOwnerAtSignOut(getState()) });
    resetForSignOut(dispatch);
    removeAuthorizationHeader();
    await clearAllEntitiesUnlessQueued().catch((error: unknown) =>
      console.log('Unexpected error while clearing the database', error),
    );
  };
}

// The tokens stay; the screens restart the app for the new company afterwards.
export function switchCompany(companyId: string | number | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: DELETE_STORAGE });
    dispatch({ type: SET_ORIGINATING_COMPANY, payload: companyId ?? null });
    dispatch({ type: SET_CATALOGS_CHECKSUM, payload: {} });
    // The three dispatches are immediate; the promise ends with the clearing.
    return startClearingDatabase();
  };
}
