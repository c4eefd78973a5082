/*
 * Draws one gallery file as a bordered square with an icon and the file's name, and puts title and
 * description beneath it. It only displays: presses are left to whatever wraps it, and an entry of
 * type 'undefined' differs from a document in its icon alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';
import type { GalleryItem } from './galleryItems';

interface ResourceFileTileProps {
  file: GalleryItem;
  size: number;
}

// A document or a file the gallery cannot show: an icon and its name, with the title and
// description below.
export function ResourceFileTile({ file, size }: ResourceFileTileProps) {
  // Compares with the text 'undefined', so an entry whose type is missing altogether gets the
  // document icon.
  const invalid = file.type === 'undefined';
  return (
    <View style={{ width: size }} testID={`resource-file-${file.index}`}>
      <View style={[styles.box, { width: size, height: size }]}>
        <MaterialCommunityIcons name={invalid ? 'file-alert-outline' : 'file-document-outline'} size={75} color={color.BHQTX_BLUE3} />
        <Text numberOfLines={1} style={styles.name}>
          {file.name ?? ''}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {file.title ?? ''}
      </Text>
      {file.description ? (
        <Text numberOfLines={2} style={styles.description}>
          {file.description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The name is laid over the box's lower edge, so it doesn't push the icon off centre.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.closeTagIconColor,
    backgroundColor: 'white',
  },
  name: { position: 'absolute', bottom: 8, left: 6, right: 6, fontSize: 12, textAlign: 'center' },
  title: { marginTop: 5, fontSize: 13, fontWeight: '400' },
  description: { marginBottom: 15, fontSize: 13, fontWeight: '700' },
});
