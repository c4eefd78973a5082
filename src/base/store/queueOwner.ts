import type { AppDispatch } from './AppThunk';
import { SET_QUEUE_OWNER } from './actionTypes';
import type { RootState } from './rootReducer';
import type { QueueOwner } from './syncReducer';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function sameText(a: string | undefined, b: string): boolean {
  return a !== undefined && a.toLowerCase() === b.toLowerCase();
}

// The owner of the queued records when the session ends: the profile's names, else the owner
// known before (a session that ended before its profile came in).
export function queueOwnerAtSignOut({ user, sync }: RootState): QueueOwner | null {
  const previous = sync.queueOwner ?? {};
  const username = textOf(user.username);
  const email = textOf(user.email);
  if (username || email) return { username, email };
  return previous.username || previous.email ? previous : null;
}

// The server takes the user name or the e-mail address, whatever their case.
export function isQueueOwner(owner: QueueOwner, login: string): boolean {
  const typed = login.trim();
  return sameText(owner.username, typed) || sameText(owner.email, typed);
}

// The name to sign in with again.
export function queueOwnerName(owner: QueueOwner | null | undefined): string | null {
  return owner?.username ?? owner?.email ?? null;
}

// The owner is kept while that user is signed in, should the session end before the profile comes.
export function forgetQueueOwnerUnless(dispatch: AppDispatch, getState: () => RootState, login?: string): void {
  const owner = getState().sync.queueOwner;
  if (owner && (login === undefined || !isQueueOwner(owner, login))) dispatch({ type: SET_QUEUE_OWNER, payload: null });
}
