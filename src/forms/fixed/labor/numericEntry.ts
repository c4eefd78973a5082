const MONEY_TEXT = /^\d+(\.\d*)?$/;
const MAX_DECIMALS = 2;

// The text a money field takes for a keystroke, or null when the keystroke is refused
// (a sign, a second point, a letter). A leading zero gives way to the next digit.
export function numericEntry(text: string): string | null {
  const trimmed = text.length > 1 && text.startsWith('0') && text[1] !== '.' ? text.slice(1) : text;
  if (trimmed !== '' && !MONEY_TEXT.test(trimmed)) return null;
  const point = trimmed.indexOf('.');
  return point >= 0 && trimmed.length - point - 1 > MAX_DECIMALS ? trimmed.slice(0, point + 1 + MAX_DECIMALS) : trimmed;
}
