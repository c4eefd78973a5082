/*
 * Creates the action whose payload sessionReducer merges into the session slice.
 */
import { actionCreator } from '../actions/actionCreator';
import { STORE_SESSION_COOKIE } from './actionTypes';
import type { SessionState } from './sessionReducer';

export const storeSessionCookie = actionCreator<SessionState>(STORE_SESSION_COOKIE);
