import { clearAllEntities, clearAllEntitiesUnlessQueued } from '../../data/database';
import { countUnsentRecords, discardUnsentWork } from '../../data/unsentWork';
import { removeAuthorizationHeader, setAuthorizationHeader } from '../api/client';
import { isRecord } from '../utilities/isRecord';
import { resetPassword, updateUser, type UserFields } from '../api/endpoints/users';
import { login, logout, type TokenAnswer } from '../api/oauth';
import { i18n } from '../i18n';
import type { AppDispatch, AppThunk } from '../store/AppThunk';
import type { RootState } from '../store/rootReducer';
import {
  DELETE_SESSION_COOKIE,
  DELETE_STORAGE,
  LOG_IN_REJECTED,
  LOG_IN_SENT,
  RESET_PASSWORD_REJECTED,
  RESET_PASSWORD_SENT,
  SET_CATALOGS_CHECKSUM,
  SET_ORIGINATING_COMPANY,
  SET_QUEUE_OWNER,
  SET_USER_DATA,
  STORE_SESSION_COOKIE,
  UPDATE_USER_DATA,
} from '../store/actionTypes';
import { isQueueOwner, queueOwnerAtSignOut, queueOwnerName } from '../store/queueOwner';
import type { SessionState } from '../store/sessionReducer';
import type { UserState } from '../store/userReducer';
import { parseJSON } from '../utilities/parseJSON';
import { actionCreator } from './actionCreator';
import { errorMessageOf } from './errorMessageOf';

export const storeSessionCookie = actionCreator<SessionState>(STORE_SESSION_COOKIE);

export type UpdateUserResult = { error: false } | { error: true; error_code: unknown };

// Started without waiting: the sign-out and the company change go on while the tables empty.
// Started at once; callers that must not restart before it ends wait on it.
function startClearingDatabase(): Promise<void> {
  return clearAllEntities().catch((error: unknown) => console.log('Unexpected error while clearing the database', error));
}

// Records of another user wait on the device: the new session is held back until the
// user chooses to sign in as that user instead, or to discard them.
export interface PreviousUserUnsent {
  previousUser: string;
  count: number;
  discardAndSignIn: () => Promise<void>;
}

function startSession(dispatch: AppDispatch, token: TokenAnswer): void {
  dispatch(storeSessionCookie({ accessToken: token.access_token, refreshToken: token.refresh_token }));
  setAuthorizationHeader(token.access_token);
}

async function unsentOfAnotherUser(getState: () => RootState, login: string): Promise<{ name: string; count: number } | null> {
  const owner = getState().sync.queueOwner;
  if (!owner || isQueueOwner(owner, login)) return null;
  const count = await countUnsentRecords();
  return count > 0 ? { name: queueOwnerName(owner) ?? '', count } : null;
}

// The owner is kept while that user is signed in, should the session end before the profile comes.
function forgetQueueOwnerUnless(dispatch: AppDispatch, getState: () => RootState, login?: string): void {
  const owner = getState().sync.queueOwner;
  if (owner && (login === undefined || !isQueueOwner(owner, login))) dispatch({ type: SET_QUEUE_OWNER, payload: null });
}

async function signIn(
  dispatch: AppDispatch,
  getState: () => RootState,
  username: string,
  password: string,
  beforeSession?: () => void,
): Promise<PreviousUserUnsent | undefined> {
  dispatch({ type: LOG_IN_SENT });
  try {
    const token: TokenAnswer = await login(username, password);
    const unsent = await unsentOfAnotherUser(getState, username);
    if (unsent) {
      return {
        previousUser: unsent.name,
        count: unsent.count,
        discardAndSignIn: async () => {
          await discardUnsentWork();
          dispatch({ type: SET_QUEUE_OWNER, payload: null });
          beforeSession?.();
          startSession(dispatch, token);
        },
      };
    }
    forgetQueueOwnerUnless(dispatch, getState, username);
    beforeSession?.();
    startSession(dispatch, token);
    return undefined;
  } catch (error) {
    dispatch({ type: LOG_IN_REJECTED });
    throw error;
  }
}

// The calling screen plays no part. Resolves with what another user left unsent, when the
// session waits for the user's choice; with nothing once signed in.
export function logInUser(_screen: unknown, username: string, password: string): AppThunk<Promise<PreviousUserUnsent | undefined>> {
  return (dispatch, getState) => signIn(dispatch, getState, username, password);
}

// Right after a self-registration: the signed-out screens stay up until the profile is in.
export function loginNewUser(username: string, password: string): AppThunk<Promise<PreviousUserUnsent | undefined>> {
  return (dispatch, getState) =>
    signIn(dispatch, getState, username, password, () => dispatch({ type: SET_USER_DATA, payload: { newUser: true } }));
}

// A new password and the current one go to the server and never into the state.
export function updateUserData(fields: UserFields): AppThunk<Promise<UpdateUserResult>> {
  return async (dispatch) => {
    try {
      await updateUser(fields);
      const { password: _password, current_password: _current, ...kept } = fields;
      dispatch({ type: UPDATE_USER_DATA, payload: { ...kept } });
      return { error: false };
    } catch (error) {
      const data = isRecord(error) && isRecord(error.data) ? error.data : {};
      if (data.problem !== 'CLIENT_ERROR') return { error: true, error_code: 0 };
      const body = isRecord(data.response) ? data.response : {};
      const code = (isRecord(body.error) ? body.error.code : undefined) ?? body.code;
      return { error: true, error_code: code ?? 0 };
    }
  };
}

export function updateLocalUserData(fields: UserState): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: UPDATE_USER_DATA, payload: { ...fields } });
  };
}

export function resetPasswordUser(email: string): AppThunk<Promise<string | undefined>> {
  return async (dispatch) => {
    dispatch({ type: RESET_PASSWORD_SENT });
    try {
      await resetPassword(email);
      return i18n.t('reset_password_instructions');
    } catch (error) {
      dispatch({ type: RESET_PASSWORD_REJECTED });
      const body = parseJSON(errorMessageOf(error));
      if (isRecord(body) && isRecord(body.error)) throw new Error(String(body.error.message));
      return undefined;
    }
  };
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
