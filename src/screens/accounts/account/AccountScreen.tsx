/*
 * Lets a user edit their profile, photo and password, open the access code popup, switch or add a
 * company, log out, or delete the account. Edits live in one local form, seeded from the profile
 * in the Redux store and compared with it to decide whether Save is enabled. The parent navigator
 * gets functions through its route params; they read a ref refreshed after each render, so they
 * stay current without being republished on every edit. Saving and deleting both check
 * connectivity, then go through updateUserData. Log-out first tries to upload waiting records,
 * then warns of unsaved edits. Alerts share one state slot, so a new one replaces the one on show.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AccountScreenTabParams } from './AccountScreenTabParams';
import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { logOutUser, updateUserData } from '../../../base/actions/sessionActions';
import { setPhotoStore } from '../../../base/actions/workOrderActions';
import { logEvent } from '../../../base/reporting/analytics';
import { checkConnectivity } from '../../../base/connectivity';
import { globalConfigurations } from '../../../base/globalConfigurations';
import { i18n } from '../../../base/i18n';
import { pickImageFromLibrary } from '../../../base/device/imagePicker';
import { removeAllLocalNotificationsAsync } from '../../../base/notifications';
import { getCameraPermission } from '../../../base/permissions';
import { resizeImageToJpeg } from '../../../base/device/resizeImage';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { AccessCodePopup } from './AccessCodePopup';
import { AccountReminders } from './AccountReminders';
import {
  asksForCurrentPassword,
  buildForm,
  changesDetected,
  editField,
  fieldsToSend,
  hasErrors,
  roleText,
  untouchedPassword,
  validateForm,
  type AccountForm,
  type EditableField,
  type FieldErrors,
  type PasswordField,
} from './accountForm';
import type { AlertButton } from './AlertButtons';
import { AlertModal } from './AlertModal';
import { companyNameOf, parentCompaniesOf, reportingCompanyName } from '../companies/companyRecords';
import { DeleteAccountModal } from './DeleteAccountModal';
import { recordsRemainAfterSync } from '../companies/syncBeforeLeaving';
import { useDoublePressLock } from './useDoublePressLock';
import { useOverlayRoutes } from '../companies/useOverlayRoutes';
import { usePhotoSourceSheet } from '../../../ui/usePhotoSourceSheet';

const PRESS_LOCK_MS = 100;
/**
 * The resized photo is kept as base64 text inside the form, and base64 writes 3 bytes as 4
 * characters, so raising the width or the quality makes the form field larger by a third more than
 * the JPEG itself grows.
 */
const PHOTO_WIDTH = 600;
const PHOTO_QUALITY = 0.3;
const PHONE_LENGTH = 11;
/**
 * Error codes that _save tells apart; any other error ends in the offline snack bar. They are
 * compared after Number(), so a code that arrives as the text '1012' matches just as 1012 does.
 */
const USERNAME_TAKEN = 1012;
const EMAIL_TAKEN = 1006;
const CURRENT_PASSWORD_REFUSED = 1013;

/**
 * All four texts and buttons are required here although AlertModal takes them as optional: an
 * alert without a sub-message must say so with '', which the modal doesn't draw.
 */
interface AlertContent {
  title: string;
  message: string;
  subMessage: string;
  buttons: AlertButton[];
}

export function AccountScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const overlay = useOverlayRoutes();
  // Seeded once, on mount. A later change of the profile in the store doesn't overwrite what the
  // user has typed; only resetScreen builds the form anew.
  const [form, setForm] = useState<AccountForm>(() => buildForm(user));
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  // Computed on the first render only, so the name shown stays the same while the screen is
  // mounted, even if the user record changes.
  const [reportingName] = useState(() => reportingCompanyName(user));
  const [cameraOpen, setCameraOpen] = useState(false);
  const [accessCodeOpen, setAccessCodeOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Null means closed. The modal's visibility is derived from this value, so there is no separate
  // flag to keep in step.
  const [alert, setAlert] = useState<AlertContent | null>(null);
  // One lock serves both the avatar and the share button: both handlers go through tryLock and
  // both buttons read `locked`, so a press on one also holds back the other.
  const pressLock = useDoublePressLock(PRESS_LOCK_MS);
  const openPhotoSources = usePhotoSourceSheet('account-photo-sheet');
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees true.
  const saving = useRef(false);

  // The tab bar asks at any time: the published functions read the latest form and profile.
  const latest = useRef({ form, user, cameraOpen });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before passive effects. The published functions therefore never read a form older than the one
  // last rendered.
  useLayoutEffect(() => {
    latest.current = { form, user, cameraOpen };
  });

  // A layout effect applies the options before the screen is painted, so the header doesn't flash
  // another title first. With gestureEnabled false the screen can't be left by a swipe back.
  useLayoutEffect(() => {
    navigation.setOptions({ title: i18n.t('account_settings'), headerTitleAlign: 'center', gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    dispatch(setPhotoStore([]));
  }, [dispatch]);

  // The functions are kept stable across edits because the focus effect depends on this object. If
  // it were rebuilt on each render, the effect would clean up and publish again after every
  // keystroke.
  const tabParams = useMemo(() => {
    // An open camera counts as "no changes": the user left the screen on purpose to take a photo
    // and comes back to the same form, so nothing is about to be lost.
    const checkChanges = () => !latest.current.cameraOpen && changesDetected(latest.current.form, latest.current.user);
    // `publish` and `resetScreen` refer to each other. That works because publish is first called
    // from the focus effect, when both constants have long been set.
    const publish = (focused: boolean) => {
      const params: AccountScreenTabParams = { focused, checkChanges, resetScreen };
      // The params go on the parent navigator's route, not on this screen's own; without a parent
      // nothing is published.
      navigation.getParent()?.setParams(params);
    };
    // Throws away the edits, the typed passwords and the server's refusals, and rebuilds the form
    // from the profile as it stands now. It also reports the screen as unfocused.
    const resetScreen = () => {
      setForm(buildForm(latest.current.user));
      setServerErrors({});
      publish(false);
    };
    return { checkChanges, publish };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Coming back from the camera focuses the screen again, and from then on unsaved edits must
      // count once more. On any other focus the flag is already false and this changes nothing.
      setCameraOpen(false);
      tabParams.publish(true);
      // Runs on blur and on unmount, so the parent's params don't go on saying that this screen is
      // focused.
      return () => tabParams.publish(false);
    }, [tabParams]),
  );

  // Server refusals are spread last, so for the same field they replace the message of the local
  // validation. Example: a well-formed email that is already taken passes validateForm but still
  // shows email_taken.
  const errors: FieldErrors = { ...validateForm(form), ...serverErrors };
  // A refusal of the server keeps Save disabled until the next edit.
  const canSave = !serverErrors.email && !serverErrors.username && !hasErrors(form, errors) && changesDetected(form, user);

  // Edits of the profile fields, the photo included, come through here. The updater form of
  // setForm builds on the newest state, so two edits in quick succession don't undo each other.
  // Any edit clears both server refusals, not just the one of the field being edited.
  const _onChangeForm = (field: EditableField, value: string | undefined) => {
    setForm((current) => ({ ...current, fields: editField(current.fields, field, value) }));
    setServerErrors({});
  };
  // Once the new password is gone, so is the current one.
  const changePassword = (password: PasswordField) => {
    // Example: typing "ab" gives shown "ab" and typed "ab", and the current password is kept.
    // Deleting both letters gives shown "" and typed null, which empties the current password too,
    // so a stale one can't stay behind in the form.
    setForm((current) => ({ ...current, password, currentPassword: password.typed === null ? '' : current.currentPassword }));
    setServerErrors({});
  };

  // Uses the form as it was when the pressed button was rendered. Each way out that follows a
  // showLoading closes the overlay before it reports its result, so an alert or a field error
  // isn't hidden under it.
  const _save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      overlay.showLoading(`${i18n.t('downloading_content_text')}...`);
      if (!(await checkConnectivity())) {
        dispatch(showOfflineSnackBar(true));
        overlay.closeOverlay();
        return;
      }
      // The connectivity text is taken down before the saving text goes up, so each showLoading
      // has its own closeOverlay.
      overlay.closeOverlay();
      overlay.showLoading(i18n.t('saving'));
      const fields = fieldsToSend(form);
      // Reporting isn't awaited and its failure is swallowed, so analytics can neither delay nor
      // break the save.
      logEvent('account_settings_update').catch(() => undefined);
      const result = await dispatch(updateUserData(fields));
      overlay.closeOverlay();
      if (!result.error) {
        // Only the password part is reset; the other fields stay as typed, including anything
        // entered while the request was running. Save is then judged again by comparing the form
        // with the store's profile.
        setForm((current) => ({ ...current, password: untouchedPassword(), currentPassword: '' }));
      } else if (Number(result.error_code) === CURRENT_PASSWORD_REFUSED) {
        // Shown as an alert and not stored in serverErrors, so this refusal doesn't itself block
        // Save: the user can correct the current password and press again. A button without a
        // handler just closes the alert.
        setAlert({ title: i18n.t('error'), message: i18n.t('current_password_wrong'), subMessage: '', buttons: [{ label: i18n.t('ok') }] });
      } else if (Number(result.error_code) === USERNAME_TAKEN) {
        // Replaces the whole object, so one refusal is held at a time. It appears under the
        // username field and blocks Save until a field is edited.
        setServerErrors({ username: i18n.t('username_taken') });
      } else if (Number(result.error_code) === EMAIL_TAKEN) {
        setServerErrors({ email: i18n.t('email_taken') });
      } else {
        dispatch(showOfflineSnackBar(true));
      }
    } finally {
      // In `finally`, so the early return when offline and a thrown error release the guard as
      // well. Otherwise one failed attempt would block Save until the screen is mounted again.
      saving.current = false;
    }
  };

  const _usePhoto = async (uri: string) => {
    try {
      const base64 = await resizeImageToJpeg(uri, PHOTO_WIDTH, PHOTO_QUALITY);
      // The photo becomes a data URI in the form, which the avatar can draw directly. Nothing is
      // sent at this point. If resizing fails, this line isn't reached and the previous photo
      // stays.
      _onChangeForm('photo_url', `data:image/jpeg;base64,${base64}`);
    } catch (error) {
      console.log('The profile photo could not be read', error);
    }
  };

  const _onOpenActionSheet = () => {
    if (!pressLock.tryLock()) return;
    openPhotoSources({ takePhoto: () => void _openCamera(), pickFromLibrary: () => void _pickImage() });
  };

  const _openCamera = async () => {
    // Without the permission the form is untouched and the camera flag stays false, so unsaved
    // edits are still reported.
    if (!(await getCameraPermission())) return;
    setCameraOpen(true);
    // The state set above reaches the ref only after the next render. Writing it here as well
    // closes that gap, so checkChanges already answers false if it is asked while the navigation
    // is under way.
    latest.current = { ...latest.current, cameraOpen: true };
    navigation.navigate('CameraScreen', {
      autoPhotoView: true,
      enableDelete: true,
      usePhotoStore: false,
      frontCamera: true,
      pictureLimit: 1,
      // With pictureLimit 1 and the photo store left out, the picture comes back through this
      // callback. _usePhoto catches its own errors, so the dropped promise can't reject unhandled.
      closeCallback: (uri: string) => void _usePhoto(uri),
    });
  };

  const _pickImage = async () => {
    const uri = await pickImageFromLibrary();
    // No URI means that nothing was picked: the current photo stays and no event is logged.
    if (!uri) return;
    await _usePhoto(uri);
    logEvent('photo_upload_library_profile').catch(() => undefined);
  };

  const _openAccessCode = async () => {
    if (!pressLock.tryLock()) return;
    overlay.showLoading();
    // The popup is opened only once the device is known to be online, and after the overlay has
    // gone. Offline, the snack bar gets 'access_code' instead of the plain true used elsewhere on
    // this screen.
    if (await checkConnectivity()) {
      overlay.closeOverlay();
      setAccessCodeOpen(true);
      return;
    }
    dispatch(showOfflineSnackBar('access_code'));
    overlay.closeOverlay();
  };

  // Both actions are started without waiting for each other and each has its own catch, so a
  // failure to remove the notifications doesn't stop the log-out.
  const _logout = () => {
    const logFailure = (error: unknown) => console.log('Log out failed', error);
    dispatch(removeAllLocalNotificationsAsync()).catch(logFailure);
    dispatch(logOutUser()).catch(logFailure);
  };

  const warnOfChangesOrLogOut = () => {
    // Asks through the ref and not through the `form` of this render: _onLogOut may have waited
    // for an upload meanwhile, and edits made in that time must count.
    if (!tabParams.checkChanges()) {
      _logout();
      return;
    }
    setAlert({
      title: i18n.t('warning'),
      message: i18n.t('logout_warning'),
      subMessage: i18n.t('logout_sub_message'),
      buttons: [{ label: i18n.t('log_out'), handler: _logout }, { label: i18n.t('cancel') }],
    });
  };

  // Log-out empties the database: waiting records are uploaded first.
  const _onLogOut = async () => {
    let drained = false;
    // The callback marks that the overlay was opened. If it isn't called, nothing was shown, and
    // closeOverlay below is skipped so that it can't close something this method didn't open.
    const waiting = await recordsRemainAfterSync(dispatch, () => {
      drained = true;
      overlay.showLoading();
    });
    if (drained) overlay.closeOverlay();
    if (!waiting) {
      warnOfChangesOrLogOut();
      return;
    }
    setAlert({
      title: i18n.t('warning'),
      message: i18n.t('data_not_sync'),
      subMessage: i18n.t('logout_sub_message'),
      buttons: [
        {
          label: i18n.t('log_out'),
          preventDefault: true,
          // The second warning uses the same alert slot. With unsaved edits, this handler sets
          // null and then the new alert, and the last update wins. Without preventDefault the
          // button would call closeAction afterwards, set null again, and the warning would never
          // appear.
          handler: () => {
            setAlert(null);
            warnOfChangesOrLogOut();
          },
        },
        { label: i18n.t('cancel') },
      ],
    });
  };

  const onDeleteButton = async () => {
    overlay.showLoading();
    // Deletion needs the server, so the confirmation isn't offered at all while offline.
    if (await checkConnectivity()) setDeleteOpen(true);
    else dispatch(showOfflineSnackBar(true));
    overlay.closeOverlay();
  };

  const onDeleteUser = async () => {
    overlay.showLoading(i18n.t('saving'));
    setDeleteOpen(false);
    // Checked again, because the connection may have dropped while the confirmation was open.
    if (!(await checkConnectivity())) {
      dispatch(showOfflineSnackBar(true));
      overlay.closeOverlay();
      return;
    }
    logEvent('account_settings_update').catch(() => undefined);
    // Takes the two password entries out, so a password typed but not saved doesn't travel with
    // the deletion. The remaining form fields are sent along with the new status.
    const { password: _newPassword, current_password: _currentPassword, ...fields } = fieldsToSend(form);
    const result = await dispatch(updateUserData({ ...fields, status: 'deleted' }));
    overlay.closeOverlay();
    // Goes straight to _logout and not through _onLogOut: no upload of waiting records and no
    // warning of unsaved edits. After an error the user stays logged in.
    if (!result.error) _logout();
  };

  const { fields } = form;
  // With exactly one parent company there is nothing to switch to (1 > 1 is false), so the button
  // is hidden, unless the user is masquerading, which shows it whatever the count.
  const showsSwitch = parentCompaniesOf(user).length > 1 || Boolean(user.masquerade);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID="account-screen" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('update_profile_pic')}
          accessibilityState={{ disabled: pressLock.locked }}
          testID="account-avatar"
          disabled={pressLock.locked}
          onPress={_onOpenActionSheet}
          style={styles.avatarBlock}
        >
          <View style={styles.avatar}>
            {fields.photo_url ? (
              <Image source={{ uri: fields.photo_url }} style={styles.avatarImage} testID="account-photo" />
            ) : (
              <FontAwesome name="user" size={60} color={color.BHQTX_GREY3} />
            )}
          </View>
          <Text style={styles.avatarCaption}>{i18n.t('update_profile_pic')}</Text>
        </Pressable>
        <View style={styles.companyRow}>
          <Text numberOfLines={2} style={styles.companyName}>
            {companyNameOf(user)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('share')}
            accessibilityState={{ disabled: pressLock.locked }}
            testID="account-share"
            disabled={pressLock.locked}
            onPress={() => void _openAccessCode()}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="qrcode" size={22} color={color.BHQTX_BLUE1} />
            <Text style={styles.iconButtonText}>{i18n.t('share')}</Text>
          </Pressable>
        </View>
        <Text style={styles.version}>{`${i18n.t('app_version')} ${globalConfigurations.appVersion}`}</Text>
        <View style={styles.nameRow}>
          <View style={styles.half}>
            <TextInputComponent
              testID="account-first-name"
              title={i18n.t('first_name')}
              placeholder={i18n.t('first_name')}
              autoCapitalize="words"
              value={fields.firstName}
              onChangeText={(value) => _onChangeForm('firstName', value)}
              onRemoveAction={() => _onChangeForm('firstName', '')}
              invalidField={fields.firstName === '' ? i18n.t('empty_field_msg') : undefined}
            />
          </View>
          <View style={styles.half}>
            <TextInputComponent
              testID="account-last-name"
              title={i18n.t('last_name')}
              placeholder={i18n.t('last_name')}
              autoCapitalize="words"
              value={fields.lastName}
              onChangeText={(value) => _onChangeForm('lastName', value)}
              onRemoveAction={() => _onChangeForm('lastName', '')}
              invalidField={fields.lastName === '' ? i18n.t('empty_field_msg') : undefined}
            />
          </View>
        </View>
        <TextInputComponent
          testID="account-email"
          title={i18n.t('email_address')}
          placeholder={i18n.t('email_address')}
          keyboardType="email-address"
          value={fields.email ?? ''}
          onChangeText={(value) => _onChangeForm('email', value)}
          onRemoveAction={() => _onChangeForm('email', undefined)}
          invalidField={errors.email}
        />
        <TextInputComponent
          testID="account-phone"
          title={i18n.t('phone_number')}
          placeholder={i18n.t('phone_number')}
          keyboardType="number-pad"
          returnKeyType="done"
          characterLimit={PHONE_LENGTH}
          value={fields.phone}
          onChangeText={(value) => _onChangeForm('phone', value)}
          onRemoveAction={() => _onChangeForm('phone', '')}
          invalidField={errors.phone}
        />
        <TextInputComponent
          testID="account-role"
          title={i18n.t('role')}
          placeholder={i18n.t('foreman')}
          editable={false}
          value={roleText(user.qtx_role)}
        />
        <TextInputComponent
          testID="account-username"
          title={i18n.t('username')}
          placeholder={i18n.t('username')}
          value={fields.username}
          onChangeText={(value) => _onChangeForm('username', value)}
          onRemoveAction={() => _onChangeForm('username', '')}
          invalidField={errors.username}
        />
        <TextInputComponent
          testID="account-password"
          title={i18n.t('password')}
          placeholder={i18n.t('password')}
          secureTextEntry
          value={form.password.shown}
          onFocus={() => changePassword({ shown: '', typed: null })}
          onBlur={() => {
            // Focusing always empties the field, even one already typed in. Leaving it empty
            // brings back the untouched state, so merely tapping into the field isn't taken for a
            // password change; a typed value is kept.
            if (form.password.shown === '') changePassword(untouchedPassword());
          }}
          onChangeText={(value) => changePassword({ shown: value, typed: value === '' ? null : value })}
          invalidField={errors.password}
        />
        {asksForCurrentPassword(form) ? (
          <TextInputComponent
            testID="account-current-password"
            title={i18n.t('current_password')}
            placeholder={i18n.t('current_password')}
            secureTextEntry
            value={form.currentPassword}
            onChangeText={(value) => setForm((current) => ({ ...current, currentPassword: value }))}
          />
        ) : null}
        <Text style={styles.sectionLabel}>{i18n.t('reporting_name')}</Text>
        <TextInputComponent testID="account-reporting-company" title={i18n.t('company_name')} editable={false} value={reportingName} />
        <View style={styles.companyButtons}>
          {showsSwitch ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('switch')}
              testID="account-switch-company"
              onPress={() => navigation.navigate('CompanyChangeScreen')}
              style={styles.iconButton}
            >
              <FontAwesome name="exchange" size={18} color={color.BHQTX_BLUE1} />
              <Text style={styles.iconButtonText}>{i18n.t('switch')}</Text>
            </Pressable>
          ) : null}
          {user.isOnParentCompany === false ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('add')}
              testID="account-add-company"
              onPress={() => navigation.navigate('CompanyAddScreen')}
              style={styles.iconButton}
            >
              <FontAwesome name="plus" size={18} color={color.BHQTX_BLUE1} />
              <Text style={styles.iconButtonText}>{i18n.t('add')}</Text>
            </Pressable>
          ) : null}
        </View>
        <AccountReminders />
        <ButtonComponent
          label={i18n.t('save')}
          testID="account-save"
          disabled={!canSave}
          onPress={() => void _save()}
          style={[styles.save, canSave && styles.saveEnabled]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('log_out')}
          testID="account-log-out"
          onPress={() => void _onLogOut()}
          style={styles.textButton}
        >
          <Text style={styles.logOut}>{i18n.t('log_out').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('delete_account')}
          testID="account-delete"
          onPress={() => void onDeleteButton()}
          style={styles.textButton}
        >
          <Text style={styles.deleteAccount}>{i18n.t('delete_account').toUpperCase()}</Text>
        </Pressable>
      </ScrollView>
      <AlertModal
        isVisible={alert !== null}
        bottom
        title={alert?.title}
        message={alert?.message}
        subMessage={alert?.subMessage}
        buttons={alert?.buttons}
        closeAction={() => setAlert(null)}
      />
      <DeleteAccountModal showDeleteAccounts={deleteOpen} cancel={() => setDeleteOpen(false)} delete={() => void onDeleteUser()} />
      {accessCodeOpen ? <AccessCodePopup isVisible onClose={() => setAccessCodeOpen(false)} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The avatar's radius of 60 is half its width of 120, which makes it a circle, and overflow
 * 'hidden' clips the square photo to it; change these sizes together, along with avatarImage.
 * saveEnabled is laid over save only while canSave holds, so a disabled button keeps its own
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  content: { paddingBottom: 40 },
  avatarBlock: { alignItems: 'center', marginTop: 20 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: color.BHQTX_BLUE2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 120, height: 120 },
  avatarCaption: { fontSize: 13, color: color.BHQTX_GREY3, marginTop: 6 },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 16 },
  companyName: { flex: 1, fontSize: 20, fontWeight: 'bold', color: color.woDataLblColor },
  iconButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 8 },
  iconButtonText: { fontSize: 15, color: color.BHQTX_BLUE1 },
  version: { fontSize: 13, color: color.BHQTX_GREY3, marginHorizontal: 15, marginVertical: 10 },
  nameRow: { flexDirection: 'row' },
  half: { flex: 1 },
  sectionLabel: { fontSize: 18, fontWeight: 'bold', color: color.woDataLblColor, marginHorizontal: 15, marginVertical: 10 },
  companyButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 10 },
  save: { marginTop: 30 },
  saveEnabled: { backgroundColor: color.BHQTX_BLUE1 },
  textButton: { alignItems: 'center', paddingVertical: 14 },
  logOut: { fontSize: 16, fontWeight: 'bold', color: color.woDataLblColor },
  deleteAccount: { fontSize: 16, fontWeight: 'bold', color: color.emergencyColor },
});
