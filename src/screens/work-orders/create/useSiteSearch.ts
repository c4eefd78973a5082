/*
 * Runs the site search as a React hook: typed text or a nearby search leads to a request, its
 * answer fills the result list, and a selection sets the chosen site with its creation window.
 * Both kinds of search go through executeSearch, which notes the generation counter at its start;
 * cancelInFlight raises that counter, so an outdated run stops after its next await. Refs hold
 * what running async code must read fresh, state holds what is drawn. An effect reports the choice
 * and window to the parent.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { isTransientError } from '../../../base/api/ApiError';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import { getLocationPermission } from '../../../base/permissions';
import { fetchLocation } from '../../../base/utilities/position';
import { searchSites } from '../../../data/siteSearch';
import { logCreationEvent } from './logCreationEvent';
import { creationWindow } from './siteDetails';
import type { CreationWindow, SiteSearchResult } from './SiteSearchResult';

const MIN_QUERY_LENGTH = 3;

/**
 * null means not taken, whether still pending or without permission; 'failed' means the attempt
 * gave an error. In both cases a search fetches the position itself.
 */
export type SitePosition = { lat: number; lng: number } | 'failed' | null;

export interface SiteSearchCallbacks {
  onSiteChange?: (site: SiteSearchResult | null, window: CreationWindow | null) => void;
  enableScroll?: (enabled: boolean) => void;
}

/**
 * Travels in the same list as real sites, so a null id is what tells it apart.
 */
function noResultsEntry(): SiteSearchResult {
  return { id: null, title: i18n.t('no_results_matched'), name: i18n.t('no_results_matched_msg') };
}

function sitesOf(answer: unknown): SiteSearchResult[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((site): site is SiteSearchResult => typeof site === 'object' && site !== null);
}

// The state and steps of the site search: one request at a time, the position taken once.
export function useSiteSearch({ onSiteChange, enableScroll }: SiteSearchCallbacks) {
  const [typedText, setTypedText] = useState('');
  const [results, setResults] = useState<SiteSearchResult[]>([]);
  const [chosen, setChosen] = useState<SiteSearchResult | null>(null);
  const [shownText, setShownText] = useState('');
  const [window, setWindow] = useState<CreationWindow | null>(null);
  const [loading, setLoading] = useState(false);
  const [online, setOnline] = useState(true);
  const [position, setPosition] = useState<SitePosition>(null);
  // Repeats `position` for executeSearch, which would otherwise see the value from the render it
  // was created in.
  const positionRef = useRef<SitePosition>(null);
  const inFlight = useRef(false);
  const searchAbort = useRef(new AbortController());
  // Answers of a superseded request change nothing, even one that arrived before its cancel.
  const generation = useRef(0);

  // Calls the latest onSiteChange without being a dependency of the effect, so a parent that
  // passes a new function on every render doesn't set off a report.
  const report = useEffectEvent((site: SiteSearchResult | null, shownWindow: CreationWindow | null) => {
    onSiteChange?.(site, shownWindow);
  });
  // Also runs on mount, so the first report is null for both.
  useEffect(() => {
    report(chosen, window);
  }, [chosen, window]);

  const scroll = (enabled: boolean) => enableScroll?.(enabled);
  const clearChoice = () => {
    setChosen(null);
    setWindow(null);
  };

  const cancelInFlight = () => {
    // Comes before the early return, so a cancel outdates earlier runs whatever inFlight says.
    generation.current += 1;
    if (!inFlight.current) return;
    searchAbort.current.abort();
    // An aborted controller stays aborted, so the next request needs a new one.
    searchAbort.current = new AbortController();
    inFlight.current = false;
  };

  useEffect(() => {
    let live = true;
    (async () => {
      const reachable = await checkConnectivity();
      if (!live) return;
      setOnline(reachable);
      if (!(await getLocationPermission())) return;
      const found = await fetchLocation(false);
      if (!live) return;
      const taken: SitePosition = found.error ? 'failed' : { lat: found.latitude, lng: found.longitude };
      positionRef.current = taken;
      setPosition(taken);
    })();
    return () => {
      live = false;
      cancelInFlight();
    };
  }, []);

  const executeSearch = async (query?: string) => {
    // If a newer search raises the counter from 4 to 5 during an await, this run still holds 4 and
    // returns without touching state that now belongs to the newer one.
    const mine = generation.current;
    const current = () => mine === generation.current;
    inFlight.current = true;
    setLoading(true);
    setResults([]);
    scroll(true);
    clearChoice();

    const known = positionRef.current;
    let latitude: number;
    let longitude: number;
    if (known && known !== 'failed') {
      ({ lat: latitude, lng: longitude } = known);
    } else {
      // A position found here serves this search alone; positionRef isn't updated.
      const found = await fetchLocation();
      if (!current()) return;
      if (found.error) {
        // This return skips the end of the function, so both flags are reset here.
        inFlight.current = false;
        setLoading(false);
        return;
      }
      ({ latitude, longitude } = found);
    }

    try {
      // A nearby search has no query and sends an empty text. The signal is read only now, after
      // the wait for the position.
      const answer = await searchSites(query ?? '', latitude, longitude, searchAbort.current.signal);
      if (!current() || answer === undefined) return;
      setOnline(true);
      const sites = sitesOf(answer);
      if (sites.length === 0) {
        setResults([noResultsEntry()]);
        scroll(true);
        clearChoice();
      } else {
        setResults(sites);
        scroll(false);
      }
    } catch (error) {
      // A request aborted by cancelInFlight can end up here; the counter has moved on by then, so
      // it isn't shown as a failure.
      if (!current()) return;
      // Only a transient error counts as being offline; after any other failure `online` is true
      // and the list is just empty.
      setOnline(!isTransientError(error));
      setResults([]);
      scroll(true);
      clearChoice();
    }
    inFlight.current = false;
    setLoading(false);
  };

  const searchSite = (text: string) => {
    setTypedText(text);
    setShownText(text);
    // Has to come before executeSearch, which notes the counter on entry; a cancel after it would
    // outdate the new run.
    cancelInFlight();
    if (text.length < MIN_QUERY_LENGTH) {
      setResults([]);
      scroll(true);
      clearChoice();
      setLoading(false);
      return;
    }
    void executeSearch(text);
  };

  const searchNearBy = async () => {
    if (loading) return;
    setLoading(true);
    const reachable = await checkConnectivity();
    setOnline(reachable);
    if (!reachable) {
      setLoading(false);
      return;
    }
    // Typing may have started a search during the connectivity check; this ends it before the
    // nearby one begins.
    cancelInFlight();
    logCreationEvent('wo_creation_search_nearby');
    await executeSearch();
  };

  const selectSite = (site: SiteSearchResult) => {
    Keyboard.dismiss();
    setResults([]);
    scroll(true);
    setChosen(site);
    // Only the shown text takes the site's name; typedText keeps what was typed.
    setShownText(typeof site.name === 'string' ? site.name : '');
    // The window starts at the moment of selection, so selecting again renews it.
    setWindow(creationWindow(new Date()));
  };

  return {
    typedText,
    results,
    chosen,
    shownText,
    window,
    loading,
    online,
    position,
    searchSite,
    // Empties the shown text only; results, choice and any running request stay as they are.
    clearShownText: () => setShownText(''),
    searchNearBy,
    selectSite,
  };
}
