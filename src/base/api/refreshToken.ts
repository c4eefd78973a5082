import { captureError } from '../reporting/crashReporting';
import { logoutUser } from '../session';
import { storeSessionCookie } from '../store/sessionCookie';
import { store } from '../store/store';
import { apiErrorOf, refreshTokenError, type AnyApiResponse, type ApiError } from './ApiError';
import { setAuthorizationHeader } from './client';
import { isRecord } from '../utilities/isRecord';
import { sessionRefreshToken } from './oauth';

type GrantAnswer = Record<string, unknown>;

const REFUSALS: readonly unknown[] = ['invalid_grant', 'Error'];
// Statuses that say nothing about the refresh token: the server was busy or slow.
const NOT_ABOUT_THE_TOKEN: readonly unknown[] = [408, 429];

function bodyOf(response: AnyApiResponse): GrantAnswer {
  return isRecord(response.data) ? response.data : {};
}

// Only an answer from the server about the token is a refusal; no answer, a server error
// or a busy server leave the session as it is.
function isRefused(response: AnyApiResponse): boolean {
  const status = response.status ?? 0;
  if (status === 0 || status >= 500 || NOT_ABOUT_THE_TOKEN.includes(status)) return false;
  const { code, error } = bodyOf(response);
  return status === 401 || code === 401 || REFUSALS.includes(error);
}

// Only what tells why the grant failed: the answer may carry tokens.
function reportOf({ status, code, error, error_description }: GrantAnswer): Record<string, unknown> {
  const fields = { status, code, error, error_description };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const NO_REFRESH_TOKEN: ApiError = { name: 'API Error', message: 'No refresh token', problem: 'REFRESH_TOKEN' };

// Resolves once new tokens are stored. Rejects when they can't be had: with REFRESH_TOKEN
// when the session has ended (the user is signed out), else with the failure of the grant,
// the stored tokens kept for a later try. Either way the call that asked is not sent.
async function runRefresh(): Promise<void> {
  const response = await sessionRefreshToken();
  console.log('**** REFRESH TOKEN ****');
  if (!response) {
    captureError('NO REFRESH TOKEN', 'api', 'refreshToken');
    logoutUser(true);
    throw NO_REFRESH_TOKEN;
  }
  const grant = bodyOf(response);
  if (response.ok && typeof grant.access_token === 'string' && grant.access_token) {
    setAuthorizationHeader(grant.access_token);
    store.dispatch(
      storeSessionCookie({ accessToken: grant.access_token, refreshToken: grant.refresh_token as string | undefined }),
    );
    return;
  }
  if (isRefused(response)) {
    captureError('REFRESH TOKEN ERROR', 'api', 'refreshToken', reportOf(grant));
    logoutUser(true);
    throw refreshTokenError(response);
  }
  throw apiErrorOf(response);
}

let inFlight: Promise<void> | null = null;

// Requests that find the token stale together share one grant: the server
// rotates refresh tokens, so a second grant with the same one would be refused.
export function refreshToken(): Promise<void> {
  inFlight ??= runRefresh().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
