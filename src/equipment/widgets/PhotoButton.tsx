/*
 * Shows a square picture, with its description below if there is one, as a single button. The tile
 * side is worked out once when the module loads, so it does not follow a later change of the
 * window.
 */
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { ImageComponent } from './ImageComponent';

export interface PhotoButtonPhoto {
  uri?: string;
  description?: string | null;
}

export interface PhotoButtonProps<P extends PhotoButtonPhoto> {
  /**
   * The type parameter lets onPress hand back the caller's own photo type, not just the two fields
   * used here.
   */
  photo: P;
  onPress: (photo: P) => void;
  testID: string;
}

// Two tiles to a row of the photo grids, with room between them.
export const PHOTO_TILE_SIDE = (Dimensions.get('window').width / 2) * 0.8;

// A photo tile with its description, cut after two lines.
export function PhotoButton<P extends PhotoButtonPhoto>({ photo, onPress, testID }: PhotoButtonProps<P>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photo.description || i18n.t('equipment_photo')}
      testID={testID}
      onPress={() => onPress(photo)}
      style={styles.tile}
    >
      <ImageComponent width={PHOTO_TILE_SIDE} height={PHOTO_TILE_SIDE} source={{ uri: photo.uri }} testID={`${testID}-image`} />
      {photo.description ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description} testID={`${testID}-description`}>
          {photo.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * A window of 390 gives tiles of 156. InputGroup's margins and padding take 54, which leaves 336:
 * two tiles need 312, and a third does not fit.
 */
const styles = StyleSheet.create({
  tile: { width: PHOTO_TILE_SIDE, marginBottom: 12 },
  description: { marginTop: 4, fontSize: 12, color: color.BHQTX_GREY4 },
});
