/*
 * Stores checksum records and reads them back from the state.
 */
import { store } from '../../test-support/testStore';
import { setCatalogsChecksum } from './catalogsChecksum';

test('the checksum record lands in the global slice', () => {
  setCatalogsChecksum({ trades: 'a1', manufacturers: 'b2' });
  expect(store.getState().global.catalogsChecksum).toEqual({ trades: 'a1', manufacturers: 'b2' });
  // An empty record must replace the old one, not merge into it.
  setCatalogsChecksum({});
  expect(store.getState().global.catalogsChecksum).toEqual({});
});
