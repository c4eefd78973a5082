/*
 * Leads from a work order to the same site in the sibling app. The returned function shows the
 * loading screen, checks the connection and the site id, fetches tokens, builds the link and opens
 * it, or opens the store page if the phone cannot handle the link. A missing site id, a token
 * answer without an access token and a thrown error each show an error pop-up; being offline
 * raises the snack bar instead. Thrown errors are also reported, after reportOf has reduced them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { showOfflineSnackBar } from '../../base/actions/globalActions';
import { checkConnectivity } from '../../base/connectivity';
import { canOpenUrl, openUrl } from '../../base/device/linking';
import { globalConfigurations } from '../../base/globalConfigurations';
import { i18n } from '../../base/i18n';
import { openWebUrl } from '../../base/openWebUrl';
import { logEvent } from '../../base/reporting/analytics';
import { captureError } from '../../base/reporting/crashReporting';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import type { UserState } from '../../base/store/userReducer';
import { isRecord } from '../../base/utilities/isRecord';
import { generateLinkUrl } from '../../base/utilities/siblingAppLink';
import { fetchSiblingAppTokens } from '../../data/workOrderResources';
import { _buildDeepLinkingData, SIBLING_APP_LINK, type DeepLinkWorkOrder } from './deepLinkingData';
import type { RequiredActionsContent } from './useRequiredActionsPopUp';

interface SiblingAppLinkContext {
  navigation: NavigationProp<ParamListBase>;
  // The screen's own route parameters: navigating to them closes the loading overlay.
  screenParams: object;
  profile: UserState;
  showPopUp: (content: RequiredActionsContent) => void;
}

/**
 * Matches any scheme followed by "://" and everything up to the next white space, so a query
 * string goes with it.
 */
const ANY_LINK = /[a-z][a-z\d+.-]*:\/\/\S*/gi;

// A report tells what failed, never the link or the tokens it carries.
function reportOf(error: unknown): { failure: Error; data: Record<string, unknown> } {
  const source = isRecord(error) || error instanceof Error ? (error as unknown as Record<string, unknown>) : {};
  const failure = new Error(String(source.message ?? '').replace(ANY_LINK, '[link]'));
  failure.name = String(source.name ?? 'Error');
  const details = isRecord(source.data) ? source.data : {};
  // The error's own code and status come first; the problem and code of its data object fill in
  // when those are null or undefined, and an empty string when neither exists.
  return { failure, data: { code: source.code ?? details.problem ?? '', status: source.status ?? details.code ?? '' } };
}

// The sibling app's store page for the platform that runs.
const storePage = () => (Platform.OS === 'ios' ? globalConfigurations.iosStoreURL : globalConfigurations.androidStoreURL);

// Opens the work order's site in the sibling equipment app, or its store page when the
// phone cannot open the app. Every way out closes the loading overlay.
export function useSiblingAppLink({ navigation, screenParams, profile, showPopUp }: SiblingAppLinkContext) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  return async (): Promise<void> => {
    navigation.navigate('LoadingScreen', { message: i18n.t('deep_link_to_gzt') });
    const showError = (message: string) => showPopUp({ title: i18n.t('error'), message, subMessage: '' });
    try {
      if (!(await checkConnectivity())) {
        dispatch(showOfflineSnackBar(true));
        return;
      }
      // Read when the function runs, so the link uses the work order currently in the store and
      // not the one of the last render.
      const workOrder = store.getState().workOrder as unknown as DeepLinkWorkOrder;
      if (!workOrder.gzt_site_id) {
        showError(i18n.t('error_deep_link_data'));
        return;
      }
      const answer = await fetchSiblingAppTokens();
      // An answer that is not an object counts as a failure just like one without an access token.
      if (!isRecord(answer) || !answer.access_token) {
        showError(i18n.t('error_deep_link'));
        return;
      }
      const url = generateLinkUrl(SIBLING_APP_LINK, _buildDeepLinkingData(answer, store.getState().user, workOrder));
      if (await canOpenUrl(url)) {
        // The event is not awaited, so analytics cannot delay opening the app.
        void logEvent('gzt_deep_link', { company_name: profile.company_name ?? '', site_id: workOrder.gzt_site_id ?? '' });
        await openUrl(url);
      } else {
        openWebUrl(storePage());
      }
    } catch (error) {
      showError(i18n.t('error_deep_link'));
      const { failure, data } = reportOf(error);
      captureError(failure, 'WoActionScreen', '_executeWoAction:gzt_link', data);
    } finally {
      // Placed in finally because the early returns above need it as much as the error path;
      // without it they would leave the loading screen open.
      navigation.navigate('WoActionScreen', screenParams);
    }
  };
}
