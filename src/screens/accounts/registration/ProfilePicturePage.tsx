import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { usePhotoSource } from '../../../ui/usePhotoSource';
import { IconButton } from '../../../ui/IconButton';
import { TextButton } from '../../../ui/TextButton';

export interface ProfilePicturePageProps {
  nextStep: () => Promise<unknown>;
  updateData: (picture: string) => void;
  page: number;
  checkConnection?: () => Promise<boolean>;
}

export function ProfilePicturePage({ nextStep, updateData }: ProfilePicturePageProps) {
  const [picture, setPicture] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const openPhotoSources = usePhotoSource({
    sheetTestID: 'profile-picture-sheet',
    onPhoto: (dataUri) => {
      setPicture(dataUri);
      updateData(dataUri);
    },
    libraryEvent: 'photo_upload_library_registration',
    detachPreviousScreen: true,
  });

  const _createAccount = async () => {
    setBusy(true);
    try {
      await nextStep();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <IconButton
          accessibilityLabel={i18n.t('take_picture')}
          testID="profile-picture-avatar"
          onPress={openPhotoSources}
          style={styles.avatar}
        >
          {picture ? (
            <Image testID="profile-picture-image" source={{ uri: picture }} style={styles.image} />
          ) : (
            <FontAwesome name="camera" size={70} color={color.BHQTX_BLUE2} />
          )}
        </IconButton>
        <Text style={styles.caption}>{i18n.t('take_picture')}</Text>
      </View>
      <TextButton
        accessibilityLabel={i18n.t('skip').toLowerCase()}
        testID="profile-picture-skip"
        disabled={busy}
        onPress={_createAccount}
        style={styles.skip}
        label={i18n.t('skip').toLowerCase()}
        textStyle={styles.skipText}
      />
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
