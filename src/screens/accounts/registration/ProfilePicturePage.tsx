/*
 * Lets the user add a profile picture from the camera or the photo library, or skip it, as the
 * last step of registration. Both sources pass an image URI to `takePicture`, which shrinks it to
 * a JPEG data URI, keeps it for the preview and hands it to the parent. Skip and next then run the
 * same submit step, with `busy` blocking both buttons until it settles.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logEvent } from '../../../base/reporting/analytics';
import { i18n } from '../../../base/i18n';
import { pickImageFromLibrary } from '../../../base/device/imagePicker';
import { getCameraPermission } from '../../../base/permissions';
import { resizeImageToJpeg } from '../../../base/device/imageManipulator';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { usePhotoSourceSheet } from '../../../ui/usePhotoSourceSheet';

// The picture the server keeps: 600 pixels wide, JPEG at quality 0.3, as a data URI.
const PICTURE_WIDTH = 600;
const PICTURE_QUALITY = 0.3;

export interface ProfilePicturePageProps {
  nextStep: () => Promise<unknown>;
  /**
   * Called once per successfully converted image, so a later choice replaces the earlier one.
   */
  updateData: (picture: string) => void;
  page: number;
  checkConnection?: () => Promise<boolean>;
}

export function ProfilePicturePage({ nextStep, updateData }: ProfilePicturePageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The page's own copy drives the preview and enables the next button; the parent holds the copy
  // that is submitted.
  const [picture, setPicture] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const openPhotoSources = usePhotoSourceSheet('profile-picture-sheet');

  // Resolves to whether the image was converted. Both copies are set after the resize succeeds, so
  // a failed conversion leaves a previous picture in place.
  const takePicture = async (uri: string): Promise<boolean> => {
    try {
      const jpeg = await resizeImageToJpeg(uri, PICTURE_WIDTH, PICTURE_QUALITY);
      const dataUri = `data:image/jpeg;base64,${jpeg}`;
      setPicture(dataUri);
      updateData(dataUri);
      return true;
    } catch (error) {
      console.log('An error occurred when compressing image: ', error);
      return false;
    }
  };

  const _takePhoto = async () => {
    // Without permission the camera is not opened and the page stays as it was.
    if (!(await getCameraPermission())) return;
    navigation.navigate('CameraScreen', {
      autoPhotoView: true,
      enableDelete: true,
      usePhotoStore: false,
      frontCamera: true,
      pictureLimit: 1,
      detachPreviousScreen: true,
      // The result arrives through this callback, not through navigation. The outcome of
      // `takePicture` is not needed here, as it handles its own conversion errors.
      closeCallback: (uri: string) => {
        takePicture(uri);
      },
    });
  };

  const _pickImage = async () => {
    const uri = await pickImageFromLibrary();
    // An empty result from the picker ends here, and the event is logged only once the picture has
    // been converted.
    if (uri && (await takePicture(uri))) {
      // A failed analytics call is swallowed, so it cannot surface as an unhandled rejection.
      logEvent('photo_upload_library_registration').catch(() => undefined);
    }
  };

  const _createAccount = async () => {
    setBusy(true);
    try {
      // The result is ignored: on success the parent navigates away, and on refusal this page
      // simply remains.
      await nextStep();
    } finally {
      // In `finally`, so the buttons come back after a refusal or an error and the user can retry.
      setBusy(false);
    }
  };

  // Next needs a picture, while skip needs none; that is how registration can finish with a null
  // picture.
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('take_picture')}
          testID="profile-picture-avatar"
          onPress={() => openPhotoSources({ takePhoto: () => void _takePhoto(), pickFromLibrary: () => void _pickImage() })}
          style={styles.avatar}
        >
          {picture ? (
            <Image testID="profile-picture-image" source={{ uri: picture }} style={styles.image} />
          ) : (
            <FontAwesome name="camera" size={70} color={color.BHQTX_BLUE2} />
          )}
        </Pressable>
        <Text style={styles.caption}>{i18n.t('take_picture')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('skip').toLowerCase()}
        accessibilityState={{ disabled: busy }}
        testID="profile-picture-skip"
        disabled={busy}
        onPress={_createAccount}
        style={styles.skip}
      >
        <Text style={styles.skipText}>{i18n.t('skip').toLowerCase()}</Text>
      </Pressable>
      <ButtonComponent
        testID="profile-picture-next"
        label={i18n.t('next')}
        disabled={!picture || busy}
        loading={busy}
        loadingSize="small"
        onPress={_createAccount}
        style={[styles.next, busy && picture ? styles.busy : null]}
      />
    </View>
  );
}

/**
 * Half of it, 135, is the border radius that makes the frame a circle. The image has the same size
 * and is clipped by `overflow: 'hidden'`.
 */
const AVATAR = 270;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.defaultColor },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: color.BHQTX_BLUE2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: AVATAR, height: AVATAR },
  caption: { fontSize: 16, marginTop: 15 },
  skip: { alignSelf: 'center', padding: 10 },
  skipText: { fontWeight: 'bold', fontSize: 14, color: color.BHQTX_BLUE2 },
  next: { marginBottom: 10 },
  busy: { backgroundColor: color.BHQTX_BLUE1 },
});
