/*
 * Leads the user out of the account, asking up to two questions on the way. `signOut` first tries
 * to upload waiting records and warns if some remain; then, or once the user insists, it warns
 * about unsaved edits; `logOut` comes last. The warnings are chained through button handlers, so
 * choosing cancel ends the chain. `logOut` is also returned by itself, for a sign-out without
 * questions.
 */
import { useDispatch } from 'react-redux';

import { logOutUser } from '../../../data/signOut';
import { i18n } from '../../../base/i18n';
import { removeAllLocalNotificationsAsync } from '../../../base/notifications';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { OverlayRoutes } from '../../../ui/overlayRoutes';
import { recordsRemainAfterSync } from '../companies/syncBeforeLeaving';
import type { AlertContent } from './AlertModal';

interface SignOutDialogs {
  showAlert: (alert: AlertContent) => void;
  closeAlert: () => void;
  // True while the form holds edits that a sign-out would drop.
  hasChanges: () => boolean;
}

// The sign-out of the account screen, with its warnings about records still waiting and unsaved edits.
export function useSignOut(overlay: OverlayRoutes, { showAlert, closeAlert, hasChanges }: SignOutDialogs) {
  const dispatch = useDispatch<AppDispatch>();

  const logOut = () => {
    // Neither step waits for the other, and each catches its own failure: reminders that cannot be
    // cancelled do not hold up the log-out.
    const logFailure = (error: unknown) => console.log('Log out failed', error);
    dispatch(removeAllLocalNotificationsAsync()).catch(logFailure);
    dispatch(logOutUser()).catch(logFailure);
  };

  const warnOfChangesOrLogOut = () => {
    // Asked at this moment and not when the hook ran, so the answer is current even after a long
    // upload.
    if (!hasChanges()) {
      logOut();
      return;
    }
    showAlert({
      title: i18n.t('warning'),
      message: i18n.t('logout_warning'),
      subMessage: i18n.t('logout_sub_message'),
      buttons: [{ label: i18n.t('log_out'), handler: logOut }, { label: i18n.t('cancel') }],
    });
  };

  // Log-out empties the database: waiting records are uploaded first.
  const signOut = async () => {
    // Set by the callback, so the overlay is closed below just when it was opened here.
    let drained = false;
    const waiting = await recordsRemainAfterSync(dispatch, () => {
      drained = true;
      overlay.showLoading();
    });
    if (drained) overlay.closeOverlay();
    if (!waiting) {
      warnOfChangesOrLogOut();
      return;
    }
    showAlert({
      title: i18n.t('warning'),
      message: i18n.t('data_not_sync'),
      subMessage: i18n.t('logout_sub_message'),
      buttons: [
        {
          label: i18n.t('log_out'),
          preventDefault: true,
          handler: () => {
            // Closes this alert before the next step: the next step may open the second warning,
            // which a later close would take away again.
            closeAlert();
            warnOfChangesOrLogOut();
          },
        },
        { label: i18n.t('cancel') },
      ],
    });
  };

  return { logOut, signOut };
}
