// The message of a thrown value as text, to be read back as JSON.
export function errorMessageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return String(message);
}
