import { captureError } from '../reporting/crashReporting';
import { validateSession } from '../session';
import { store } from '../store/store';
import { apiErrorOf, refreshTokenError, unsupportedCallError, type AnyApiResponse } from './ApiError';
import { apiClient, hasOriginatingCompanyHeader, setOriginatingCompanyId } from './client';
import { refreshToken } from './refreshToken';
import { isRestDumpEnabled, writeRestDump } from './restDump';
import { isSupportedCallType, sendRequest, type CallType, type RequestConfig } from './sendRequest';
import { isRecord } from '../utilities/isRecord';

// The profile download runs before the company is known; every other path acts for a company.
const PROFILE_PATH = '/users/me';
const TIMED_OUT_BODY = 'The request timed out.';

export interface ResponseOptions {
  // Answers holding other people's data (company e-mail lists) stay out of the log.
  keepOutOfLog?: boolean;
}

// A success status around an error body is still a failure.
function isErrorBody(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const { error } = body;
  return error !== undefined && error !== null && error !== false;
}

function checkCompanyHeader(path: string): void {
  const { session, user } = store.getState();
  if (!session.accessToken || path === PROFILE_PATH || hasOriginatingCompanyHeader()) return;
  if (!user.originating_company) {
    captureError('NO ORIGINATING-COMPANY-ID', 'api', 'callAPI');
    return;
  }
  setOriginatingCompanyId(user.originating_company);
}

// The body of a usable answer, nothing for a cancelled request, else a thrown ApiError.
export function processApiResponse<T = unknown>(
  response: AnyApiResponse,
  { keepOutOfLog = false }: ResponseOptions = {},
): T | undefined {
  if (response.problem === 'CANCEL_ERROR') {
    console.log('No response because request was cancelled');
    return undefined;
  }
  if (isRestDumpEnabled() && !keepOutOfLog) {
    writeRestDump(response);
  }
  if (response.ok && response.data !== TIMED_OUT_BODY && !isErrorBody(response.data)) {
    return response.data as T;
  }
  throw apiErrorOf(response);
}

// One call sends at most two requests and runs at most one refresh.
export async function callAPI<T = unknown>(
  method: CallType,
  path: string,
  data: object = {},
  config: RequestConfig = {},
  retry = true,
): Promise<T | undefined> {
  checkCompanyHeader(path);
  const sessionUsable = await validateSession();
  if (!sessionUsable && retry) {
    await refreshToken();
    return callAPI<T>(method, path, data, config, false);
  }
  if (!isSupportedCallType(method)) {
    throw unsupportedCallError();
  }
  const response = await sendRequest(apiClient, method, path, data, config);
  if (response.status !== 401) {
    return processApiResponse<T>(response);
  }
  if (!retry) {
    throw refreshTokenError(response);
  }
  await refreshToken();
  return callAPI<T>(method, path, data, config, false);
}
