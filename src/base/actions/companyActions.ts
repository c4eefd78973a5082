/*
 * Provides the action that stores the company's QR code and the thunks that search companies and
 * their users' e-mails. Both searches run through `companySearch`, which announces the request and
 * hands the answer straight to the caller: the matches are not dispatched to the store.
 */
import { isRecord } from '../utilities/isRecord';
import { searchCompany, searchCompanyUsers } from '../api/endpoints/users';
import type { AppThunk } from '../store/AppThunk';
import {
  SEARCH_COMPANY_SENT,
  SEARCH_COMPANY_SENT_FAIL,
  SEARCH_COMPANY_USERS_SENT,
  SEARCH_COMPANY_USERS_SENT_FAIL,
  STORE_USER_QR_CODE,
} from '../store/actionTypes';
import { parseJSON } from '../utilities/parseJSON';
import { actionCreator } from './actionCreator';
import { errorMessageOf } from './errorMessageOf';

export interface UserQrCode {
  base64: string;
  code: string;
}

export const storeUserQrCode = actionCreator<UserQrCode | null>(STORE_USER_QR_CODE);

// A failure whose message is not JSON shows the parse-error pop-up and gives no value.
function companySearch(sent: string, failed: string, search: () => Promise<unknown>): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    dispatch({ type: sent });
    try {
      // The await keeps a rejection inside this `try`; returning the bare promise would skip the
      // failure action and the reading of the message.
      return await search();
    } catch (error) {
      dispatch({ type: failed });
      const body = parseJSON(errorMessageOf(error));
      // A message of {"error":{"code":7}} rejects with {code: 7}, not with the caught error.
      if (isRecord(body)) throw body.error;
      return undefined;
    }
  };
}

export function searchCompanyName(name: string): AppThunk<Promise<unknown>> {
  return companySearch(SEARCH_COMPANY_SENT, SEARCH_COMPANY_SENT_FAIL, () => searchCompany(name));
}

export function searchCompanyEmails(company_id: string | number): AppThunk<Promise<unknown>> {
  return companySearch(SEARCH_COMPANY_USERS_SENT, SEARCH_COMPANY_USERS_SENT_FAIL, () => searchCompanyUsers(company_id));
}
