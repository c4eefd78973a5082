import { Directory, File, Paths } from 'expo-file-system';

export interface MakeDirectoryOptions {
  intermediates?: boolean;
}

// The app's documents directory, ending with a separator.
export function documentsDirectory(): string {
  const { uri } = Paths.document;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export async function exists(path: string): Promise<boolean> {
  return Paths.info(path).exists;
}

export async function makeDirectory(path: string, options: MakeDirectoryOptions = {}): Promise<void> {
  new Directory(path).create({ intermediates: options.intermediates, idempotent: true });
}

// Writes the whole text of the file, creating the file when missing.
export async function writeText(path: string, text: string): Promise<void> {
  new File(path).write(text);
}

// Writes the bytes that the base64 text holds.
export async function writeBase64(path: string, base64: string): Promise<void> {
  new File(path).write(base64, { encoding: 'base64' });
}

export async function readText(path: string): Promise<string> {
  return new File(path).text();
}

// Gives the file another path; fails when it can't be moved.
export async function moveFile(from: string, to: string): Promise<void> {
  await new File(from).move(new File(to));
}

// Deletes the file; a missing file is no error.
export async function deleteFile(path: string): Promise<void> {
  const file = new File(path);
  if (file.exists) {
    file.delete();
  }
}
