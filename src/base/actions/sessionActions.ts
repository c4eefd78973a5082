/*
 * Thunks that change the user's profile and request a password reset. `updateUserData` writes to
 * the server first and to the store only after that succeeds, and it reports failure as a resolved
 * value, so callers must check `error`. `updateLocalUserData` changes the store alone.
 * `resetPasswordUser` rejects when the failure message holds a JSON error object and otherwise
 * resolves with nothing.
 */
import { isRecord } from '../utilities/isRecord';
import { resetPassword, updateUser, type UserFields } from '../api/endpoints/users';
import { i18n } from '../i18n';
import type { AppThunk } from '../store/AppThunk';
import { RESET_PASSWORD_REJECTED, RESET_PASSWORD_SENT, UPDATE_USER_DATA } from '../store/actionTypes';
import type { UserState } from '../store/userReducer';
import { parseJSON } from '../utilities/parseJSON';
import { errorMessageOf } from './errorMessageOf';

export type UpdateUserResult = { error: false } | { error: true; error_code: unknown };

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
      // Only a client error is searched for a code. A time-out, a 5xx or a thrown value without
      // `data` gives 0.
      if (data.problem !== 'CLIENT_ERROR') return { error: true, error_code: 0 };
      const body = isRecord(data.response) ? data.response : {};
      // The nested code wins: {error: {code: 1012}, code: 5} gives 1012, and {code: 5} alone gives
      // 5.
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
      // Thrown from within the `catch`, so it goes to the caller and is not handled here again.
      if (isRecord(body) && isRecord(body.error)) throw new Error(String(body.error.message));
      return undefined;
    }
  };
}
