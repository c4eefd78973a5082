/*
 * Takes a company access code by typing, by registration link or by QR scan, has the server check
 * it, and opens the account wizard with the company name and the code. Typed and linked codes
 * share one validation that reports through the field's error and the snack bar. Scanned codes
 * have their own, which returns its error text to the scanner and leaves the field alone. Both
 * check the connection before asking the server, and both pass on the code that was checked.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { logEvent } from '../../../base/reporting/analytics';
import { checkConnectivity } from '../../../base/connectivity';
import { affiliateIdOf, decodeLinkingUrl } from '../../../base/deepLinks';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { checkAccessCode, NO_USER } from '../../../data/accessCodes';
import { color } from '../../../ui/color';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import type { CreateAccountScreenParams } from './CreateAccountScreen';
import { FieldWithGoButton } from '../sign-in/FieldWithGoButton';
import { registrationHeader } from './registrationHeader';
import { openQrScanner } from '../companies/openQrScanner';
import { useLinkedAccessCode } from '../companies/useLinkedAccessCode';
import { ACCESS_CODE_INPUT, useAccessCodeEntry } from '../companies/useAccessCodeEntry';
import { RegistrationSupportPopup } from './RegistrationSupportPopup';
import { IconButton } from '../../../ui/IconButton';
import { TextButton } from '../../../ui/TextButton';

/**
 * The code from a registration link. It is set to null once taken, so that the same code arriving
 * later is seen as a change.
 */
export interface AccessCodeScreenParams {
  affiliate_id?: string | null;
}

export function AccessCodeScreen({ navigation, route }: ScreenProps<AccessCodeScreenParams | undefined>) {
  const dispatch = useDispatch<AppDispatch>();
  const { code, valid, enter, setValid } = useAccessCodeEntry();
  // The code starts out masked.
  const [secure, setSecure] = useState(true);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [supportVisible, setSupportVisible] = useState(false);
  const [validating, setValidating] = useState(false);
  // The keyboard's submit key is ignored while a validation runs, as the Go button is.
  const validatingNow = useRef(false);

  // A layout effect sets the title and back button before the screen is painted, so the header
  // doesn't appear without them first.
  useLayoutEffect(() => {
    navigation.setOptions(registrationHeader(i18n.t('create_account_title'), () => navigation.goBack(), 'access-code-back'));
  }, [navigation]);

  // Validates the given text rather than the `code` state, so that a linked code can be checked
  // without waiting for a render. The ref blocks a second call at once, whereas `validating`
  // changes only with the next render and serves the button's look.
  const _validateAccessCode = async (typed: string) => {
    if (validatingNow.current) return;
    validatingNow.current = true;
    setValidating(true);
    try {
      // Being offline says nothing about the code, so the field isn't marked invalid.
      if (!(await checkConnectivity())) {
        dispatch(showOfflineSnackBar(true));
        return;
      }
      const check = await checkAccessCode(typed, NO_USER);
      if ('refused' in check) {
        setValid(false);
        return;
      }
      const params: CreateAccountScreenParams = { name: check.name, affiliate_id: typed };
      // The page stays in the stack beneath the wizard and keeps the typed code for when the user
      // returns.
      navigation.navigate('CreateAccountScreen', params);
    } finally {
      // Runs on each way out, including the early returns and a thrown error; otherwise the page
      // would ignore further attempts.
      validatingNow.current = false;
      setValidating(false);
    }
  };

  // The scanner's callback: an error text to show there, or false once the wizard is open.
  const _validateQrCode = async (scanned: string): Promise<string | false> => {
    // The text goes back to the scanner, which is on top of this page at that moment, so a snack
    // bar or field error here isn't used.
    if (!(await checkConnectivity())) return i18n.t('no_internet');
    const scannedCode = affiliateIdOf(decodeLinkingUrl(scanned));
    // A text without an affiliate_id goes out without an id; the server's answer decides.
    const check = await checkAccessCode(scannedCode, NO_USER);
    if ('refused' in check) return i18n.t('invalid_access_code');
    // The wizard takes the scanner's place, so going back from it shows this page.
    const scanner = navigation.getState().routes.at(-1);
    const params: CreateAccountScreenParams = { name: check.name, affiliate_id: scannedCode };
    // The action is sent from this page's navigation, so without an explicit source it would
    // replace this page. With the scanner's key, the stack goes from access code and scanner to
    // access code and wizard.
    navigation.dispatch({ ...StackActions.replace('CreateAccountScreen', params), source: scanner?.key });
    return false;
  };

  const _openCamera = () => openQrScanner(navigation, _validateQrCode);

  // A code handed over by a registration link is taken once, then cleared.
  const linkedCode = route.params?.affiliate_id;
  // `enter` puts the linked code into the field during rendering; the check follows in an effect,
  // after the parameter has been cleared. The code is handed to the check directly, exactly as the
  // link gave it.
  useLinkedAccessCode(
    linkedCode,
    navigation,
    enter,
    (linked) => {
      _validateAccessCode(linked);
    },
  );

  const openTooltip = () => {
    setTooltipVisible(true);
    // A failure to log is swallowed, as the tooltip has to open either way.
    logEvent('display_access_code_tooltip').catch(() => undefined);
  };

  // Null shows no error under the field. Any edit brings it back to null, because `enter` resets
  // `valid`.
  const invalidText = valid ? null : i18n.t('invalid_access_code');
  const toggleLabel = secure ? i18n.t('show_code') : i18n.t('hide_code');

  // An empty code disables only the Go button; the keyboard's submit key still sends it to the
  // server. The toggle below the field moves from a top margin of 2 to 20 while the error is
  // showing.
  return (
    <View testID="access-code-screen" style={styles.container}>
      <View style={styles.labelRow}>
        <IconButton
          accessibilityLabel={i18n.t('scan_qr')}
          testID="access-code-scan"
          onPress={_openCamera}
          style={styles.qrButton}
        >
          <MaterialCommunityIcons name="qrcode-scan" size={22} color={color.BHQTX_BLUE1} />
        </IconButton>
        <Text style={styles.label}>{i18n.t('company_access_code')}</Text>
        <IconButton
          accessibilityLabel={i18n.t('access_code')}
          testID="access-code-tooltip"
          hitSlop={10}
          onPress={openTooltip}
        >
          <FontAwesome name="question-circle" size={15} color={color.BHQTX_BLUE1} />
        </IconButton>
      </View>
      <FieldWithGoButton
        testID="access-code-field"
        accessibilityLabel={i18n.t('company_access_code')}
        placeholder={i18n.t('enter_access_code')}
        value={code}
        onChangeText={enter}
        secureTextEntry={secure}
        {...ACCESS_CODE_INPUT}
        invalidField={invalidText}
        returnKeyType="go"
        onSubmitEditing={() => _validateAccessCode(code)}
        boxInvalid={!valid}
        goTestID="access-code-go"
        goDisabled={validating || code === ''}
        busy={validating}
        onGo={() => _validateAccessCode(code)}
      />
      <TextButton
        accessibilityLabel={toggleLabel}
        testID="access-code-toggle"
        onPress={() => setSecure(!secure)}
        style={[styles.toggle, { marginTop: valid ? 2 : 20 }]}
        label={toggleLabel}
        textStyle={styles.link}
      />
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={i18n.t('having_trouble')}
        testID="access-code-support"
        onPress={() => setSupportVisible(true)}
        style={styles.trouble}
      >
        <Text style={styles.link}>{i18n.t('having_trouble')}</Text>
      </Pressable>
      <OkPopUpComponent
        testID="access-code-tooltip-popup"
        isVisible={tooltipVisible}
        title={i18n.t('access_code')}
        message={i18n.t('access_code_message')}
        closeAction={() => setTooltipVisible(false)}
        closeOnBack
      />
      <RegistrationSupportPopup isVisible={supportVisible} onClose={() => setSupportVisible(false)} />
    </View>
  );
}

/**
 * The `spacer` takes up the free height and so pushes the support link to the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginHorizontal: 15, marginBottom: 10 },
  qrButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: { fontWeight: 'bold', fontSize: 15, marginRight: 6 },
  toggle: { marginHorizontal: 15, alignSelf: 'flex-start' },
  link: { fontWeight: 'bold', fontSize: 12, color: color.BHQTX_BLUE2 },
  spacer: { flex: 1 },
  trouble: { alignSelf: 'center', marginBottom: 50 },
});
