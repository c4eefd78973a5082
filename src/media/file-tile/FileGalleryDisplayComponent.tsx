/*
 * Draws a file as a bordered box with icon and name, and its title and description underneath. The
 * icon is worked out from the file's fields on every render and no state is kept, so a changed
 * file prop is enough to update the tile. Missing texts are tolerated: no title draws nothing, and
 * no description leaves a small gap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../../ui/color';
import { fileIconOf, fileTypeOf } from './fileIcon';

// The fields of a gallery file that the tile reads.
export interface GalleryFile {
  name?: string | null;
  title?: string | null;
  description?: string | null;
  /**
   * Written without the dot. When it is set it wins over type; null or an empty text falls back to
   * type.
   */
  file_extension?: string | null;
  // The extension with its dot, or "undefined" for a type the gallery does not support.
  type?: string | null;
}

interface FileGalleryDisplayComponentProps {
  file: GalleryFile;
  width: number;
  /**
   * Height of the box alone: title and description add to it, while width holds for both parts.
   */
  height: number;
  /**
   * Applied after the box's own style and size, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  descriptionLines?: number;
  /**
   * Swaps the weights: the title turns normal and the description bold.
   */
  reverseBold?: boolean;
}

// The square tile of a document: its type's icon, its name, and title and description under it.
export function FileGalleryDisplayComponent({
  file,
  width,
  height,
  style,
  descriptionLines = 2,
  reverseBold = false,
}: FileGalleryDisplayComponentProps) {
  const shown = fileIconOf(fileTypeOf(file));
  return (
    <View style={{ width }}>
      <View style={[styles.box, { width, height }, style]}>
        <MaterialCommunityIcons name={shown.icon} size={75} color={shown.color} testID="file-tile-icon" />
        <Text numberOfLines={1} style={styles.name}>
          {file.name ?? ''}
        </Text>
      </View>
      <View style={{ width }}>
        {file.title ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={reverseBold ? styles.normal : styles.bold}>
            {file.title}
          </Text>
        ) : null}
        {file.description ? (
          <Text
            numberOfLines={descriptionLines}
            ellipsizeMode="tail"
            style={reverseBold ? styles.bold : styles.normal}
            testID="file-tile-description"
          >
            {file.description}
          </Text>
        ) : (
          <View style={styles.gap} />
        )}
      </View>
    </View>
  );
}

/**
 * The name is positioned absolutely at the bottom of the box, so it takes no part in the layout
 * and the icon stays centred.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.closeTagIconColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { position: 'absolute', bottom: 8, left: 8, right: 8, textAlign: 'center', fontSize: 12 },
  bold: { fontWeight: '700', fontSize: 13, marginTop: 5 },
  normal: { fontWeight: '400', fontSize: 13 },
  gap: { height: 6 },
});
