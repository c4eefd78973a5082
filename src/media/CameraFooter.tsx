/*
 * Draws the bar at the bottom of the camera: an optional banner, then a row with the last photo,
 * the capture button and the side switch. It holds no state of its own; what shows follows from
 * the props, and each press goes straight to a callback. While a capture runs, the activity
 * indicator takes the place of the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../base/i18n';
import { _onParsePhoto } from '../base/utilities/imageSource';
import type { PhotoItem } from './photoItem';
import { IconButton } from '../ui/IconButton';

interface CameraFooterProps {
  /**
   * Doubles as the translation key, so a new value here needs its text in the translations. Null
   * leaves out the banner and its margin.
   */
  banner: 'mandatory_photo' | 'optional_photo' | null;
  // The last active photo, when the footer shows one.
  thumbnail: PhotoItem | undefined;
  /**
   * Removes the capture button altogether, so no press can reach onTake while it is true.
   */
  busy: boolean;
  /**
   * Takes away just the inner disc. The ring stays pressable at the limit, so onTake has to refuse
   * the photo itself.
   */
  canTake: boolean;
  onTake: () => void;
  onThumbnail: (photo: PhotoItem) => void;
  onSwitchSide: () => void;
}

export function CameraFooter({ banner, thumbnail, busy, canTake, onTake, onThumbnail, onSwitchSide }: CameraFooterProps) {
  // Added to a fixed 16, which keeps the buttons clear of the system's bottom area: an inset of 34
  // gives a padding of 50.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
      {banner ? (
        <Text style={styles.banner} testID="camera-banner">
          {i18n.t(banner)}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.quarter}>
          {thumbnail && (thumbnail.uri || thumbnail.url) ? (
            <IconButton
              accessibilityLabel={i18n.t('camera_last_photo')}
              onPress={() => onThumbnail(thumbnail)}
              testID="camera-thumbnail"
            >
              <Image source={_onParsePhoto(thumbnail) as { uri: string }} style={styles.thumbnail} />
            </IconButton>
          ) : null}
        </View>
        <View style={styles.middle}>
          {busy ? (
            <ActivityIndicator size="large" color="white" testID="camera-busy" />
          ) : (
            <IconButton
              accessibilityLabel={i18n.t('camera_take_photo')}
              onPress={onTake}
              testID="camera-capture"
              style={styles.ring}
            >
              {canTake ? <View style={styles.disc} testID="camera-capture-disc" /> : null}
            </IconButton>
          )}
        </View>
        <View style={[styles.quarter, styles.right]}>
          <IconButton
            accessibilityLabel={i18n.t('camera_switch')}
            onPress={onSwitchSide}
            testID="camera-switch"
          >
            <Ionicons name="camera-reverse" size={34} color="white" />
          </IconButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The outer cells have flex 1 and the middle 2, so the button stays centred even with no thumbnail
 * in its cell. The middle's minimum height equals the ring's 74, which keeps the row from
 * shrinking when the indicator replaces it. Inside the 4 wide border 66 remain, so the 58 disc
 * leaves a gap of 4 all round.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 12, backgroundColor: 'rgba(0,0,0,0.45)' },
  banner: { alignSelf: 'center', color: 'white', fontSize: 15, fontWeight: '600', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  quarter: { flex: 1, minHeight: 55, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center', minHeight: 74 },
  ring: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 4,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 58, height: 58, borderRadius: 29, backgroundColor: 'white' },
  thumbnail: { width: 55, height: 55, borderRadius: 8 },
});
