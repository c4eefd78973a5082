/*
 * Creates a manufacturer under a trade and resolves the record the server saved, or null when the
 * answer has none; there is no update route here.
 */
import { _convertTimestampToISOString } from '../../utilities/dates';
import { callAPI } from '../callAPI';
import { withQuery } from './requestPaths';
import { creating, wholeNumber, memberOf, type Id, type Flag, type Answer } from './uploadParts';

export interface ManufacturerUpload {
  id?: Id;
  name?: string;
  new_trade?: Id | null;
  date_created?: number | string | null;
  sync_error?: Flag;
}

// The trade ids the entity hands over as extra arguments are not sent.
export async function uploadManufacturer(manufacturer: ManufacturerUpload): Promise<unknown> {
  // Only the name travels in the body; the rest goes into the query, so new_trade 3 becomes
  // trade_id=3. A null datetime is left out, while an unset sync_error is written as false.
  const path = withQuery('/gantrelmanufacturer', {
    trade_id: wholeNumber(manufacturer.new_trade),
    datetime: _convertTimestampToISOString(manufacturer.date_created),
    sync_error: Boolean(manufacturer.sync_error),
  });
  const answer = await callAPI<Answer>('POST', path, { manufacturer: { name: manufacturer.name } }, creating(manufacturer.id));
  return memberOf(answer, 'manufacturer');
}
