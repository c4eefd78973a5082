/*
 * Puts a checksum record into the store as an action's payload.
 */
import { SET_CATALOGS_CHECKSUM } from '../store/actionTypes';
import { store } from '../store/store';

export function setCatalogsChecksum(checksum: Record<string, unknown>): void {
  store.dispatch({ type: SET_CATALOGS_CHECKSUM, payload: checksum });
}
