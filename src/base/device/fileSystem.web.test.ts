/*
 * Runs the browser's file functions over an in-memory localStorage, taking one file through
 * writing, moving and deleting, so each step starts from the entries the last one left.
 */
import { installMemoryLocalStorage } from '../../test-support/installMemoryLocalStorage';
import { deleteFile, documentsDirectory, exists, makeDirectory, moveFile, readText, writeText } from './fileSystem.web';

test('files live in localStorage under their path: write, read, delete; a missing one rejects', async () => {
  const items = installMemoryLocalStorage();
  const folder = `${documentsDirectory()}appData/`;
  const path = `${folder}persist-root`;
  // The documents directory exists without an entry; a folder below it exists once makeDirectory
  // has stored its marker.
  await expect(exists(documentsDirectory())).resolves.toBe(true);
  await expect(exists(folder)).resolves.toBe(false);
  await makeDirectory(folder, { intermediates: true });
  await expect(exists(folder)).resolves.toBe(true);
  // An empty file is an empty string in storage, so exists has to compare with null and not test
  // for truthiness.
  await writeText(path, '');
  await expect(exists(path)).resolves.toBe(true);
  await writeText(path, 'sealed');
  await expect(readText(path)).resolves.toBe('sealed');
  expect([...items.values()]).toContain('sealed');
  await moveFile(path, `${path}.aside`);
  await expect(exists(path)).resolves.toBe(false);
  await expect(readText(`${path}.aside`)).resolves.toBe('sealed');
  await expect(moveFile(path, `${path}.again`)).rejects.toThrow();
  await moveFile(`${path}.aside`, path);
  await deleteFile(path);
  await expect(exists(path)).resolves.toBe(false);
  await expect(readText(path)).rejects.toThrow();
  await expect(deleteFile(path)).resolves.toBeUndefined();
});
