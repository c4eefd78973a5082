import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import { getCameraPermission } from '../../base/permissions';
import { captureError } from '../../base/reporting/crashReporting';
import type { RootState } from '../../base/store/rootReducer';
import { buildLibraryPhoto } from '../../data/buildLibraryPhoto';
import { findQuestionPhotos, requireOwner, type FindOwner } from '../../data/questionResources';
import { saveResourceItems } from '../../data/saveResourceItems';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { color } from '../../ui/color';
import { LoadingMask } from '../../ui/LoadingMask';
import { ModalPickerWithHeaderComponent } from '../../ui/ModalPickerWithHeaderComponent';
import { useOverlayRoutes } from '../../ui/overlayRoutes';
import { usePhotoSourceSheet } from '../../ui/usePhotoSourceSheet';
import { titleForPhoto } from '../cameraTitles';
import { GlobalImage } from '../GlobalImage';
import type { CameraScreenParams, PhotoViewerParams } from '../mediaParams';
import { setFilterKey, uniqueId, type PhotoItem, type TitleOption } from '../photoItem';
import {
  lineItemPlaceholderText,
  missingPhotosText,
  photoCardTitle,
  placeholderText,
  requiredPhotoCount,
  usedOptionTitles,
} from './photoCardTexts';

// Also the limit of a card mounted without one: a missing limit would hide the add button for good.
const DEFAULT_PHOTO_LIMIT = 16;
const THUMBNAIL_SHARE = 0.4;

export interface PhotoCardComponentProps {
  photosType: string;
  getLocalRepair: FindOwner;
  // Called just before the viewer opens.
  setLoading: () => void;
  minRequired?: number | null;
  maxPhotos?: number | null;
  titleOptions?: TitleOption[] | null;
  unique?: boolean;
  headerText?: string | null;
  onPhotoStoredCallback?: () => unknown;
  filterProperty?: string;
  filterValue?: unknown;
  disabled?: boolean;
  inLineItem?: boolean;
  showPlaceHolder?: boolean;
  selectedPercentageId?: number | null;
  hasServiceType?: boolean;
  preRender?: boolean;
  // Accepted for the callers; the card looks the same either way.
  required?: boolean;
}

const selectWorkOrderId = (state: RootState) => state.workOrder.id;

// The photo question of a fixed form (or of a line item's form): the question's photos as
// thumbnails, new ones from the in-app camera or the library, each result stored at once.
export function PhotoCardComponent({
  photosType,
  getLocalRepair,
  setLoading,
  minRequired,
  maxPhotos,
  titleOptions,
  unique = false,
  headerText,
  onPhotoStoredCallback,
  filterProperty,
  filterValue,
  disabled = false,
  inLineItem = false,
  showPlaceHolder = false,
  selectedPercentageId,
  hasServiceType = false,
  preRender = false,
}: PhotoCardComponentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const overlays = useOverlayRoutes();
  const openSourceSheet = usePhotoSourceSheet('photo-source-sheet');
  const workOrderId = useSelector(selectWorkOrderId);
  const { width: windowWidth } = useWindowDimensions();
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const [online, setOnline] = useState(true);
  // Reading or storing records, and the camera or viewer opened above the card.
  const [working, setWorking] = useState(false);
  const [away, setAway] = useState(false);
  const mounted = useRef(true);
  const limit = maxPhotos || DEFAULT_PHOTO_LIMIT;
  const kind = inLineItem ? 'field_construction_form' : 'repair';
  const options = titleOptions ?? undefined;
  const side = windowWidth * THUMBNAIL_SHARE;

  const readPhotos = async () => {
    setWorking(true);
    try {
      const records = await findQuestionPhotos(kind, photosType, getLocalRepair);
      if (!mounted.current) return;
      setPhotos(records.map((record) => ({ ...record })));
    } finally {
      if (mounted.current) {
        setWorking(false);
        setAway(false);
      }
    }
  };
  const reportFailure = (place: string) => (error: unknown) =>
    captureError(error, 'PhotoCardComponent', place, { store: photosType });

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mask covers the first read
    readPhotos().catch(reportFailure('readPhotos'));
    checkConnectivity()
      .then((connected) => mounted.current && setOnline(connected))
      .catch(reportFailure('checkConnectivity'));
    return () => {
      mounted.current = false;
    };
    // Read on mount; later reads follow each save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the camera by the system's back action hands nothing back: the mask goes on return.
  useFocusEffect(useCallback(() => setAway(false), []));

  const storePhotos = async (list: PhotoItem[]) => {
    setWorking(true);
    try {
      const changed = await saveResourceItems(kind, list, () => requireOwner(getLocalRepair));
      if (changed) await onPhotoStoredCallback?.();
    } catch (error) {
      reportFailure('storePhotos')(error);
    }
    await readPhotos();
  };
  const savePhotos = (list: PhotoItem[]) => void storePhotos(list).catch(reportFailure('readPhotos'));

  const openViewer = (photo: PhotoItem, timestampAlert: boolean) => {
    if (!photo.url) return;
    setAway(true);
    setLoading();
    const params: PhotoViewerParams & Record<string, unknown> = {
      photos: [photo],
      images: [photo],
      selectedPhoto: photo,
      usePhotoStore: true,
      carousel: true,
      unique,
      photosType,
      titleOptions: options,
      filterProperty,
      filterValue,
      timestampAlert,
      editable: !disabled,
      savePhotos,
      closeCallback: () => setAway(false),
    };
    navigation.navigate('PhotoViewer', params);
  };

  const takePhoto = async (title: string | undefined) => {
    if (!(await getCameraPermission())) return;
    setAway(true);
    const params: CameraScreenParams = {
      autoPhotoView: !!titleOptions,
      pictureLimit: limit,
      usePhotoStore: true,
      continuousCamera: true,
      dateTimestamp: true,
      unique,
      photosType,
      titleOptions: options,
      filterProperty,
      filterValue,
      ...(title !== undefined && { title }),
      images: photos,
      savePhotos,
    };
    navigation.navigate('CameraScreen', params);
  };

  const pickFromLibrary = async (title: string | undefined) => {
    overlays.showLoading();
    let built;
    try {
      built = await buildLibraryPhoto(workOrderId);
    } catch (error) {
      reportFailure('pickFromLibrary')(error);
    }
    if (!built) {
      overlays.closeOverlay();
      return;
    }
    const photo: PhotoItem = {
      ...built.photo,
      title: titleForPhoto(title, photosType),
      store: photosType,
      uniqueId: uniqueId(),
    };
    setFilterKey(photo, filterProperty, filterValue);
    openViewer(photo, built.backDated);
  };

  const addPhoto = (title?: string) => {
    if (disabled) return;
    openSourceSheet({
      takePhoto: () => void takePhoto(title).catch(reportFailure('takePhoto')),
      pickFromLibrary: () => void pickFromLibrary(title),
    });
  };

  // The add button offers only titles no photo carries (with `unique`); the placeholder every one.
  const addControl = (testID: string, trigger: ReactNode, leaveOutUsed: boolean) =>
    titleOptions ? (
      <ModalPickerWithHeaderComponent
        data={titleOptions}
        unique={leaveOutUsed && unique}
        selectedData={leaveOutUsed && unique ? usedOptionTitles(photos, titleOptions) : undefined}
        headerTitle={headerText ?? undefined}
        headerSubMessage={i18n.t('photo_options_header_sub_title')}
        disabled={disabled}
        onChange={addPhoto}
        accessibilityLabel={i18n.t('add')}
        testID={testID}
      >
        {trigger}
      </ModalPickerWithHeaderComponent>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('add')}
        accessibilityState={{ disabled }}
        testID={testID}
        onPress={() => addPhoto()}
      >
        {trigger}
      </Pressable>
    );

  const addButton = (testID: string) => (
    <View style={preRender && styles.preRenderMargin}>
      {addControl(
        testID,
        <View style={[styles.addButton, disabled && styles.addDisabled]}>
          <Text style={styles.addText}>{i18n.t('add')}</Text>
        </View>,
        true,
      )}
    </View>
  );

  const placeholderLabel = inLineItem ? lineItemPlaceholderText(selectedPercentageId) : placeholderText(minRequired);
  const placeholder = addControl(
    'photo-card-placeholder',
    <View style={[styles.placeholder, { width: side, height: side }]}>
      <Ionicons name="camera-outline" size={48} color={color.BHQTX_GREY2} />
      {placeholderLabel ? <Text style={styles.placeholderText}>{placeholderLabel}</Text> : null}
    </View>,
    false,
  );

  const hasPhotos = photos.length > 0;
  const belowLimit = photos.length < limit;
  const missingText = missingPhotosText(requiredPhotoCount(photos, titleOptions), minRequired);

  return (
    <CardDropDownComponent
      title={photoCardTitle(headerText, photosType)}
      disableContainer={hasServiceType && preRender}
      rightComponent={!inLineItem && !hasPhotos ? addButton('photo-card-add-top') : <View />}
      testID={`photo-card-${photosType}`}
    >
      {hasPhotos && belowLimit && !online ? (
        <Text style={styles.offlineNote}>{i18n.t('offline_photo_message')}</Text>
      ) : null}
      <View style={styles.thumbnails}>
        {photos.map((photo, index) => (
          <Pressable
            key={photo.id ?? photo.uniqueId ?? index}
            accessibilityRole="imagebutton"
            accessibilityLabel={photo.title ?? i18n.t('photos')}
            testID={`photo-card-thumbnail-${index}`}
            onPress={() => openViewer(photo, false)}
            style={styles.thumbnail}
          >
            <GlobalImage image={photo} width={side} height={side} />
          </Pressable>
        ))}
        {!hasPhotos || (inLineItem && showPlaceHolder) ? placeholder : null}
      </View>
      {hasPhotos && belowLimit && !inLineItem ? (
        <View style={styles.below}>
          {missingText ? <Text style={styles.missingText}>{missingText}</Text> : null}
          {addButton('photo-card-add')}
        </View>
      ) : null}
      {inLineItem && belowLimit ? <View style={styles.below}>{addButton('photo-card-add')}</View> : null}
      {working || away ? <LoadingMask testID="photo-card-loading" /> : null}
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  offlineNote: { fontSize: 13, color: color.BHQTX_GREY2, textAlign: 'center', marginBottom: 8 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  thumbnail: { marginBottom: 4 },
  placeholder: {
    borderRadius: 6,
    backgroundColor: color.BHQTX_LIGHT_GREY2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  placeholderText: { marginTop: 8, fontSize: 13, fontWeight: '700', textAlign: 'center', color: color.BHQTX_GREY4 },
  below: { alignItems: 'center', marginTop: 6 },
  missingText: { fontSize: 13, fontWeight: '700', color: color.emergencyColor, marginBottom: 6 },
  addButton: {
    minWidth: 80,
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.4 },
  addText: { color: color.BHQTX_BLUE1, fontSize: 15 },
  preRenderMargin: { marginVertical: 5 },
});
