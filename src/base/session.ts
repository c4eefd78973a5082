import { showAlert } from './device/alert';
import { setAuthorizationHeader } from './api/client';
import { migrateToken } from './api/oauth';
import { captureError } from './reporting/crashReporting';
import { i18n } from './i18n';
import { endSession } from './sessionEnd';
import { storeSessionCookie } from './store/sessionCookie';
import { store } from './store/store';
import { readTokenClaims, TOKEN_EXPIRED, type TokenClaims } from './tokenClaims';

// A plain record, like the REST client's errors.
export interface TokenError {
  name: 'Token Error';
  message: string;
  code: 5000 | 5001;
}

export function isTokenError(value: unknown): value is TokenError {
  return typeof value === 'object' && value !== null && (value as TokenError).name === 'Token Error';
}

function tokenError(message: string, code: TokenError['code']): TokenError {
  return { name: 'Token Error', message, code };
}

export function decodeToken(token: string): TokenClaims {
  const verification = readTokenClaims(token);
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
  endSession().catch((error: unknown) => console.log('Sign-out failed', error));
  if (showAlertFlag) {
    showAlert(i18n.t('authentication_error'), i18n.t('session_expired'), [{ text: i18n.t('ok') }]);
  }
}
