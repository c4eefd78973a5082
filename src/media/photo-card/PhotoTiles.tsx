/*
 * Draws a photo question's thumbnails, the placeholder tile and the add control, and holds no
 * state of its own. Photos, sizes, texts and handlers come in as props, and a tap goes straight
 * back out through onOpen or onPress. The caller can pass the placeholder as children of
 * PhotoTiles, so that it wraps in the same row as the thumbnails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { GlobalImage } from '../GlobalImage';
import type { PhotoItem } from '../photoItem';

export interface PhotoTilesProps {
  photos: readonly PhotoItem[];
  /**
   * Width and height of each thumbnail, in density-independent pixels.
   */
  side: number;
  onOpen: (photo: PhotoItem) => void;
  // After the tiles, such as the placeholder.
  children?: ReactNode;
}

// A question's photos as square tiles side by side, wrapping to further lines.
export function PhotoTiles({ photos, side, onOpen, children }: PhotoTilesProps) {
  // The key falls back from id to uniqueId to the position, so a photo without an id still has
  // one. The testID counts positions from 0 and shifts when an earlier photo goes.
  return (
    <View style={styles.tiles}>
      {photos.map((photo, index) => (
        <Pressable
          key={photo.id ?? photo.uniqueId ?? index}
          accessibilityRole="imagebutton"
          accessibilityLabel={photo.title ?? i18n.t('photos')}
          testID={`photo-card-thumbnail-${index}`}
          onPress={() => onOpen(photo)}
          style={styles.tile}
        >
          <GlobalImage image={photo} width={side} height={side} />
        </Pressable>
      ))}
      {children}
    </View>
  );
}

// The tile that stands for the first photo, with what the question still asks for.
export function PhotoPlaceholder({ side, label, labelStyle }: { side: number; label: string | null; labelStyle?: StyleProp<TextStyle> }) {
  // A null or empty label leaves the camera icon alone in the square.
  return (
    <View style={[styles.placeholder, { width: side, height: side }]}>
      <Ionicons name="camera-outline" size={48} color={color.BHQTX_GREY2} />
      {label ? <Text style={[styles.placeholderText, labelStyle]}>{label}</Text> : null}
    </View>
  );
}

export interface AddPressableProps {
  disabled: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

// An add control of a question without titles: a tap goes straight on.
export function AddPressable({ disabled, onPress, testID, children }: AddPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('add')}
      accessibilityState={{ disabled }}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * Padding counts within width and height in React Native, so the placeholder keeps its side.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { marginBottom: 4 },
  placeholder: {
    borderRadius: 6,
    backgroundColor: color.BHQTX_LIGHT_GREY2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  placeholderText: { marginTop: 8, fontSize: 13, fontWeight: '700', textAlign: 'center', color: color.BHQTX_GREY4 },
});
