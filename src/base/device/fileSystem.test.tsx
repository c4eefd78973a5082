// Runs under jest-expo, whose expo-file-system mock is an in-memory file system.
import { deleteFile, documentsDirectory, exists, makeDirectory, moveFile, readText, writeText } from './fileSystem';

// Each step relies on the state the step before it left.
test('a nested folder is made with its parents, then a file is written, read and deleted', async () => {
  const folder = `${documentsDirectory()}a/b/appData/`;
  const path = `${folder}persist-root`;
  expect(documentsDirectory()).toMatch(/\/$/);
  await expect(exists(folder)).resolves.toBe(false);
  await makeDirectory(folder, { intermediates: true });
  // The folder is already there, and the call must still resolve: create runs with its idempotent
  // flag.
  await makeDirectory(folder, { intermediates: true });
  await expect(exists(folder)).resolves.toBe(true);
  await writeText(path, 'first');
  // A second write replaces the text and does not append, so the read gives just "sealed".
  await writeText(path, 'sealed');
  await expect(readText(path)).resolves.toBe('sealed');
  await moveFile(path, `${path}.aside`);
  await expect(exists(path)).resolves.toBe(false);
  await expect(readText(`${path}.aside`)).resolves.toBe('sealed');
  // The file has already moved away, so this move has no source.
  await expect(moveFile(path, `${path}.again`)).rejects.toThrow();
  await moveFile(`${path}.aside`, path);
  await deleteFile(path);
  await expect(exists(path)).resolves.toBe(false);
  await expect(readText(path)).rejects.toThrow();
  // The file is gone by now; deleteFile checks for that first and resolves.
  await expect(deleteFile(path)).resolves.toBeUndefined();
});
