import { showOfflineSnackBar } from '../base/actions/globalActions';
import { logOutKeepingUnsent } from '../data/signOut';
import { runSyncQueue } from '../data/syncActions';
import { setUserId, setUserProperties } from '../base/reporting/analytics';
import { isRecord } from '../base/utilities/isRecord';
import { checkConnectivity } from '../base/connectivity';
import { addCrashReportTags, captureError, setCurrentUser } from '../base/reporting/crashReporting';
import { APP_STACK, AUTH_STACK, type StackChoice } from '../base/constants';
import { initialLinkingFlow, setDeepLinkUrl } from '../base/deepLinks';
import { getDeviceInfo } from '../base/device/deviceInfo';
import { globalConfigurations } from '../base/globalConfigurations';
import { i18n } from '../base/i18n';
import type { AppDispatch } from '../base/store/AppThunk';
import type { RootState } from '../base/store/rootReducer';
import type { UserState } from '../base/store/userReducer';
import { checkAppUpdates } from '../base/utilities/appUpdates';
import { getNested } from '../base/utilities/nested';
import { downloadCatalogs, downloadGantrelCatalogs, downloadUserData, downloadWorkOrders } from '../data/downloads';
import { queueHasPendingItems } from '../data/syncProcess';
import { isPresent } from '../base/utilities/isPresent';

export const OFFLINE_SNACK_BAR_DELAY_MS = 1000;

export interface StartUpContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  changeStack: (stack: StackChoice) => void;
  // The stack choice just before the session change that started this run.
  previousChoice: StackChoice;
}

const AREA = 'Navigation';

function showOfflineSnackBarLater(dispatch: AppDispatch): void {
  setTimeout(() => dispatch(showOfflineSnackBar(true)), OFFLINE_SNACK_BAR_DELAY_MS);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function setCrashReportUser(profile: UserState): void {
  setCurrentUser({ id: profile.userId, username: profile.username });
  const subdomain = isRecord(profile.subdomain) ? profile.subdomain : {};
  addCrashReportTags(
    {
      locale: i18n.locale,
      username: textOf(profile.username),
      email: textOf(profile.email),
      parentSubdomain: textOf(subdomain.parent),
      subdomain: textOf(subdomain.child),
    },
    true,
  );
}

// The profile's own user id is reported, as for the crash-report user.
async function reportUserToAnalytics(profile: UserState): Promise<void> {
  try {
    await setUserId((profile.userId as string | number | undefined) ?? null);
  } catch (error) {
    console.log('Analytics user id could not be set', error);
    return;
  }
  try {
    const device = getDeviceInfo();
    await setUserProperties(
      profile,
      globalConfigurations.appVersion,
      device.systemName,
      device.modelId,
      device.systemVersion,
      i18n.locale,
    );
  } catch (error) {
    console.log('Analytics user properties could not be set', error);
  }
}

// Catalogs are needed for the sibling-app link, inventory parts or the systems of a service.
export function needsEquipmentCatalogs(profile: UserState): boolean {
  const woAction = getNested(profile.configurations, 'wo_action');
  if (!isRecord(woAction)) return false;
  if (woAction.gzt_link) return true;
  if (Object.values(woAction).some((entry) => Boolean(getNested(entry, 'repair', 'parts', 'inventory')))) return true;
  const eqServices = woAction.eq_services;
  return isRecord(eqServices) && Object.values(eqServices).some((entry) => Boolean(getNested(entry, 'systems')));
}

function tradeFilterOf(profile: UserState): unknown {
  return profile.pardell_flow ? false : getNested(profile.configurations, 'wo_list', 'trade_filter');
}

// Drain the queue, then the first page of work orders; local work-order tables are
// emptied only when nothing waits in the queue.
export async function refreshWorkOrders(profile: UserState, { dispatch, getState }: StartUpContext): Promise<void> {
  await dispatch(runSyncQueue());
  const pending = await queueHasPendingItems();
  if (pending) console.error('Sync process failed on WO refresh');
  if (!(await checkConnectivity())) {
    showOfflineSnackBarLater(dispatch);
    return;
  }
  let answered: boolean | undefined = false;
  try {
    answered = await dispatch(downloadWorkOrders(true, tradeFilterOf(profile), !pending));
  } catch (error) {
    console.log('The work orders could not be stored', error);
    captureError(error, AREA, 'downloadWorkOrders');
  }
  if (needsEquipmentCatalogs(profile)) {
    downloadGantrelCatalogs(getState().global.catalogsChecksum);
  }
  if (answered !== true) showOfflineSnackBarLater(dispatch);
}

// Not asked for by the user: what waits in the queue stays for the next sign-in.
async function signOut({ dispatch, changeStack }: StartUpContext): Promise<void> {
  await dispatch(logOutKeepingUnsent()).catch((error: unknown) => console.log('Sign-out failed', error));
  changeStack(AUTH_STACK);
}

// The profile names the company as `companyId`; `company_id` is accepted as well.
function hasCompany(profile: UserState): boolean {
  return isPresent(profile.company_id) || isPresent(profile.companyId);
}

// Without the server: the signed-in tree over the stored data, for a user with a company.
async function openOffline(context: StartUpContext): Promise<void> {
  const profile = context.getState().user;
  if (!hasCompany(profile)) {
    await signOut(context);
    return;
  }
  setCrashReportUser(profile);
  showOfflineSnackBarLater(context.dispatch);
  context.changeStack(APP_STACK);
}

async function startUp(context: StartUpContext): Promise<void> {
  const { dispatch, changeStack } = context;
  // A link that launched the app while a session exists is dropped.
  if (await initialLinkingFlow()) setDeepLinkUrl(null);
  if (!(await checkConnectivity())) {
    await openOffline(context);
    return;
  }
  await checkAppUpdates();
  const download = await dispatch(downloadUserData());
  if (!download.ok) {
    // Only a refused sign-in ends the session; an unreachable server keeps it and its queue.
    await (download.reason === 'authentication' ? signOut(context) : openOffline(context));
    return;
  }
  const { profile } = download;
  await reportUserToAnalytics(profile);
  dispatch(downloadCatalogs()).catch((error: unknown) => console.log('Crew members could not be downloaded', error));
  if (context.previousChoice !== null) changeStack(null);
  setCrashReportUser(profile);
  await refreshWorkOrders(profile, context);
  changeStack(APP_STACK);
}

// The start-up flow after a session begins; an unexpected failure falls back to the stored data.
export async function runStartUpFlow(context: StartUpContext): Promise<void> {
  try {
    await startUp(context);
  } catch (error) {
    console.log('Unexpected error in the start-up flow', error);
    captureError(error, AREA, 'init');
    await openOffline(context);
  }
}
