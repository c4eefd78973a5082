import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { logEvent } from '../base/reporting/analytics';
import { i18n } from '../base/i18n';
import { OkPopUpComponent } from '../ui/OkPopUpComponent';
import type { ScreenProps } from '../ui/ScreenProps';
import { DescriptionPanel } from './DescriptionPanel';
import type { PhotoViewerParams } from './mediaParams';
import { PhotoGallery } from './PhotoGallery';
import type { PhotoItem } from './photoItem';
import { PhotoViewerHeaderComponent } from './PhotoViewerHeaderComponent';
import { timestampOf } from './pictureSource';
import { listWithDeletion, listWithEdits } from './viewerEdits';

const CLOSE_DELAY_MS = 500;

// Gallery entries are plain photo records: equal when their JSON texts are.
const sameJson = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

// The dark full-screen viewer: edits title, description or deletion on a copy
// of the caller's list and hands that back, or shows photos read-only.
export function PhotoViewer({ navigation, route }: ScreenProps<PhotoViewerParams>) {
  const [params] = useState(() => route.params);
  const { editable = false, enableDelete = false, titleOptions, savePhotos } = params;
  const images = params.images ?? [];
  const gallery = params.photos ?? [];
  const [shown, setShown] = useState<PhotoItem | undefined>(params.selectedPhoto);
  const [index, setIndex] = useState(() =>
    Math.max(0, gallery.findIndex((photo) => sameJson(photo, params.selectedPhoto))),
  );
  const [description, setDescription] = useState(params.selectedPhoto?.description ?? '');
  const [chrome, setChrome] = useState(true);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [editing, setEditing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // A photo taken before the check-in opens with the warning.
  const [popup, setPopup] = useState(() => !!params.selectedPhoto && !!params.timestampAlert);
  const [warning, setWarning] = useState(popup);
  const saving = useRef(false);

  // A callback may have closed this screen already (the camera closing under it).
  const close = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    const copy = shown ? listWithEdits(images, shown, description) : listWithEdits(images, {}, '');
    if (params.leaveCamera) {
      savePhotos?.(copy, true);
      close();
      return;
    }
    savePhotos?.(copy);
    setTimeout(close, CLOSE_DELAY_MS);
  };

  const done = () => {
    if (editable) save();
    else {
      params.closeCallback?.();
      close();
    }
  };

  const remove = () => {
    setPopup(false);
    setWarning(false);
    const copy = listWithDeletion(images, shown ?? {}, enableDelete);
    savePhotos?.(copy);
    close();
  };

  const opened = useEffectEvent(() => {
    if (!params.selectedPhoto) {
      done();
      return;
    }
    if (params.timestampAlert) void logEvent('photostamp_validation');
  });
  const backPressed = useEffectEvent(() => {
    done();
    return true;
  });

  useEffect(() => {
    opened();
    const back = BackHandler.addEventListener('hardwareBackPress', backPressed);
    const up = (event: KeyboardEvent) => setKeyboardHeight(event.endCoordinates.height);
    const down = () => setKeyboardHeight(0);
    const listeners = [
      Keyboard.addListener('keyboardWillShow', up),
      Keyboard.addListener('keyboardDidShow', up),
      Keyboard.addListener('keyboardWillHide', down),
      Keyboard.addListener('keyboardDidHide', down),
    ];
    return () => {
      back.remove();
      listeners.forEach((listener) => listener.remove());
    };
  }, []);

  const tapPhoto = () => {
    if (keyboardHeight > 0) Keyboard.dismiss();
    else setChrome((visible) => !visible);
  };

  const showIndex = (next: number) => {
    setIndex(next);
    setLoadFailed(false);
  };

  return (
    <View style={styles.screen} testID="photo-viewer">
      <PhotoGallery
        photos={gallery}
        index={index}
        onIndexChange={showIndex}
        showArrows={chrome}
        loadFailed={loadFailed}
        onLoadFailed={() => setLoadFailed(true)}
        onTap={tapPhoto}
      />
      {chrome ? (
        <PhotoViewerHeaderComponent
          editable={editable}
          enableDelete={enableDelete}
          titleOptions={titleOptions}
          selectedItem={shown?.title}
          unique={params.unique}
          selectedData={params.unique ? undefined : []}
          carousel={params.carousel}
          deleteAction={() => {
            setWarning(false);
            setPopup(true);
          }}
          whenAction={(title) => setShown((photo) => ({ ...photo, title }))}
          doneAction={done}
        />
      ) : null}
      {chrome && !enableDelete && shown ? (
        <DescriptionPanel
          timestamp={timestampOf(shown)}
          editable={editable}
          description={description}
          editing={editing}
          keyboardHeight={keyboardHeight}
          onEdit={setEditing}
          onChange={setDescription}
        />
      ) : null}
      <OkPopUpComponent
        isVisible={popup}
        cancelButton
        title={warning ? i18n.t('warning') : i18n.t('delete_photo')}
        message={warning ? i18n.t('delete_image_timestamp_message') : undefined}
        subMessage={warning ? i18n.t('use_image_confirm') : i18n.t('delete_image_confirm')}
        cancelText={warning ? i18n.t('remove') : i18n.t('cancel')}
        okText={warning ? i18n.t('yes') : i18n.t('ok')}
        closeAction={warning ? remove : () => setPopup(false)}
        okAction={
          warning
            ? () => {
                setWarning(false);
                setPopup(false);
              }
            : remove
        }
        testID="photo-viewer-popup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
