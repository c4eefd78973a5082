/*
 * Adds a reporting company from an access code that was typed, handed over in the route parameters
 * or scanned. Once the code check has named a company, the ways meet in `addCompany`: waiting
 * records are uploaded, the code is added, and the switch to the new company starts behind the
 * success pop-up. Closing the pop-up waits for that switch and restarts the app. `valid` and
 * `sameCompany` carry a refusal to the screen, where they choose the error text, disable Add and
 * replace the link that hides the code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { checkConnectivity } from '../../../base/connectivity';
import { affiliateIdOf, decodeLinkingUrl } from '../../../base/deepLinks';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { nativeDriver } from '../../../ui/nativeDriver';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { BackArrowButton } from './BackArrowButton';
import { addCompanyByCode, checkAccessCode } from '../../../data/accessCodes';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { restartApp, startCompanySwitch } from './restartApp';
import { recordsRemainAfterSync } from './syncBeforeLeaving';
import { UnsyncedDataWarning } from './UnsyncedDataWarning';
import { useOverlayRoutes } from '../../../ui/overlayRoutes';
import { openQrScanner } from './openQrScanner';
import { useLinkedAccessCode } from './useLinkedAccessCode';
import { ACCESS_CODE_INPUT, useAccessCodeEntry } from './useAccessCodeEntry';
import { IconButton } from '../../../ui/IconButton';

export interface CompanyAddScreenParams {
  affiliate_id?: string | null;
}

const ERROR_MS = 5000;
const LINK_FADE_MS = 400;

export function CompanyAddScreen({ navigation, route }: ScreenProps<CompanyAddScreenParams | undefined>) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector((state: RootState) => state.user.id);
  const overlay = useOverlayRoutes();
  const { code, valid, enter, setValid } = useAccessCodeEntry();
  const [sameCompany, setSameCompany] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [companyName, setCompanyName] = useState('');
  const [codeHidden, setCodeHidden] = useState(false);
  const [unsyncedWarning, setUnsyncedWarning] = useState(false);
  // The state initializer makes one animated value for the life of the screen; it starts at 0, so
  // the link also fades in at the first display.
  const [linkOpacity] = useState(() => new Animated.Value(0));
  // The restart waits for the database of the old company to be emptied.
  const switching = useRef<Promise<void>>(Promise.resolve());

  // Sets both flags together: passing false also clears a same-company refusal left from an
  // earlier code.
  const refuse = (same: boolean) => {
    setValid(false);
    setSameCompany(same);
  };

  // From a company named by the code check to the success pop-up; false when nothing was added.
  const addCompany = async (typed: string, name: string): Promise<boolean> => {
    setCompanyName(name);
    // Has to come before the add, because the switch empties the old company's database and
    // records still waiting would go with it.
    if (await recordsRemainAfterSync(dispatch)) {
      overlay.closeOverlay();
      setUnsyncedWarning(true);
      return false;
    }
    const added = await addCompanyByCode(typed);
    overlay.closeOverlay();
    // Null stands for an add that failed. The user sees the text of an invalid code, though the
    // check had accepted it.
    if (added === null) {
      refuse(false);
      return false;
    }
    // Kept and not awaited, so the pop-up appears at once; `closeSuccess` does the waiting.
    switching.current = startCompanySwitch(dispatch, added);
    setSuccessVisible(true);
    return true;
  };

  const _validateAccessCode = async (typed: string) => {
    // The overlay stays up across the check and the add. The two early returns close it here;
    // otherwise `addCompany` does so in each of its outcomes: records remain, add failed, added.
    overlay.showLoading();
    if (!(await checkConnectivity())) {
      overlay.closeOverlay();
      dispatch(showOfflineSnackBar(true));
      return;
    }
    // Without a user id an empty text is sent, not the word "undefined".
    const check = await checkAccessCode(typed, String(userId ?? ''));
    if ('refused' in check) {
      overlay.closeOverlay();
      refuse(check.refused === 'same_parent');
      return;
    }
    await addCompany(typed, check.name);
  };

  // The scanner's callback: a text for the scanner to show, false once the code was taken.
  const _validateQrCode = async (scanned: string): Promise<string | false | undefined> => {
    // A returned text keeps the scanner open and is shown there, so the user can scan again at
    // once.
    if (!(await checkConnectivity())) return i18n.t('no_internet');
    // For a link with `affiliate_id=NWFS2024` this gives NWFS2024; a scan without that parameter
    // is checked as an empty code.
    const scannedCode = affiliateIdOf(decodeLinkingUrl(scanned)) ?? '';
    const check = await checkAccessCode(scannedCode, String(userId ?? ''));
    if ('refused' in check) {
      return check.refused === 'same_parent' ? i18n.t('same_parent_msg') : i18n.t('invalid_access_code');
    }
    // Back to the app stack closes the scanner, which stands over it.
    overlay.closeOverlay();
    // Opened after the scanner is gone, so it lies over this screen; `addCompany` closes it.
    overlay.showLoading();
    // When the add fails, the result is undefined and no text: the scanner has closed by then, and
    // `addCompany` has put the reason on this screen.
    return (await addCompany(scannedCode, check.name)) ? false : undefined;
  };

  const _openCamera = () => openQrScanner(navigation, _validateQrCode);

  // A code handed over in the route parameters is checked and added once, then cleared.
  const linkedCode = route.params?.affiliate_id;
  useLinkedAccessCode(
    linkedCode,
    navigation,
    enter,
    // Runs after this effect, as a press would.
    (linked) => void Promise.resolve(linked).then(_validateAccessCode),
  );

  // The error goes 5 s after it appeared, unless the code is empty.
  useEffect(() => {
    // An error under an empty field follows a scan, whose code is not entered, so it stays until
    // the user types. Otherwise the cleanup drops the timer at each change, so an old one cannot
    // end a newer error.
    if (valid || code === '') return;
    const timer = setTimeout(() => setValid(true), ERROR_MS);
    return () => clearTimeout(timer);
  }, [valid, code, setValid]);

  useEffect(() => {
    if (!valid) {
      // The link is not rendered during an error. Going back to 0 here makes it fade in over 400
      // ms when the error goes, instead of jumping in.
      linkOpacity.setValue(0);
      return;
    }
    Animated.timing(linkOpacity, { toValue: 1, duration: LINK_FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [valid, linkOpacity]);

  const closeSuccess = async () => {
    setSuccessVisible(false);
    // Restarting earlier could cut off the switch while the old company's data is still being
    // removed.
    await switching.current;
    await restartApp();
  };

  // `valid` is asked first: `sameCompany` may still be true from an earlier refusal and counts for
  // nothing once the error is gone.
  const errorText = valid ? null : sameCompany ? i18n.t('same_parent_msg') : i18n.t('invalid_access_code');
  const addDisabled = code === '' || !valid;

  // Both pop-ups stay in the tree and are switched by their flags. The success text is a
  // translation whose '{v1}' is replaced by the company's name, which is set before the pop-up
  // opens.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <BackArrowButton testID="company-add-back" onPress={() => navigation.goBack()} />
        <Text style={styles.title}>{i18n.t('add_new_company')}</Text>
      </View>
      <View style={styles.codeRow}>
        <IconButton
          accessibilityLabel={i18n.t('scan_qr')}
          testID="company-add-scan"
          onPress={() => void _openCamera()}
          style={styles.qrButton}
        >
          <MaterialCommunityIcons name="qrcode-scan" size={22} color={color.defaultColor} />
        </IconButton>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.codeLabel}>
          {i18n.t('enter_company_access_code')}
        </Text>
      </View>
      <TextInputComponent
        testID="company-add-code"
        accessibilityLabel={i18n.t('enter_company_access_code')}
        placeholder={i18n.t('enter_access_code_placeholder')}
        value={code}
        onChangeText={enter}
        secureTextEntry={codeHidden}
        {...ACCESS_CODE_INPUT}
        invalidField={errorText}
        onSubmitEditing={() => void _validateAccessCode(code)}
      />
      {valid ? (
        <Animated.View style={[styles.linkRow, { opacity: linkOpacity }]}>
          <IconButton
            accessibilityLabel={codeHidden ? i18n.t('show_code') : i18n.t('hide_code')}
            testID="company-add-toggle"
            hitSlop={8}
            onPress={() => setCodeHidden((hidden) => !hidden)}
          >
            <Text style={styles.link}>{codeHidden ? i18n.t('show_code') : i18n.t('hide_code')}</Text>
          </IconButton>
        </Animated.View>
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.bottomBar}>
        <ButtonComponent
          label={i18n.t('add')}
          testID="company-add-submit"
          disabled={addDisabled}
          style={addDisabled ? styles.disabledButton : undefined}
          onPress={() => void _validateAccessCode(code)}
        />
      </View>
      <OkPopUpComponent
        isVisible={successVisible}
        title={i18n.t('success')}
        message={i18n.t('add_company_success').replace('{v1}', companyName)}
        closeOnBack
        closeAction={() => void closeSuccess()}
        testID="company-add-success"
      />
      <UnsyncedDataWarning isVisible={unsyncedWarning} onClose={() => setUnsyncedWarning(false)} testID="company-add-warning" />
    </SafeAreaView>
  );
}

/**
 * `spacer` takes the free height and so pushes the Add bar to the bottom. The radius of 22 is half
 * the scan button's 44, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: color.woDataLblColor },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 20, marginBottom: 10, gap: 12 },
  qrButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeLabel: { flex: 1, fontSize: 18, color: color.woDataLblColor },
  linkRow: { alignItems: 'flex-end', marginHorizontal: 20 },
  link: { fontSize: 14, color: color.BHQTX_BLUE1, textDecorationLine: 'underline' },
  spacer: { flex: 1 },
  bottomBar: { paddingVertical: 12 },
  disabledButton: { backgroundColor: color.disabledButtonColor },
});
