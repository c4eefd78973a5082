import { isApiError } from '../base/api/ApiError';
import { setOriginatingCompanyId } from '../base/api/client';
import { getCatalogsChecksum, getGantrelCatalog, type CatalogChecksums } from '../base/api/endpoints/equipment';
import { isRecord } from '../base/utilities/isRecord';
import { fetchUserProfile } from '../base/api/endpoints/users';
import {
  getCrewMembers,
  getWoTrades,
  getWorkOrders,
  type WorkOrderSearchResult,
} from '../base/api/endpoints/workOrders';
import { i18n } from '../base/i18n';
import { isTokenError } from '../base/session';
import type { AppDispatch, AppThunk } from '../base/store/AppThunk';
import {
  SET_MARDEX_TRADES,
  SET_USER_CREW_MEMBERS,
  SET_USER_DATA,
  SET_WO_PAGE,
  SET_WO_QUERY,
  SET_WO_SORTER,
} from '../base/store/actionTypes';
import type { MardexTrade } from '../base/store/filterReducer';
import type { RootState } from '../base/store/rootReducer';
import type { UserState } from '../base/store/userReducer';
import { setCatalogsChecksum } from '../base/utilities/catalogsChecksum';
import { fetchLocation } from '../base/utilities/position';
import { setCatalogsLoaded } from '../base/utilities/processState';
import { completeUserProfile } from './completeUserProfile';
import { loadCompanyCatalogs, type CatalogClearFlags, type CompanyCatalogs } from './loadCompanyCatalogs';
import {
  defaultWoSearchParams,
  filterSearchParams,
  isTradeFilterConfigured,
  NO_TRADE,
  storeSearchAnswer,
} from './workOrderFilters';
import { isPresent } from '../base/utilities/isPresent';

// Why the profile could not be had. Only a refused sign-in signs the user out: a time-out,
// a lost connection or a server error leaves the session and the unsent queue alone.
export type ProfileFailure = 'authentication' | 'unavailable';

export type UserDataDownload = { ok: true; profile: UserState } | { ok: false; reason: ProfileFailure };

const AUTHENTICATION_STATUSES: readonly unknown[] = [401, 403];

export function profileFailureOf(error: unknown): ProfileFailure {
  if (isTokenError(error)) return 'authentication';
  if (!isApiError(error)) return 'unavailable';
  // The refresh was refused, or the server turned the refreshed token down as well.
  if (error.problem === 'REFRESH_TOKEN') return 'authentication';
  return AUTHENTICATION_STATUSES.includes(error.data?.code) ? 'authentication' : 'unavailable';
}

function setCompanyHeader(companyId: unknown): void {
  if (isPresent(companyId)) {
    setOriginatingCompanyId(companyId as string | number);
  }
}

// The signed-in user's profile, for the company the stored profile names.
export function downloadUserData(): AppThunk<Promise<UserDataDownload>> {
  return async (dispatch, getState) => {
    setCompanyHeader(getState().user.originating_company);
    let answer: UserState;
    try {
      answer = await fetchUserProfile();
    } catch (error) {
      console.log('The user profile could not be downloaded', error);
      return { ok: false, reason: profileFailureOf(error) };
    }
    setCompanyHeader(answer.originating_company);
    const profile = await completeUserProfile(answer);
    dispatch({ type: SET_USER_DATA, payload: profile });
    return { ok: true, profile };
  };
}

// The crew-member list arrives whenever its step ends; the caller does not wait for it.
export function downloadCatalogs(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    getCrewMembers()
      .then((crewMembers) => dispatch({ type: SET_USER_CREW_MEMBERS, payload: { crewMembers } }))
      .catch((error: unknown) => console.log('The crew-member list could not be downloaded', error));
  };
}

async function downloadTrades(dispatch: AppDispatch): Promise<boolean> {
  const trades = await getWoTrades();
  if (!Array.isArray(trades)) return false;
  const mardexTrades = [...(trades as MardexTrade[]), { id: NO_TRADE, name: i18n.t('no_trade_lbl') }];
  dispatch({ type: SET_MARDEX_TRADES, payload: { mardexTrades } });
  return true;
}

// A masquerading user without a chosen sort gets the first "open_date" sorter of the company.
function masqueradeSort(state: RootState): string | null {
  const { user } = state;
  const masquerading = Boolean(user.masquerade) && String(user.companyId) !== String(user.originating_company);
  const sorters = (user.configurations?.wo_list as { sorters?: unknown } | undefined)?.sorters;
  if (!masquerading || state.filter.wo_filter?.sort || !isRecord(sorters)) return null;
  const keys = Object.keys(sorters);
  if (keys.length === 0) return null;
  return keys.find((key) => key.startsWith('open_date')) ?? '';
}

// The first page of work orders at start-up: true when the search answered, false when the
// trades or the search failed, nothing without a device position.
export function downloadWorkOrders(
  fetchTrades: boolean,
  tradeFilter: unknown,
  clearLocal: boolean,
): AppThunk<Promise<boolean | undefined>> {
  return async (dispatch, getState) => {
    if (fetchTrades && tradeFilter && !(await downloadTrades(dispatch))) return false;
    dispatch({ type: SET_WO_PAGE, payload: 1 });
    dispatch({ type: SET_WO_QUERY, payload: '' });

    const position = await fetchLocation();
    if (position.error) return undefined;

    const sort = masqueradeSort(getState());
    if (sort !== null) dispatch({ type: SET_WO_SORTER, payload: { sort } });

    const state = getState();
    const params = {
      ...defaultWoSearchParams(),
      latitude: position.latitude,
      longitude: position.longitude,
      ...filterSearchParams(state.filter, isTradeFilterConfigured(state), { withPaging: false }),
    };
    const result = await storeSearchAnswer(await getWorkOrders(params), dispatch, clearLocal);
    return result !== false;
  };
}

// How many open work orders one site has; stores nothing.
export function getSiteCount(siteName: string): AppThunk<Promise<WorkOrderSearchResult | [] | false>> {
  return async () => getWorkOrders({ ...defaultWoSearchParams(), site_name: JSON.stringify(encodeURIComponent(siteName)) });
}

const CATALOG_NAMES = ['categories', 'floors', 'manufacturers', 'trades', 'types'] as const;
type CatalogName = (typeof CATALOG_NAMES)[number];

function isCatalogName(name: string): name is CatalogName {
  return (CATALOG_NAMES as readonly string[]).includes(name);
}

// The equipment catalogs whose checksum changed. Never throws; a failed catalog keeps its old
// checksum and leaves the loaded flag false, so the equipment list asks again.
export async function downloadGantrelCatalogs(storedChecksums?: CatalogChecksums | null, clear = true): Promise<void> {
  try {
    const flags = await getCatalogsChecksum(storedChecksums ?? {});
    if (!isRecord(flags)) throw new Error('The catalog checksums came back in an unexpected form');
    const checksums: Record<string, unknown> = { ...storedChecksums };
    const catalogs: Record<string, unknown> = {};
    const downloaded: CatalogClearFlags = {};
    let failed = false;
    for (const [name, upToDate] of Object.entries(flags)) {
      if (!isCatalogName(name) || upToDate) continue;
      try {
        const answer = await getGantrelCatalog(name);
        if (isRecord(answer) && isPresent(answer.checksum)) {
          catalogs[name] = answer[name];
          checksums[`${name}_checksum`] = answer.checksum;
          downloaded[name] = true;
        }
      } catch (error) {
        console.log('error', error);
        downloaded[name] = false;
        failed = true;
      }
    }
    if (Object.keys(catalogs).length > 0) await loadCompanyCatalogs(catalogs as CompanyCatalogs, clear, downloaded);
    setCatalogsLoaded(!failed);
    setCatalogsChecksum(checksums);
  } catch (error) {
    console.log('The equipment catalogs could not be downloaded', error);
  }
}
