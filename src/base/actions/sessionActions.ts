import { clearAllEntities } from '../../data/database';
import { removeAuthorizationHeader, setAuthorizationHeader } from '../api/client';
import { isRecord } from '../api/endpoints/failureRules';
import { resetPassword, updateUser, type UserFields } from '../api/endpoints/users';
import { login, logout, type TokenAnswer } from '../api/oauth';
import { i18n } from '../i18n';
import type { AppDispatch, AppThunk } from '../store/AppThunk';
import {
  DELETE_SESSION_COOKIE,
  DELETE_STORAGE,
  LOG_IN_REJECTED,
  LOG_IN_SENT,
  RESET_PASSWORD_REJECTED,
  RESET_PASSWORD_SENT,
  SET_CATALOGS_CHECKSUM,
  SET_ORIGINATING_COMPANY,
  SET_USER_DATA,
  STORE_SESSION_COOKIE,
  UPDATE_USER_DATA,
} from '../store/actionTypes';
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

async function signIn(
  dispatch: AppDispatch,
  username: string,
  password: string,
  beforeSession?: () => void,
): Promise<void> {
  dispatch({ type: LOG_IN_SENT });
  try {
    const token: TokenAnswer = await login(username, password);
    beforeSession?.();
    dispatch(storeSessionCookie({ accessToken: token.access_token, refreshToken: token.refresh_token }));
    setAuthorizationHeader(token.access_token);
  } catch (error) {
    dispatch({ type: LOG_IN_REJECTED });
    throw error;
  }
}

// The calling screen plays no part.
export function logInUser(_screen: unknown, username: string, password: string): AppThunk<Promise<void>> {
  return (dispatch) => signIn(dispatch, username, password);
}

// Right after a self-registration: the signed-out screens stay up until the profile is in.
export function loginNewUser(username: string, password: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    signIn(dispatch, username, password, () => dispatch({ type: SET_USER_DATA, payload: { newUser: true } }));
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

export function logOutUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await logout();
    dispatch({ type: DELETE_STORAGE });
    dispatch({ type: DELETE_SESSION_COOKIE });
    dispatch({ type: SET_CATALOGS_CHECKSUM, payload: {} });
    void startClearingDatabase();
    removeAuthorizationHeader();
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
