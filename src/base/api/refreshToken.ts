import { storeSessionCookie } from '../actions/sessionActions';
import { captureError } from '../crashReporting';
import { logoutUser } from '../session';
import { store } from '../store/store';
import { setAuthorizationHeader } from './client';
import { sessionRefreshToken } from './oauth';

type GrantAnswer = Record<string, unknown>;

const REFUSALS: readonly unknown[] = ['invalid_grant', 'Error'];

function isRefused(answer: GrantAnswer): boolean {
  return answer.code === 401 || REFUSALS.includes(answer.error);
}

// Only what tells why the grant failed: the answer may carry tokens.
function reportOf({ status, code, error, error_description }: GrantAnswer): Record<string, unknown> {
  const fields = { status, code, error, error_description };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

async function runRefresh(): Promise<void> {
  const answer = await sessionRefreshToken();
  console.log('**** REFRESH TOKEN ****');
  if (!answer) {
    captureError('NO REFRESH TOKEN', 'api', 'refreshToken');
    logoutUser(true);
    return;
  }
  if (typeof answer !== 'object') return;
  const grant = answer as GrantAnswer;
  if (typeof grant.access_token === 'string' && grant.access_token) {
    setAuthorizationHeader(grant.access_token);
    store.dispatch(
      storeSessionCookie({ accessToken: grant.access_token, refreshToken: grant.refresh_token as string | undefined }),
    );
    return;
  }
  if (isRefused(grant)) {
    captureError('REFRESH TOKEN ERROR', 'api', 'refreshToken', reportOf(grant));
    logoutUser(true);
  }
  // Any other answer (the grant failed in transport) keeps the stored tokens.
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
