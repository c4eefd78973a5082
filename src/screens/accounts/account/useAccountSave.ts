/*
 * Keeps the account form in state and sends it to the server. Edits pass through the change
 * functions into `form`; on each render the local checks and the server's last refusals are merged
 * into `errors`, from which `canSave` follows. `save` and `saveDeletion` take the same path of
 * overlay, connection check and `updateUserData`, but differ in what they send and in how a
 * failure is told. After a save that the server took, the passwords leave the form while the other
 * fields stay as typed.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { updateUserData } from '../../../base/actions/sessionActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import { logEvent } from '../../../base/reporting/analytics';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { UserState } from '../../../base/store/userReducer';
import type { OverlayRoutes } from '../../../ui/overlayRoutes';
import {
  buildForm,
  changesDetected,
  editField,
  fieldsToSend,
  hasErrors,
  untouchedPassword,
  validateForm,
  type AccountForm,
  type EditableField,
  type FieldErrors,
  type PasswordField,
} from './accountForm';
import type { AlertContent } from './AlertModal';

/**
 * The reply's `error_code` goes through `Number` before it is compared, so a code sent as the text
 * "1012" matches as well.
 */
const USERNAME_TAKEN = 1012;
const EMAIL_TAKEN = 1006;
const CURRENT_PASSWORD_REFUSED = 1013;

// The account form, its checks, and its two saves: the edits, and the account's deletion.
export function useAccountSave(user: UserState, overlay: OverlayRoutes, showAlert: (alert: AlertContent) => void) {
  const dispatch = useDispatch<AppDispatch>();
  // Built once, at the first render. A later change of `user` does not reach the form by itself;
  // that takes a call of `reset`.
  const [form, setForm] = useState<AccountForm>(() => buildForm(user));
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  // A ref and not state: it changes at once, so a second call of `save` before the next render
  // already sees it.
  const saving = useRef(false);

  // The server's errors are spread last, so they win over a local message for the same field.
  const errors: FieldErrors = { ...validateForm(form), ...serverErrors };
  // A refusal of the server keeps Save disabled until the next edit.
  const canSave = !serverErrors.email && !serverErrors.username && !hasErrors(form, errors) && changesDetected(form, user);

  const changeField = (field: EditableField, value: string | undefined) => {
    // Builds on the current state, not on the form of this render, so two changes in one batch do
    // not overwrite each other.
    setForm((current) => ({ ...current, fields: editField(current.fields, field, value) }));
    // An edit of one field drops both server errors, so a new name also removes the refusal of an
    // email.
    setServerErrors({});
  };
  // Once the new password is gone, so is the current one.
  const changePassword = (password: PasswordField) => {
    // The test is for null: a new password emptied to '' still counts as present and keeps the
    // current password.
    setForm((current) => ({ ...current, password, currentPassword: password.typed === null ? '' : current.currentPassword }));
    setServerErrors({});
  };
  const changeCurrentPassword = (currentPassword: string) => setForm((current) => ({ ...current, currentPassword }));

  // The empty dependency list keeps its identity stable, so an effect can depend on it. The user
  // comes in as an argument because a closed-over one would stay that of the first render.
  const reset = useCallback((to: UserState) => {
    setForm(buildForm(to));
    setServerErrors({});
  }, []);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      overlay.showLoading(`${i18n.t('downloading_content_text')}...`);
      if (!(await checkConnectivity())) {
        dispatch(showOfflineSnackBar(true));
        overlay.closeOverlay();
        return;
      }
      overlay.closeOverlay();
      overlay.showLoading(i18n.t('saving'));
      // `form` is the one from the render that made this `save`; what is typed while the request
      // runs is not part of it.
      const fields = fieldsToSend(form);
      // Not awaited and its failure swallowed, so analytics can neither delay nor fail the save.
      logEvent('account_settings_update').catch(() => undefined);
      const result = await dispatch(updateUserData(fields));
      overlay.closeOverlay();
      if (!result.error) {
        // Works on the current form, so edits made during the request survive; the passwords alone
        // are cleared.
        setForm((current) => ({ ...current, password: untouchedPassword(), currentPassword: '' }));
      } else if (Number(result.error_code) === CURRENT_PASSWORD_REFUSED) {
        // An alert and no entry in `serverErrors`: Save is not blocked by this refusal, and the
        // typed passwords stay in the form.
        showAlert({ title: i18n.t('error'), message: i18n.t('current_password_wrong'), subMessage: '', buttons: [{ label: i18n.t('ok') }] });
      } else if (Number(result.error_code) === USERNAME_TAKEN) {
        setServerErrors({ username: i18n.t('username_taken') });
      } else if (Number(result.error_code) === EMAIL_TAKEN) {
        setServerErrors({ email: i18n.t('email_taken') });
      } else {
        // Also reached without an error code: `Number(undefined)` is NaN, which equals none of the
        // three.
        dispatch(showOfflineSnackBar(true));
      }
    } finally {
      // Runs after the offline return and after a throw too; otherwise later presses of Save would
      // do nothing.
      saving.current = false;
    }
  };

  // The deletion sends the profile as it stands, without any password; true once the server took it.
  const saveDeletion = async (): Promise<boolean> => {
    overlay.showLoading(i18n.t('saving'));
    if (!(await checkConnectivity())) {
      dispatch(showOfflineSnackBar(true));
      overlay.closeOverlay();
      return false;
    }
    logEvent('account_settings_update').catch(() => undefined);
    // Takes the two password keys out by destructuring, so `fields` holds the remainder of what an
    // ordinary save would send.
    const { password: _newPassword, current_password: _currentPassword, ...fields } = fieldsToSend(form);
    const result = await dispatch(updateUserData({ ...fields, status: 'deleted' }));
    overlay.closeOverlay();
    return !result.error;
  };

  return { form, errors, canSave, changeField, changePassword, changeCurrentPassword, reset, save, saveDeletion };
}
