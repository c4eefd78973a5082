// Matching of a typed company name against the names the company search answers.
// Both sides are normalised word by word in the same order, so a name typed
// exactly as registered is always found.

const STOP_WORDS = new Set(['dba', 'llc', 'c', 'inc', 'enterprise', 'enterprises', 'sa', 'corp', 'co', 'ltd']);
const REMOVED_CHARACTERS = /[|&;$%@"<>()+.,]/g;
const CUT_MARK = '’';

export interface CompanyInput {
  // Several words were typed; null for one word.
  words: string[] | null;
  // The word sent to the server.
  query: string;
}

export interface CompanyMatch {
  key: string;
  value: string | number;
}

function cleanWord(word: string): string {
  const cleaned = word.toLowerCase().replace(REMOVED_CHARACTERS, '');
  const cut = cleaned.indexOf(CUT_MARK);
  if (cut !== -1) return cleaned.slice(0, cut);
  return cleaned.endsWith('s') ? cleaned.slice(0, -1) : cleaned;
}

const blankStopWord = (word: string) => (STOP_WORDS.has(word) ? '' : word);

// Single blanks separate words: two blanks in a row give an empty word.
const wordsOf = (text: string) => text.split(' ').map((word) => blankStopWord(cleanWord(word)));

export function normaliseCompanyInput(typed: string): CompanyInput {
  const trimmed = typed.trim();
  if (!trimmed.includes(' ')) return { words: null, query: cleanWord(trimmed) };
  const words = wordsOf(trimmed);
  return { words, query: words[0] };
}

export function companyNameMatches(name: string, input: CompanyInput): boolean {
  if (!name.includes(' ')) return wordsOf(name)[0] === input.query;
  if (!input.words) return false;
  const nameWords = wordsOf(name);
  return input.words.every((word, index) => nameWords[index] === word);
}

interface CompanyAnswer {
  id?: unknown;
  name?: unknown;
}

// Companies without a text name or an id can't be shown or opened.
export function matchingCompanies(companies: readonly unknown[], input: CompanyInput): CompanyMatch[] {
  return companies.flatMap((entry) => {
    const { id, name } = (entry ?? {}) as CompanyAnswer;
    if (typeof name !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return [];
    return companyNameMatches(name, input) ? [{ key: name, value: id }] : [];
  });
}
