/*
 * Builds a listener that gives an incoming link one of three outcomes: the registration screen, a
 * log line, or an alert when its path isn't known. The link is stored only while it is being
 * handled, so openRegistration runs with it set, and it is cleared before the alert.
 */
import { showAlert } from '../base/device/alert';
import { AUTH_STACK } from '../base/constants';
import {
  affiliateIdOf,
  decodeLinkingUrl,
  isRegistrationLink,
  setDeepLinkUrl,
  validateLinkingPath,
} from '../base/deepLinks';
import { i18n } from '../base/i18n';

export interface DeepLinkTargets {
  openRegistration(affiliateId: string | undefined): void;
  setSplashScreen(visible: boolean): void;
}

export type DeepLinkEvent = { url?: string | null };

// Handles one incoming link on the landing screen; only registration links lead anywhere.
export function deepLinkListenerFor(targets: DeepLinkTargets): (event: DeepLinkEvent) => void {
  return ({ url }) => {
    setDeepLinkUrl(null);
    // An event without a link still clears the one stored before.
    if (!url) return;
    targets.setSplashScreen(true);
    setDeepLinkUrl(url);
    const known = validateLinkingPath(url) === AUTH_STACK;
    if (known) {
      const decoded = decodeLinkingUrl(url);
      if (isRegistrationLink(decoded)) {
        targets.openRegistration(affiliateIdOf(decoded));
      } else {
        console.log('No action taken');
      }
    }
    setDeepLinkUrl(null);
    targets.setSplashScreen(false);
    if (!known) {
      showAlert(i18n.t('error'), i18n.t('deep_link_not_found'), [{ text: 'OK' }], { cancelable: false });
    }
  };
}
