/*
 * Shows the "email sent" confirmation with an animated loading line and the product logo. An
 * interval drives the dots for as long as the screen is mounted, and the back button is claimed
 * meanwhile. The screen has no way forward of its own: whoever opened it must navigate on.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { productLogo } from '../../../ui/productLogo';
import { useClaimedBackButton } from '../../../ui/useClaimedBackButton';
import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import type { ScreenProps } from '../../../ui/ScreenProps';

export interface EmailSentLoadingScreenParams {
  /**
   * Replaces the default message. Because the fallback uses `??`, an empty string counts as given
   * and shows an empty message.
   */
  subText?: string;
}

const DOTS_MS = 1000;
const DOT_STEPS = 3;

// The waiting word is the loading text without its "...".
const loadingWord = () => i18n.t('loadmask').slice(0, -3);

export function EmailSentLoadingScreen({ route }: ScreenProps<EmailSentLoadingScreenParams | undefined>) {
  // The registration wizard opens this screen without params, hence the optional access.
  const subText = route.params?.subText;
  // Follows window size changes, so the logo box keeps to 70% of the width and 10% of the height.
  const { width, height } = useWindowDimensions();
  // Starts at 1 and stays within 1 to `DOT_STEPS`.
  const [dots, setDots] = useState(1);
  useClaimedBackButton();

  useEffect(() => {
    // The updater form reads the latest count, so the interval can be set once with no
    // dependencies. From 3, `3 % 3 + 1` gives 1 and the cycle restarts.
    const timer = setInterval(() => setDots((count) => (count % DOT_STEPS) + 1), DOTS_MS);
    // Stops the ticks at unmount, which would otherwise go on updating a screen that is gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <View testID="email-sent-loading-screen" style={styles.container}>
      <View style={styles.middle}>
        <Text style={styles.title}>{i18n.t('email_sent_title')}</Text>
        <Text style={styles.message}>{subText ?? i18n.t('email_sent_message')}</Text>
        <View style={styles.loading}>
          <Text style={styles.loadingText}>{loadingWord()}</Text>
          <Text testID="email-sent-dots" style={[styles.loadingText, styles.dots]}>
            {'.'.repeat(dots)}
          </Text>
        </View>
      </View>
      <Image
        source={productLogo}
        resizeMode="contain"
        style={[styles.logo, { width: width * 0.7, height: height * 0.1 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor, alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  title: { fontWeight: 'bold', fontSize: 32, textAlign: 'center', marginBottom: 20 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 30 },
  loading: { flexDirection: 'row' },
  loadingText: { fontSize: 18, fontWeight: 'bold' },
  // A fixed width, so the word does not move as the dots change.
  dots: { width: 30, textAlign: 'left' },
  logo: { marginBottom: 40 },
});
