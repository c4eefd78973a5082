import { KJUR } from 'jsrsasign';

import { logOutKeepingUnsent, storeSessionCookie } from './actions/sessionActions';
import { showAlert } from './alert';
import { setAuthorizationHeader } from './api/client';
import { migrateToken } from './api/oauth';
import { captureError } from './crashReporting';
import { globalConfigurations } from './globalConfigurations';
import { i18n } from './i18n';
import { store } from './store/store';

// A plain record, like the REST client's errors.
export interface TokenError {
  name: 'Token Error';
  message: string;
  code: 5000 | 5001;
}

export type TokenClaims = Record<string, unknown>;

const TOKEN_EXPIRED = 'Token has expired';

// Tokens name their algorithm; only the HMAC family is taken, so a token
// cannot choose "none" or a public-key algorithm to dodge the shared secret.
const ACCEPTED_ALGORITHMS = ['HS256', 'HS384', 'HS512'];
const CLOCK_SKEW_SECONDS = 120;

export function isTokenError(value: unknown): value is TokenError {
  return typeof value === 'object' && value !== null && (value as TokenError).name === 'Token Error';
}

function tokenError(message: string, code: TokenError['code']): TokenError {
  return { name: 'Token Error', message, code };
}

function readParts(token: string): { header: Record<string, unknown>; claims: TokenClaims } | null {
  try {
    const { headerObj, payloadObj } = KJUR.jws.JWS.parse(token);
    if (!headerObj || !payloadObj) return null;
    return { header: headerObj as Record<string, unknown>, claims: payloadObj as TokenClaims };
  } catch {
    return null;
  }
}

function verificationKey(): string {
  // The decoder takes {utf8} keys too; its typings only list hexadecimal texts.
  return { utf8: globalConfigurations.jwt.secret } as unknown as string;
}

function signatureHolds(token: string): boolean {
  try {
    return KJUR.jws.JWS.verify(token, verificationKey(), ACCEPTED_ALGORITHMS);
  } catch {
    return false;
  }
}

type Verification = { claims: TokenClaims } | { failure: string };

// Verifies the token and names what is wrong with it.
function verify(token: string): Verification {
  const parts = readParts(token);
  if (!parts) return { failure: 'Malformed token' };
  if (!ACCEPTED_ALGORITHMS.includes(String(parts.header.alg))) return { failure: 'Token algorithm not accepted' };
  const now = KJUR.jws.IntDate.getNow();
  let valid = false;
  try {
    valid = KJUR.jws.JWS.verifyJWT(token, verificationKey(), {
      alg: ACCEPTED_ALGORITHMS,
      verifyAt: now,
      gracePeriod: CLOCK_SKEW_SECONDS,
    });
  } catch {
    valid = false;
  }
  if (valid) return { claims: parts.claims };
  if (!signatureHolds(token)) return { failure: 'Invalid token signature' };
  const { exp } = parts.claims;
  if (typeof exp === 'number' && exp + CLOCK_SKEW_SECONDS < now) return { failure: TOKEN_EXPIRED };
  return { failure: 'Token is not valid yet' };
}

export function decodeToken(token: string): TokenClaims {
  const verification = verify(token);
  if ('claims' in verification) return verification.claims;
  const { failure } = verification;
  // An expired token is routine: the REST client refreshes it.
  if (failure !== TOKEN_EXPIRED) {
    captureError('DECODING TOKEN', 'AuthService', 'Decode Token', { error: failure });
  }
  throw tokenError(failure, 5000);
}

// true: the session may be used; false: it needs a refresh (or could not be migrated).
export async function validateSession(): Promise<boolean> {
  const session = store.getState().session;
  if (session.session_id) {
    const answer = await migrateToken(session.session_id);
    if (!answer) return false;
    setAuthorizationHeader(answer.access_token);
    store.dispatch(
      storeSessionCookie({ session_id: null, accessToken: answer.access_token, refreshToken: answer.refresh_token }),
    );
    return true;
  }
  if (session.accessToken) {
    try {
      decodeToken(session.accessToken);
      return true;
    } catch (error) {
      if (isTokenError(error) && error.message === TOKEN_EXPIRED) return false;
      throw error;
    }
  }
  throw tokenError('No access token found', 5001);
}

// Returns at once: the sign-out runs on its own and the navigation follows the emptied session.
// The session ended it, not the user: records still waiting for upload stay on the device.
export function logoutUser(showAlertFlag = false): void {
  store.dispatch(logOutKeepingUnsent()).catch((error: unknown) => console.log('Sign-out failed', error));
  if (showAlertFlag) {
    showAlert(i18n.t('authentication_error'), i18n.t('session_expired'), [{ text: i18n.t('ok') }]);
  }
}
