const MIN_LENGTH = 6;

// The first letter of the first name and the whole last name, padded with
// 1, 2, 3 ... to six characters, in lower case. Blanks are dropped, as the
// user-name fields drop them: a name with a blank could never sign in.
export function suggestUsername(firstName: string, lastName: string): string {
  let suggestion = `${firstName.charAt(0)}${lastName}`.replace(/\s/g, '');
  for (let counter = 1; suggestion.length < MIN_LENGTH; counter += 1) {
    suggestion += String(counter);
  }
  return suggestion.toLowerCase();
}
