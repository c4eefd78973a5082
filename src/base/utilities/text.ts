export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

// Shortens by n characters in all (the "..." included); slice with a negative
// end covers texts too short for that, dropping only their last characters.
export function trimString(text: string, n: number): string {
  if (!text || text.length <= n) return text;
  return `${text.slice(0, text.length - n - 3)}...`;
}

export function truncateString(text: string, max: number): string {
  if (!text || text.length <= max) return text;
  return `${text.slice(0, max)}...`;
}

function isMaskedLocal(i: number, localLength: number): boolean {
  if (localLength > 8) return i >= 2 && i < localLength - 2;
  if (localLength >= 5) return i >= 2 && i < localLength - 1;
  return i >= 1 && i < localLength - 1;
}

// A text without "@" is masked as if it were all local part.
export function hideEmails({ key }: { key: string }): string {
  const at = key.indexOf('@');
  const localLength = at === -1 ? key.length : at;
  const firstDot = key.indexOf('.', localLength + 1);
  const dot = firstDot === -1 ? localLength : firstDot;
  return key.split('').map((character, i) => {
    const masked =
      i < localLength
        ? isMaskedLocal(i, localLength)
        : (i > localLength + 1 && i < dot) || i > dot + 1;
    return masked ? '*' : character;
  }).join('');
}

export function _formatPhone(text: string): string {
  return `(${text.slice(0, 3)}) ${text.slice(3, 6)}-${text.slice(6, 10)}`;
}
