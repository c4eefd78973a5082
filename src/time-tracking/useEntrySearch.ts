import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { EntrySearchResult } from './detailItemData';

export const SEARCH_PAUSE_MS = 500;
const MIN_SEARCH_CHARS = 2;

export type EntrySearch = (query: string) => Promise<EntrySearchResult[] | null | undefined | void>;

// The search of an entry card: a search runs only after a pause in typing and for two
// characters or more; shorter texts just empty the results.
export function useEntrySearch(onSearch: EntrySearch | undefined) {
  const [typedText, setTypedText] = useState('');
  const [results, setResults] = useState<EntrySearchResult[]>([]);
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  const runSearch = useEffectEvent(async (text: string) => {
    setBusy(true);
    if (text.length < MIN_SEARCH_CHARS || !onSearch) {
      setResults([]);
      setBusy(false);
      return;
    }
    const answer = await onSearch(text);
    if (!mounted.current) return;
    setResults(Array.isArray(answer) ? answer : []);
    setHidden(false);
    setBusy(false);
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => runSearch(typedText), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typedText]);

  // After a pick, a clear or "Done": nothing typed and no list.
  const reset = () => {
    setResults([]);
    setTypedText('');
    setHidden(true);
  };

  return { typedText, setTypedText, results, hidden, setHidden, busy, reset };
}
