/*
 * Runs a company search page by page for a React screen and keeps the result, the selection and
 * the progress flags in one state object. A search asks for page 1 and replaces the list, while
 * loading more asks for the next page and appends it. Both check the connection first and compare
 * their generation number after each wait, so an answer for an older search changes nothing. The
 * refs hold what must be current between renders, and the state holds what the screen draws.
 */
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { checkConnectivity } from '../../../base/connectivity';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { UserState } from '../../../base/store/userReducer';
import { findCompanies, type CompanySearchParams } from '../../../data/companySearch';
import { companyRecordsOf, parentCompaniesOf, sameCompanyId, type CompanyRecord } from './companyRecords';

const PAGE_SIZE = 25;
const MIN_QUERY_LENGTH = 3;

/**
 * `query` is the text of the running search, and `loadMore` sends it again so that further pages
 * match the first; null means no search text.
 */
export interface CompanySearchState {
  list: CompanyRecord[];
  selected: CompanyRecord | null;
  searching: boolean;
  loadingMore: boolean;
  morePages: boolean;
  query: string | null;
}

const INITIAL: CompanySearchState = {
  list: [],
  selected: null,
  searching: false,
  loadingMore: false,
  morePages: false,
  query: null,
};

interface Page {
  companies: CompanyRecord[];
  count: number;
}

/**
 * Null means the answer holds no company array, which callers treat as a failed request. Without a
 * numeric `count` the page's own length stands in, so paging ends there.
 */
function pageOf(answer: unknown): Page | null {
  const companies = (answer as { companies?: unknown } | null | undefined)?.companies;
  if (!Array.isArray(companies)) return null;
  const records = companyRecordsOf(companies);
  const count = (answer as { count?: unknown }).count;
  return { companies: records, count: typeof count === 'number' ? count : records.length };
}

/**
 * A null or empty query is left out of the parameters altogether.
 */
function paramsOf(page: number, query: string | null): CompanySearchParams {
  return { page, limit: PAGE_SIZE, ...(query ? { query } : {}) };
}

// The paged company search of the company change. Each search supersedes the
// one before: its request is cancelled, and a further page of an older search
// that arrives late is dropped.
export function useCompanySearch(user: UserState) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<CompanySearchState>(INITIAL);
  const generation = useRef(0);
  const pageNumber = useRef(0);
  const handle = useRef<AbortController | null>(null);
  // A ref rather than state, because two scroll events can arrive before the next render and both
  // would read the old state.
  const pageLoading = useRef(false);
  const masquerade = Boolean(user.masquerade);

  const update = (patch: Partial<CompanySearchState>) => setState((previous) => ({ ...previous, ...patch }));

  // Starts a new generation: whatever runs for an older one no longer changes the state.
  const supersede = () => {
    generation.current += 1;
    handle.current?.abort();
    handle.current = null;
    pageLoading.current = false;
    return generation.current;
  };

  const search = async (text: string) => {
    const mine = supersede();
    update({ searching: true, query: text, loadingMore: false });
    // One or two characters empty the list without a request, as does an empty text for a
    // masquerading user; otherwise an empty text searches unfiltered.
    if ((masquerade && text === '') || (text !== '' && text.length < MIN_QUERY_LENGTH)) {
      update({ searching: false, morePages: false, list: [] });
      return;
    }
    update({ selected: null });
    pageNumber.current = 1;
    const online = await checkConnectivity();
    if (mine !== generation.current) return;
    if (!online) {
      dispatch(showOfflineSnackBar(true));
      update({ searching: false });
      return;
    }
    const controller = new AbortController();
    handle.current = controller;
    const answer = await findCompanies(paramsOf(1, text), controller.signal);
    if (mine !== generation.current) return;
    handle.current = null;
    const page = pageOf(answer);
    if (!page) {
      update({ searching: false });
      return;
    }
    // With a count of 60 and 25 companies received, more pages remain. The user's current company
    // is preselected if it is on this page.
    update({
      list: page.companies,
      morePages: page.count > page.companies.length,
      selected: page.companies.find((company) => sameCompanyId(company.id, user.originating_company)) ?? null,
      searching: false,
    });
  };

  const clear = () => {
    if (parentCompaniesOf(user).length > 1) {
      void search('');
      // `search` has already set the query to '' before its first wait, so this null is applied
      // after it and stays.
      update({ query: null });
      return;
    }
    supersede();
    update({ list: [], searching: false, morePages: false, loadingMore: false, query: null });
  };

  const loadMore = async () => {
    const { morePages, searching, query } = state;
    if (pageLoading.current || !morePages || searching) return;
    const mine = generation.current;
    pageLoading.current = true;
    update({ loadingMore: true });
    pageNumber.current += 1;
    const asked = pageNumber.current;
    // A page that failed is asked for again at the next scroll.
    const failed = () => {
      // If page 3 fails, the number returns to 2 and the next call asks for 3 again.
      pageNumber.current = asked - 1;
      pageLoading.current = false;
      update({ loadingMore: false });
    };
    const online = await checkConnectivity();
    if (mine !== generation.current) return;
    if (!online) {
      dispatch(showOfflineSnackBar(true));
      failed();
      return;
    }
    const page = pageOf(await findCompanies(paramsOf(asked, query)));
    if (mine !== generation.current) return;
    if (!page) {
      failed();
      return;
    }
    pageLoading.current = false;
    // The length is taken from the newest list: 25 + 25 = 50 of 60 leaves more, and 60 of 60 ends
    // the paging.
    setState((previous) => {
      const list = [...previous.list, ...page.companies];
      return { ...previous, list, morePages: page.count > list.length, loadingMore: false };
    });
  };

  const select = (company: CompanyRecord) => update({ selected: company });

  return { state, search, clear, loadMore, select };
}
