/*
 * Draws the signed-out start page and, in one mount effect, sets up what must happen there: the
 * screen report, the link listener, the permission requests and the reset of the catalog
 * checksums. Stored and incoming links go through the same deepLinkListener, which calls back to
 * open registration or to set the splash screen. The buttons lead to sign-in or to the start of
 * registration.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { setCatalogsChecksum, setSplashScreen } from '../base/actions/globalActions';
import { setCurrentScreen } from '../base/reporting/analytics';
import { addLinkListener } from '../base/device/appLinks';
import { getDeepLinkUrl } from '../base/deepLinks';
import { globalConfigurations } from '../base/globalConfigurations';
import { i18n } from '../base/i18n';
import { requestAppPermissions } from '../base/permissions';
import type { AppDispatch } from '../base/store/AppThunk';
import { ButtonComponent } from '../ui/ButtonComponent';
import { color } from '../ui/color';
import { nativeDriver } from '../ui/nativeDriver';
import { deepLinkListenerFor } from './deepLinkListener';
import { productLogo } from '../ui/productLogo';
import type { AuthStackParamList } from './routeParams';
import { TextButton } from '../ui/TextButton';

type Props = StackScreenProps<AuthStackParamList, 'LandingScreen'>;

// The looping picture in the middle of the page: the trade tools, gently rising and falling.
function ToolsAnimation() {
  // The initializer runs once, so a new render keeps the same animated value and the movement
  // doesn't start over.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Up and down take 1200 ms each, 2400 ms a round. The second half ends at 0, where the first
    // begins, so the loop repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.sin), useNativeDriver: nativeDriver }),
        Animated.timing(lift, { toValue: 0, duration: 1200, easing: Easing.inOut(Easing.sin), useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [lift]);
  // Negative is upwards: a lift of 0 leaves the picture in place, 0.5 raises it by 9 and 1 by 18.
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -18] });
  return (
    <View style={styles.animation}>
      <Animated.View style={[styles.animationCircle, { transform: [{ translateY }] }]}>
        <FontAwesome5 name="tools" size={72} color={color.BHQTX_BLUE2} />
      </Animated.View>
    </View>
  );
}

export function LandingScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // The description's size follows the window: 400 wide gives 24. The hook redraws the page when
  // the window is resized or turned.
  const { width } = useWindowDimensions();

  // This runs once per mount as long as dispatch and navigation stay the same. Pushing another
  // page doesn't unmount this one, so the listener goes on receiving links under the sign-in page.
  useEffect(() => {
    setCurrentScreen('LandingScreen').catch(() => undefined);
    // A link pending at mount opens its page only once this page has its own entry
    // in the browser's history (recorded after this effect), so Back comes back here.
    let mounting = true;
    // Kept so that the cleanup can cancel an opening that hasn't happened yet.
    let opening: ReturnType<typeof setTimeout> | undefined;
    const deepLinkListener = deepLinkListenerFor({
      openRegistration: (affiliateId) => {
        const open = () =>
          navigation.navigate('CreateAccount', { screen: 'AccessCodeScreen', params: { affiliate_id: affiliateId } });
        // The flag is still true while the effect's body runs, so only the pending link takes the
        // timer. Links received later find it false and navigate directly.
        if (mounting) opening = setTimeout(open);
        else open();
      },
      setSplashScreen: (visible) => {
        dispatch(setSplashScreen(visible)).catch(() => undefined);
      },
    });
    const subscription = addLinkListener((url) => deepLinkListener({ url }));
    // Not awaited: the page is usable while the requests run, and a failure is only logged.
    requestAppPermissions().catch((error: unknown) => console.log('Permission requests failed', error));
    // Read after deepLinkListener exists and before mounting turns false. Moved below that line,
    // the pending link would navigate at once and skip the timer.
    const pending = getDeepLinkUrl();
    if (pending) deepLinkListener({ url: pending });
    mounting = false;
    // The next signed-in start downloads every equipment catalog anew.
    dispatch(setCatalogsChecksum({})).catch(() => undefined);
    // Without this, a link or the waiting timer could still navigate after the page is gone.
    // clearTimeout accepts undefined, so the case without a pending link needs no check.
    return () => {
      subscription.remove();
      clearTimeout(opening);
    };
  }, [dispatch, navigation]);

  // The animation takes the height left over by the rest, which keeps the buttons and the version
  // at the bottom on any screen. Sign-up passes no parameters, so registration starts at its first
  // screen with no code filled in from a link.
  return (
    <View testID="landing-screen" style={styles.container}>
      <StatusBar style="dark" />
      <Image source={productLogo} resizeMode="contain" style={styles.logo} />
      <ToolsAnimation />
      <Text style={[styles.description, { fontSize: width * 0.06 }]}>{i18n.t('qtx_app_description')}</Text>
      <ButtonComponent
        label={i18n.t('log_in')}
        testID="landing-log-in"
        onPress={() => navigation.navigate('LoginScreen')}
        style={styles.logIn}
      />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{i18n.t('or')}</Text>
        <View style={styles.line} />
      </View>
      <TextButton
        accessibilityLabel={i18n.t('sign_up')}
        testID="landing-sign-up"
        onPress={() => navigation.navigate('CreateAccount')}
        label={i18n.t('sign_up')}
        textStyle={styles.signUp}
      />
      <Text style={styles.note}>{i18n.t('create_account')}</Text>
      <View style={styles.foot}>
        <Text style={styles.version}>{`${globalConfigurations.appVersion} v`}</Text>
        <Text style={styles.version}>{i18n.t('power_by')}</Text>
      </View>
    </View>
  );
}

/**
 * The animation's circle comes from a borderRadius of 80, half of its width and height of 160;
 * change the three together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: color.defaultColor, paddingTop: 50, paddingBottom: 20 },
  logo: { width: '90%', height: '10%' },
  animation: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  animationCircle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_BLUE6,
  },
  description: { fontWeight: 'bold', textAlign: 'center', marginHorizontal: 20, marginBottom: 20, color: color.black_shadow },
  logIn: { alignSelf: 'stretch', backgroundColor: color.BHQTX_BLUE2 },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: color.BHQTX_GREY15 },
  or: { marginHorizontal: 10, color: color.BHQTX_GREY16 },
  signUp: { fontSize: 18, fontWeight: 'bold', color: color.BHQTX_BLUE2, padding: 8 },
  note: { fontSize: 12, color: color.BHQTX_GREY16 },
  foot: { marginTop: 20, alignItems: 'center' },
  version: { fontSize: 10, color: color.BHQTX_GREY16 },
});
