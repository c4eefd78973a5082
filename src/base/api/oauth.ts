/*
 * Talks to the OAuth endpoints through authClient: password login, refresh grant, exchange of an
 * old session id, and sign-out. The functions return what the server answered and store no tokens;
 * that is left to the caller. They differ in how they fail: login throws the answer as text, the
 * refresh hands over the whole response, the exchange gives null, and the sign-out only logs.
 */
import { getEnvVars } from '../getEnvVars';
import { store } from '../store/store';
import type { AnyApiResponse } from './ApiError';
import { AUTHORIZATION_HEADER, authClient, currentAuthorizationHeader } from './client';
import { sendRequest } from './sendRequest';
import { isPresent } from '../utilities/isPresent';

export interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  [field: string]: unknown;
}

// Form fields go out in the given order, each value percent-encoded.
function formBody(fields: [string, string][]): string {
  // Only values are encoded, so keys must be plain names. The value p&ss word=1 goes out as
  // p%26ss%20word%3D1.
  return fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

function hasBody(response: AnyApiResponse): boolean {
  return isPresent(response.data);
}

/**
 * An empty access_token is refused as well, so whoever receives a TokenAnswer can use the token
 * without another check.
 */
function isTokenAnswer(value: unknown): value is TokenAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TokenAnswer).access_token === 'string' &&
    (value as TokenAnswer).access_token !== ''
  );
}

function bodyText(response: AnyApiResponse): string {
  // With no body, as after a dropped connection, the problem code stands in, for example
  // CONNECTION_ERROR.
  if (!hasBody(response)) return response.problem ?? '';
  return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
}

export async function login(username: string, password: string): Promise<TokenAnswer> {
  const { scope, clientId, clientSecret } = getEnvVars();
  const response = await sendRequest(
    authClient,
    'POST',
    '/oauth/token',
    formBody([
      ['username', username],
      ['password', password],
      ['scope', scope],
      ['client_id', clientId],
      ['client_secret', clientSecret],
      ['grant_type', 'password'],
    ]),
  );
  // Both checks are needed: a 200 whose body is {"error":"Error"} has no token and ends in the
  // throw below.
  if (response.ok && isTokenAnswer(response.data)) {
    return response.data;
  }
  throw new Error(bodyText(response));
}

// The refresh-token grant's whole answer: its status tells a refusal from a failure of the
// server or the network. Null when there is no refresh token to send.
export async function sessionRefreshToken(): Promise<AnyApiResponse | null> {
  const refreshToken = store.getState().session.refreshToken;
  // Returns before anything is sent, so null never stands for a failed request.
  if (!refreshToken) return null;
  const { clientId, clientSecret } = getEnvVars();
  return sendRequest(
    authClient,
    'POST',
    '/oauth/token',
    formBody([
      ['grant_type', 'refresh_token'],
      ['client_id', clientId],
      ['client_secret', clientSecret],
      ['refresh_token', refreshToken],
    ]),
  );
}

export async function migrateToken(session_id: string): Promise<TokenAnswer | null> {
  // The old session id travels in a header of this request alone; there is no body.
  const response = await sendRequest(authClient, 'POST', '/oauth/transfer-old-token', undefined, {
    headers: { SESSION: session_id },
  });
  console.log('**** migrateToken ****');
  return response.ok && isTokenAnswer(response.data) ? response.data : null;
}

// The server sign-out is a courtesy: whatever happens, the local sign-out goes on.
export async function logout(): Promise<void> {
  // The token sits on the API client, not on authClient, so it is read here and passed along for
  // this request.
  const authorization = currentAuthorizationHeader();
  try {
    const response = await sendRequest(authClient, 'POST', '/oauth/logout', undefined, {
      headers: authorization ? { [AUTHORIZATION_HEADER]: authorization } : {},
    });
    if (!response.ok) {
      console.error('Server sign-out failed:', response.problem);
    }
  } catch (error) {
    console.error('Server sign-out failed:', error);
  } finally {
    // Runs after success and failure alike, so authClient keeps no Authorization header for the
    // next login.
    authClient.deleteHeader(AUTHORIZATION_HEADER);
  }
}
