/*
 * Slides a card into a full-screen overlay and offers the store page of the platform. The owner
 * controls isVisible; a tap above or below the card first slides it out and only then calls
 * closeAction. Both slides drive the same offset, between the window height, which puts the card
 * below the edge, and 0, its place in the layout. Download leaves the pop-up open.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { globalConfigurations } from '../base/globalConfigurations';
import { i18n } from '../base/i18n';
import { openUrl } from '../base/device/linking';
import { ButtonComponent } from '../ui/ButtonComponent';
import { color } from '../ui/color';
import { nativeDriver } from '../ui/nativeDriver';
import { IconButton } from '../ui/IconButton';

const SLIDE_MS = 500;

export interface UpdateAppProps {
  isVisible: boolean;
  closeAction: () => void;
}

// The store page of this platform's app.
function storeUrl(): string {
  // Every platform other than iOS, the browser included, gets the Android page.
  return Platform.OS === 'ios' ? globalConfigurations.iosStoreQTXURL : globalConfigurations.androidStoreQTXURL;
}

export function UpdateApp({ isVisible, closeAction }: UpdateAppProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!isVisible) return;
    // The value outlives a closed pop-up, so each opening puts it back below the window: with a
    // height of 800 the card travels from 800 to 0.
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [isVisible, offset, height]);

  if (!isVisible) return null;

  const close = () => {
    // isVisible stays true during the slide; calling closeAction straight away would let the owner
    // remove the card before it has moved.
    Animated.timing(offset, {
      toValue: height,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(() => closeAction());
  };

  // Two equal flex parts, one above and one below, share the height the card leaves; this centres
  // the card and makes the space around it close the pop-up.
  const backdrop = (testID: string) => (
    <IconButton accessibilityLabel={i18n.t('dismiss')} testID={testID} onPress={close} style={styles.backdropPart} />
  );

  return (
    <View testID="update-app" style={styles.overlay}>
      {backdrop('update-app-backdrop-top')}
      <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.title}>{i18n.t('update_available')}</Text>
        <Text style={styles.message}>{i18n.t('update_available_message')}</Text>
        <ButtonComponent
          label={i18n.t('download')}
          testID="update-app-download"
          onPress={() => {
            // A failure is only logged, and the pop-up stays open for another try.
            openUrl(storeUrl()).catch((error: unknown) => console.log('The store page could not be opened', error));
          }}
        />
      </Animated.View>
      {backdrop('update-app-backdrop-bottom')}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: color.photoViewerBackground, zIndex: 20, elevation: 20 },
  backdropPart: { flex: 1 },
  card: {
    backgroundColor: color.defaultColor,
    marginHorizontal: 20,
    borderRadius: 12,
    paddingVertical: 25,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: color.black_shadow, marginBottom: 12 },
  message: { fontSize: 14, textAlign: 'center', color: color.woDataColor, marginHorizontal: 20, marginBottom: 20 },
});
