/*
 * Runs the camera from the permission request to the hand-back. A capture adds an item to the
 * photo list, then either opens the viewer over the camera or, at the limit, gives the list to the
 * caller and leaves. The viewer returns its edited list through a callback, after which title and
 * limit are looked at again. List, title and lock are each kept as state for drawing and as a ref
 * for code that runs later, so they must be changed through their change functions.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraPreview, type CameraPreviewHandle, type CameraSide } from '../base/device/camera';
import { captureError } from '../base/reporting/crashReporting';
import { getCameraPermission } from '../base/permissions';
import type { ScreenProps } from '../ui/ScreenProps';
import { CameraFooter } from './CameraFooter';
import { CameraHeader } from './CameraHeader';
import { cameraAttributes } from './cameraAttributes';
import { bannerKey, leavesCamera, nextTitle, titleForPhoto } from './cameraTitles';
import { FLASH_MODES } from './flashModes';
import { GoBackButton } from './GoBackButton';
import type { CameraScreenParams, PhotoViewerParams } from './mediaParams';
import { activePhotoCount, isActivePhoto, setFilterKey, uniqueId, type PhotoItem } from './photoItem';

const DEFAULT_PICTURE_LIMIT = 5;
const PHOTO_WIDTH = 600;
const PHOTO_QUALITY = 0.3;
const LOCK_RELEASE_MS = 1000;
const AFTER_VIEWER_MS = 500;
const FLASH_REAPPLY_MS = 500;

type Permission = 'pending' | 'granted' | 'refused';

// The app's own camera: each photo becomes a small JPEG item handed back
// through the route's callbacks; nothing is stored here.
export function CameraScreen({ navigation, route }: ScreenProps<CameraScreenParams>) {
  // Kept from the first render, so later changes to the route's params do not alter the limit or
  // the callbacks in the middle of a session.
  const [params] = useState(() => route.params);
  // Uses || and not ??, so a limit of 0 also becomes 5.
  const limit = params.pictureLimit || DEFAULT_PICTURE_LIMIT;
  const [permission, setPermission] = useState<Permission>('pending');
  const [side, setSide] = useState<CameraSide>(params.frontCamera ? 'front' : 'back');
  const [flashIndex, setFlashIndex] = useState(0);
  const [photos, setPhotos] = useState<PhotoItem[]>(params.images ?? []);
  const [currentTitle, setCurrentTitle] = useState(params.title);
  const [locked, setLocked] = useState(false);
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraPreviewHandle>(null);
  // Callbacks handed to the viewer run later: they read the latest list and title.
  const photosNow = useRef(photos);
  const titleNow = useRef(currentTitle);
  // Two taps can arrive before the next render, when the state still says unlocked; the ref
  // already tells them apart.
  const lockedNow = useRef(false);
  // Set when the camera is to close while the viewer is still above it.
  const leaveOnFocus = useRef(false);

  // The ref is set first and at once, which lets openViewer read the new list in the same call.
  const changePhotos = (next: PhotoItem[]) => {
    photosNow.current = next;
    setPhotos(next);
  };
  const changeTitle = (next: string | null | undefined) => {
    titleNow.current = next;
    setCurrentTitle(next);
  };
  const changeLock = (on: boolean) => {
    lockedNow.current = on;
    setLocked(on);
  };

  useEffect(() => {
    navigation.setOptions({ detachPreviousScreen: params.detachPreviousScreen === true });
    // Cleared on unmount, so a late answer to the permission request neither sets state nor goes
    // back from another screen.
    let open = true;
    getCameraPermission().then((granted) => {
      if (!open) return;
      if (granted) setPermission('granted');
      else {
        setPermission('refused');
        navigation.goBack();
      }
    });
    return () => {
      open = false;
    };
  }, [navigation, params]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Completes a leave() that was asked for while the viewer was on top.
        if (leaveOnFocus.current) navigation.goBack();
      }),
    [navigation],
  );

  // Under the viewer the camera leaves once the viewer has closed.
  const leave = () => {
    // Going back from under the viewer is put off until this screen has focus again.
    if (navigation.isFocused()) navigation.goBack();
    else leaveOnFocus.current = true;
  };

  // Shared by "Done" and by reaching the limit. The list goes out whole, with deleted entries, and
  // doneCamera runs before savePhotos; callers may rely on that order.
  const handBack = (list: PhotoItem[]) => {
    if (params.doneCamera) params.doneCamera(params.task);
    params.savePhotos?.(list, true);
    leave();
  };

  const receiveFromViewer = (list: PhotoItem[]) => {
    changePhotos(list);
    // The list is stored at once, while title and limit wait 500 ms. With a limit of 3, a third
    // photo kept in the viewer gives 3 === 3 and closes the camera; deleted there, it leaves 2 and
    // the camera stays open.
    setTimeout(() => {
      if (params.titleOptions) {
        const next = nextTitle(list, params.titleOptions);
        // Undefined keeps the present title; an empty one is applied and clears it.
        if (next !== undefined) changeTitle(next);
      }
      if (activePhotoCount(list) === limit) handBack(list);
    }, AFTER_VIEWER_MS);
  };

  const openViewer = (photo: PhotoItem, isNew: boolean) => {
    // Only a new photo clears the title. Opening the thumbnail leaves it for the next capture.
    if (isNew && params.continuousCamera && titleNow.current) changeTitle('');
    const list = photosNow.current;
    const leaveCamera = leavesCamera(limit, list);
    const { closeCallback } = params;
    const viewerParams: PhotoViewerParams = {
      photos: [photo],
      selectedPhoto: photo,
      images: list,
      editable: !params.enableDelete,
      enableDelete: params.enableDelete,
      unique: params.unique,
      titleOptions: params.titleOptions,
      savePhotos: receiveFromViewer,
      leaveCamera,
      ...(closeCallback && {
        closeCallback: () => {
          closeCallback(photo.uri ?? '');
          if (leaveCamera) leave();
        },
      }),
    };
    navigation.navigate('PhotoViewer', viewerParams);
  };

  const takePhoto = async () => {
    // Reads the refs and not the state, as a tap may come before the render. Counting active
    // photos lets a deleted one make room.
    if (!ready || lockedNow.current || activePhotoCount(photosNow.current) >= limit || !camera.current) return;
    changeLock(true);
    let photo: PhotoItem;
    try {
      const shot = await camera.current.takePhoto(PHOTO_WIDTH, PHOTO_QUALITY);
      photo = { uri: shot.uri, width: shot.width, height: shot.height, url: `data:image/jpeg;base64,${shot.jpegBase64}` };
    } catch (error) {
      captureError(error, 'Camera', '_takePicture', {});
      changeLock(false);
      return;
    }
    if (params.dateTimestamp) {
      const attributes = await cameraAttributes();
      if (attributes) photo.attributes = attributes;
    }
    // Must come before openViewer, which may clear the title this photo is to get.
    photo.title = titleForPhoto(titleNow.current, params.photosType);
    photo.uniqueId = uniqueId();
    setFilterKey(photo, params.filterProperty, params.filterValue);
    photo.store = params.photosType;
    const list = [...photosNow.current, photo];
    changePhotos(list);
    // With the viewer on, the limit is not checked here but in receiveFromViewer, after the user
    // has kept or deleted the photo.
    if (params.autoPhotoView) openViewer(photo, true);
    else if (activePhotoCount(list) === limit) handBack(list);
    setTimeout(() => changeLock(false), LOCK_RELEASE_MS);
  };

  const switchSide = () => {
    setSide((current) => (current === 'back' ? 'front' : 'back'));
    const modeAtTap = flashIndex;
    // The preview takes the mode again once it has turned.
    setTimeout(() => {
      setFlashIndex((modeAtTap + 1) % FLASH_MODES.length);
      setFlashIndex(modeAtTap);
    }, FLASH_REAPPLY_MS);
  };

  if (permission === 'pending') return <View style={styles.screen} testID="camera-screen" />;
  if (permission === 'refused') {
    return (
      <View style={styles.screen} testID="camera-screen">
        <GoBackButton onPress={() => navigation.goBack()} />
      </View>
    );
  }
  // Undefined when all photos are deleted, and the footer then shows no thumbnail.
  const lastActive = photos.filter(isActivePhoto).at(-1);
  return (
    <View style={styles.screen} testID="camera-screen">
      <CameraPreview
        ref={camera}
        side={side}
        flash={FLASH_MODES[flashIndex]!.mode}
        onReady={() => setReady(true)}
        style={StyleSheet.absoluteFill}
      />
      <CameraHeader
        title={currentTitle}
        photosType={params.photosType}
        flashIcon={FLASH_MODES[flashIndex]!.icon}
        doneDisabled={locked}
        onDone={() => handBack(photosNow.current)}
        onFlash={() => setFlashIndex((index) => (index + 1) % FLASH_MODES.length)}
      />
      <CameraFooter
        banner={bannerKey(currentTitle, params.titleOptions)}
        thumbnail={params.usePhotoStore && photos.length > 0 ? lastActive : undefined}
        busy={locked}
        canTake={activePhotoCount(photos) < limit}
        onTake={takePhoto}
        onThumbnail={(photo) => openViewer(photo, false)}
        onSwitchSide={switchSide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
