// A value the server or a form really gave: an empty text counts as missing, as null does.
export function isPresent<T>(value: T): value is Exclude<T, null | undefined | ''> {
  return value !== undefined && value !== null && value !== '';
}
