/*
 * Draws the photo section of the equipment form and holds no state of its own. The parent passes
 * the photos to show and two callbacks, and both the placeholder and the camera button call the
 * same one. A press on a tile hands back the whole photo object, so the parent decides what to
 * open. Stored files have their address resolved here, while a fresh camera photo is shown from
 * its own uri.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { pictureUri } from '../../media/pictureSource';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import { PhotoButton } from '../widgets/PhotoButton';
import type { FormPhoto } from './formPhotos';

/**
 * The list is drawn as given, with no filtering here: a photo marked deleted must be taken out
 * before it is passed in.
 */
interface EquipmentPhotoGroupProps {
  photos: FormPhoto[];
  onOpenPhoto: (photo: FormPhoto) => void;
  onOpenCamera: () => void;
}

// A stored file is a data URL until uploaded, then a path under the upload address.
const tileUri = (photo: FormPhoto) => (photo.file ? pictureUri({ url: photo.file }, true) : (photo.uri ?? undefined));

// The form's visible photos as a grid of tiles with the camera button under it, or, without
// photos, a round placeholder that opens the camera.
export function EquipmentPhotoGroup({ photos, onOpenPhoto, onOpenCamera }: EquipmentPhotoGroupProps) {
  // The placeholder appears as soon as the list is empty, so removing the last visible photo
  // brings it back.
  if (photos.length === 0) {
    return (
      <View style={styles.empty}>
        {/* The heading is the same word in every language. */}
        <Text style={styles.heading}>Photos</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('take_photo')}
          testID="equipment-form-photo-placeholder"
          style={styles.placeholder}
          onPress={onOpenCamera}
        >
          <MaterialIcons name="image" size={56} color={color.BHQTX_GREY5} />
        </Pressable>
      </View>
    );
  }
  // A tile's key is the stored id, then the camera's uniqueId, then the position. The position is
  // the last resort because it shifts when an earlier photo is removed. The testID uses the
  // position in every case, so the first tile is equipment-form-photo-0 whatever its id.
  return (
    <View>
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <PhotoButton
            key={photo.id ?? photo.uniqueId ?? index}
            photo={{ uri: tileUri(photo), description: photo.description }}
            onPress={() => onOpenPhoto(photo)}
            testID={`equipment-form-photo-${index}`}
          />
        ))}
      </View>
      <IconButton accessibilityLabel={i18n.t('take_photo')} testID="equipment-form-camera" style={styles.camera} onPress={onOpenCamera}>
        <FontAwesome name="camera" size={22} color={color.defaultColor} />
      </IconButton>
    </View>
  );
}

/**
 * A borderRadius of 55 is half of the 110 width and height, which makes the placeholder a circle;
 * change the three together.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 10 },
  heading: { fontSize: 16, color: color.BHQTX_GREY3, marginBottom: 12 },
  placeholder: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_GREY8,
    borderWidth: 1,
    borderColor: color.onlineSearchBarBorderColor,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  camera: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: color.BHQTX_BLUE1, marginTop: 4 },
});
