import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AccountScreenTabParams } from './AccountScreenTabParams';
import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { setPhotoStore } from '../../../base/actions/workOrderActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { useOverlayRoutes } from '../../../ui/overlayRoutes';
import { TextButton } from '../../../ui/TextButton';
import { AccessCodePopup } from './AccessCodePopup';
import { AccountCompanies } from './AccountCompanies';
import { AccountFields } from './AccountFields';
import { AccountProfileHeader } from './AccountProfileHeader';
import { AccountReminders } from './AccountReminders';
import { changesDetected, roleText } from './accountForm';
import { AlertModal, type AlertContent } from './AlertModal';
import { companyNameOf, parentCompaniesOf, reportingCompanyName } from '../companies/companyRecords';
import { DeleteAccountModal } from './DeleteAccountModal';
import { useAccountPhoto } from './useAccountPhoto';
import { useAccountSave } from './useAccountSave';
import { useDoublePressLock } from './useDoublePressLock';
import { useSignOut } from './useSignOut';

const PRESS_LOCK_MS = 100;

export function AccountScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const overlay = useOverlayRoutes();
  const [reportingName] = useState(() => reportingCompanyName(user));
  const [cameraOpen, setCameraOpen] = useState(false);
  const [accessCodeOpen, setAccessCodeOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [alert, setAlert] = useState<AlertContent | null>(null);
  const pressLock = useDoublePressLock(PRESS_LOCK_MS);
  const account = useAccountSave(user, overlay, setAlert);
  const { form, reset } = account;

  // The tab bar asks at any time: the published functions read the latest form and profile.
  const latest = useRef({ form, user, cameraOpen });
  useLayoutEffect(() => {
    latest.current = { form, user, cameraOpen };
  });

  const openPhoto = useAccountPhoto(
    pressLock,
    (dataUri) => account.changeField('photo_url', dataUri),
    () => {
      setCameraOpen(true);
      latest.current = { ...latest.current, cameraOpen: true };
    },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: i18n.t('account_settings'), headerTitleAlign: 'center', gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    dispatch(setPhotoStore([]));
  }, [dispatch]);

  const tabParams = useMemo(() => {
    const checkChanges = () => !latest.current.cameraOpen && changesDetected(latest.current.form, latest.current.user);
    const publish = (focused: boolean) => {
      const params: AccountScreenTabParams = { focused, checkChanges, resetScreen };
      navigation.getParent()?.setParams(params);
    };
    const resetScreen = () => {
      reset(latest.current.user);
      publish(false);
    };
    return { checkChanges, publish };
  }, [navigation, reset]);

  useFocusEffect(
    useCallback(() => {
      setCameraOpen(false);
      tabParams.publish(true);
      return () => tabParams.publish(false);
    }, [tabParams]),
  );

  const { logOut, signOut } = useSignOut(overlay, {
    showAlert: setAlert,
    closeAlert: () => setAlert(null),
    hasChanges: tabParams.checkChanges,
  });

  const _openAccessCode = async () => {
    if (!pressLock.tryLock()) return;
    overlay.showLoading();
    if (await checkConnectivity()) {
      overlay.closeOverlay();
      setAccessCodeOpen(true);
      return;
    }
    dispatch(showOfflineSnackBar('access_code'));
    overlay.closeOverlay();
  };

  const onDeleteButton = async () => {
    overlay.showLoading();
    if (await checkConnectivity()) setDeleteOpen(true);
    else dispatch(showOfflineSnackBar(true));
    overlay.closeOverlay();
  };

  const onDeleteUser = async () => {
    setDeleteOpen(false);
    if (await account.saveDeletion()) logOut();
  };

  const showsSwitch = parentCompaniesOf(user).length > 1 || Boolean(user.masquerade);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID="account-screen" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountProfileHeader
          photoUrl={form.fields.photo_url}
          companyName={companyNameOf(user)}
          locked={pressLock.locked}
          onPhoto={openPhoto}
          onShare={() => void _openAccessCode()}
        />
        <AccountFields
          form={form}
          errors={account.errors}
          role={roleText(user.qtx_role)}
          changeField={account.changeField}
          changePassword={account.changePassword}
          changeCurrentPassword={account.changeCurrentPassword}
        />
        <AccountCompanies
          reportingName={reportingName}
          onSwitch={showsSwitch ? () => navigation.navigate('CompanyChangeScreen') : undefined}
          onAdd={user.isOnParentCompany === false ? () => navigation.navigate('CompanyAddScreen') : undefined}
        />
        <AccountReminders />
        <ButtonComponent
          label={i18n.t('save')}
          testID="account-save"
          disabled={!account.canSave}
          onPress={() => void account.save()}
          style={[styles.save, account.canSave && styles.saveEnabled]}
        />
        <TextButton
          label={i18n.t('log_out').toUpperCase()}
          accessibilityLabel={i18n.t('log_out')}
          testID="account-log-out"
          onPress={() => void signOut()}
          style={styles.textButton}
          textStyle={styles.logOut}
        />
        <TextButton
          label={i18n.t('delete_account').toUpperCase()}
          accessibilityLabel={i18n.t('delete_account')}
          testID="account-delete"
          onPress={() => void onDeleteButton()}
          style={styles.textButton}
          textStyle={styles.deleteAccount}
        />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  content: { paddingBottom: 40 },
  save: { marginTop: 30 },
  saveEnabled: { backgroundColor: color.BHQTX_BLUE1 },
  textButton: { alignItems: 'center', paddingVertical: 14 },
  logOut: { fontSize: 16, fontWeight: 'bold', color: color.woDataLblColor },
  deleteAccount: { fontSize: 16, fontWeight: 'bold', color: color.emergencyColor },
});
