import { addCompanyCode, validateQrCode } from '../base/api/endpoints/users';

// The server answers "FALSE" for a code it doesn't know and for any failure,
// "same_parent" for a code of the user's own parent company, and otherwise the company's name.
const UNKNOWN_CODE = 'FALSE';
const SAME_PARENT = 'same_parent';

export type CodeCheck = { refused: 'unknown' | 'same_parent' } | { name: string };

// Before registration there is no user to name.
export const NO_USER = '';

export async function checkAccessCode(code: string | undefined, userId: string): Promise<CodeCheck> {
  const answer = await validateQrCode(code, userId);
  if (answer === SAME_PARENT) return { refused: 'same_parent' };
  if (typeof answer !== 'string' || answer === '' || answer === UNKNOWN_CODE) return { refused: 'unknown' };
  return { name: answer };
}

// The id of the company the code added, or null when the server added none.
export async function addCompanyByCode(code: string): Promise<string | number | null> {
  const added = await addCompanyCode(code);
  return added === false || added === null || added === undefined ? null : (added as string | number);
}
