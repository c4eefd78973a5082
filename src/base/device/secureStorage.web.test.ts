/*
 * Checks the browser's item storage against an in-memory localStorage, which must be installed
 * before the first setItem or getItem call.
 */
import { installMemoryLocalStorage } from '../../test-support/installMemoryLocalStorage';
import { getItem, setItem } from './secureStorage.web';

test('an item is kept and read back; an unknown one is null', async () => {
  installMemoryLocalStorage();
  await setItem('tesvaro.state-key', 'ab'.repeat(32));
  await expect(getItem('tesvaro.state-key')).resolves.toBe('ab'.repeat(32));
  await expect(getItem('other')).resolves.toBeNull();
});
