/*
 * Shows a camera that reads a QR code and hands its text to the caller's onScanned. A spinner
 * covers the opening and the time a code is being handled; the camera returns only when there is
 * an error to show. An error turns the frame red for a fixed time, after which scanning opens
 * again. The `busy` state decides what is drawn, while the `handling` ref decides whether a scan
 * is accepted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../../../base/i18n';
import { QrCameraView, requestScannerPermission } from '../../../base/device/qrScanner';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';
import type { ScreenProps } from '../../../ui/ScreenProps';

// An error text to show, or a false value once the caller took the code and navigated on.
export type OnScanned = (text: string) => Promise<string | false | null | undefined>;

/**
 * Without onScanned nobody can take a code, so each accepted scan ends as an error without text.
 */
export interface QRCodeScannerScreenParams {
  onScanned?: OnScanned;
}

/**
 * Runs alongside the permission request, so the spinner lasts until both are done: an answer after
 * 300 ms shows the camera at 1000 ms, one after 4000 ms at 4000 ms.
 */
const OPENING_DELAY_MS = 1000;
const ERROR_SHOWN_MS = 2000;
// Fixed English, whatever the device language.
const NO_CAMERA_ACCESS = 'No access to camera';

/**
 * 'unknown' lasts until the request settles and keeps the spinner up, so the refusal text does not
 * flash while the user is still being asked.
 */
type Permission = 'unknown' | 'granted' | 'denied';

export function QRCodeScannerScreen({ navigation, route }: ScreenProps<QRCodeScannerScreenParams | undefined>) {
  const onScanned = route.params?.onScanned;
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [permission, setPermission] = useState<Permission>('unknown');
  const [busy, setBusy] = useState(true);
  const [torch, setTorch] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // One code at a time: scans are ignored while one is handled or an error shows.
  const handling = useRef(false);
  // Kept in a ref so that the unmount cleanup can cancel a timer started long after the effect
  // ran.
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs once per mount. `open` turns false on cleanup, so a permission answer that arrives after
  // the page has closed sets no state. A failed request counts as a refusal.
  useEffect(() => {
    let open = true;
    requestScannerPermission()
      .then((granted) => open && setPermission(granted ? 'granted' : 'denied'))
      .catch(() => open && setPermission('denied'));
    // Reacts to each change, returning to the foreground included, so the torch stays off until
    // the button is pressed again.
    const subscription = AppState.addEventListener('change', () => setTorch(false));
    const opening = setTimeout(() => setBusy(false), OPENING_DELAY_MS);
    return () => {
      open = false;
      subscription.remove();
      clearTimeout(opening);
      clearTimeout(errorTimer.current);
    };
  }, []);

  // Clearing `busy` brings the camera back together with the red frame. `handling` stays true
  // until the timer fires: with an error shown at 0 ms, a code read at 1500 ms is dropped and one
  // at 2100 ms is taken. An empty text gives the red frame alone.
  const showError = (text: string) => {
    setErrorText(text);
    setErrorShown(true);
    setBusy(false);
    errorTimer.current = setTimeout(() => {
      setErrorShown(false);
      setErrorText('');
      handling.current = false;
    }, ERROR_SHOWN_MS);
  };

  const _onBarCodeScanned = async (text: string) => {
    if (handling.current) return;
    // Set synchronously before any await. State would change only with the next render, and the
    // camera can report the same code again before that.
    handling.current = true;
    setBusy(true);
    if (!onScanned) {
      showError('');
      return;
    }
    let result: string | false | null | undefined;
    try {
      // A rejection is caught here and shown as an error without text, so a failing caller does
      // not leave the page on its spinner.
      result = await onScanned(text);
    } catch (error) {
      console.log('The scanned code could not be handled:', error);
      showError('');
      return;
    }
    // Accepted: the caller has moved on, and the page stays busy until it closes.
    if (!result) return;
    showError(result);
  };

  // Leaving the camera out of the tree while busy also stops it from scanning. This return and the
  // next must stay below the hooks, which have to run in the same order on each render.
  if (permission === 'unknown' || busy) {
    return (
      <View testID="qr-scanner-screen" style={styles.page}>
        <ActivityIndicator testID="qr-scanner-busy" size="large" color={color.BHQTX_GREY5} style={styles.center} />
      </View>
    );
  }
  // Checked after `busy`, so even an immediate refusal appears only once the opening delay is
  // over.
  if (permission === 'denied') {
    return (
      <View testID="qr-scanner-screen" style={[styles.page, styles.center]}>
        <Text style={styles.denied}>{NO_CAMERA_ACCESS}</Text>
      </View>
    );
  }

  // The colour depends on errorShown alone, whereas the text below also needs a non-empty
  // errorText.
  const frameColor = errorShown ? color.red : color.defaultColor;
  return (
    <View testID="qr-scanner-screen" style={styles.page}>
      <QrCameraView torch={torch} onScanned={_onBarCodeScanned} style={StyleSheet.absoluteFill} />
      <View style={[styles.top, { paddingTop: insets.top, height: height * 0.3 }]}>
        <IconButton
          accessibilityLabel={i18n.t('go_back')}
          testID="qr-scanner-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <SimpleLineIcons name="arrow-left" size={21} color={color.defaultColor} />
        </IconButton>
        <Text style={styles.title}>{i18n.t('scan_qr')}</Text>
      </View>
      <View style={styles.middle}>
        <View
          testID="qr-scanner-frame"
          style={[styles.frame, { width: width * 0.53, height: width * 0.67, borderColor: frameColor }]}
        />
        {errorShown && errorText ? (
          <Text testID="qr-scanner-error" style={styles.error}>
            {errorText}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('flashlight')}
          accessibilityState={{ checked: torch }}
          testID="qr-scanner-torch"
          onPress={() => setTorch(!torch)}
          style={[styles.torch, torch && styles.torchOn]}
        >
          <MaterialCommunityIcons
            name="flashlight"
            size={25}
            color={torch ? 'black' : color.defaultColor}
            style={styles.torchIcon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `center` carries flex: 1, so it fills the page for both the spinner and the refusal text. The
 * torch radius of 33 is half of its 66 by 66 size, which makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  denied: { color: color.defaultColor, fontSize: 16 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  back: { paddingRight: 15, paddingVertical: 10 },
  title: { color: color.defaultColor, fontSize: 18, fontWeight: 'bold' },
  middle: { alignItems: 'center' },
  frame: { borderWidth: 2 },
  error: { color: color.red, fontSize: 14, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  torch: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 2,
    borderColor: color.defaultColor,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  torchOn: { backgroundColor: color.defaultColor },
  torchIcon: { transform: [{ rotate: '-90deg' }] },
});
