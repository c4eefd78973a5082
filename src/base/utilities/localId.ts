export const LOCAL_ID_PREFIX = '*BH*';

function clockDigits(): string {
  if (typeof performance !== 'undefined' && typeof performance.now === 'function') {
    return String(performance.now()).replace('.', '');
  }
  return String(Date.now());
}

// "*BH*", the clock's digits, the hex digits of a random fraction, then "8".
export function generateLocalId(): string {
  return `${LOCAL_ID_PREFIX}${clockDigits()}${Math.random().toString(16).slice(2)}8`;
}

// Ids without the prefix were given by the server.
export function isLocalId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(LOCAL_ID_PREFIX);
}
