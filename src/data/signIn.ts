import { setAuthorizationHeader } from '../base/api/client';
import { login, type TokenAnswer } from '../base/api/oauth';
import type { AppDispatch, AppThunk } from '../base/store/AppThunk';
import { LOG_IN_REJECTED, LOG_IN_SENT, SET_QUEUE_OWNER, SET_USER_DATA } from '../base/store/actionTypes';
import { forgetQueueOwnerUnless, isQueueOwner, queueOwnerName } from '../base/store/queueOwner';
import type { RootState } from '../base/store/rootReducer';
import { storeSessionCookie } from '../base/store/sessionCookie';
import { countUnsentRecords, discardUnsentWork } from './unsentWork';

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
