import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import { getCameraPermission } from '../../base/permissions';
import { captureError } from '../../base/reporting/crashReporting';
import type { RootState } from '../../base/store/rootReducer';
import { buildLibraryPhoto } from '../../data/buildLibraryPhoto';
import type { Repair } from '../../data/entities/Repair';
import { findFormQuestionResources, requireOwner, type FindOwner } from '../../data/questionResources';
import { saveResourceItems } from '../../data/saveResourceItems';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { color } from '../../ui/color';
import { LoadingMask } from '../../ui/LoadingMask';
import { ModalPickerWithHeaderComponentv2 } from '../../ui/ModalPickerWithHeaderComponentv2';
import { useOverlayRoutes } from '../../ui/overlayRoutes';
import { usePhotoSourceSheet, type OfferedPhotoSources } from '../../ui/usePhotoSourceSheet';
import { GlobalImage } from '../GlobalImage';
import type { CameraScreenParams, PhotoViewerParams } from '../mediaParams';
import { setFilterKey, uniqueId, type PhotoItem } from '../photoItem';
import {
  outstandingCount,
  outstandingMessage,
  photoSourcesFor,
  usedTitles,
  type FormTitleOption,
} from './formTitleOptions';

// A card mounted without a limit: a missing one would hide the add button and the offline note for good.
const DEFAULT_PHOTO_LIMIT = 16;
const THUMBNAIL_SHARE = 0.4;

export interface PhotoCardComponentV2Props {
  photosType: string;
  repair?: Repair | null;
  getLocalRepair: FindOwner;
  titleOptions?: FormTitleOption[] | null;
  unique?: boolean;
  maxPhotos?: number | null;
  headerText?: string | null;
  mandatory?: boolean;
  helpfulHint?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
  hasServiceType?: boolean;
  preRender?: boolean;
  disabled?: boolean;
  filterProperty?: string;
  filterValue?: unknown;
  onPhotoStoredCallback: () => unknown;
  // Called just before the viewer opens.
  setLoading: () => void;
  // Passed by the form's renderer; the outstanding count comes from the title options instead.
  required?: boolean;
  minRequired?: number | null;
  mandatoryTitles?: unknown;
  showPlaceHolder?: boolean;
}

const selectWorkOrderId = (state: RootState) => state.workOrder.id;

// The photo question of a configurable form: its photos as tiles, new ones under a title
// from the in-app camera or the library, every result stored and queued at once.
export function PhotoCardComponentV2(props: PhotoCardComponentV2Props) {
  const {
    photosType,
    repair,
    getLocalRepair,
    titleOptions,
    unique = false,
    maxPhotos,
    headerText,
    mandatory = false,
    helpfulHint,
    titleStyle,
    titleContentStyle,
    hasServiceType = false,
    preRender = false,
    disabled = false,
    filterProperty,
    filterValue,
    onPhotoStoredCallback,
    setLoading,
  } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const overlays = useOverlayRoutes();
  const openSourceSheet = usePhotoSourceSheet('photo-source-sheet');
  const workOrderId = useSelector(selectWorkOrderId);
  const { width: windowWidth } = useWindowDimensions();
  const [records, setRecords] = useState<PhotoItem[]>([]);
  const [online, setOnline] = useState(true);
  const [sources, setSources] = useState<OfferedPhotoSources>('both');
  // Reading or storing records, and the camera or viewer opened above the card.
  const [working, setWorking] = useState(true);
  const [away, setAway] = useState(false);
  const mounted = useRef(true);
  const limit = maxPhotos ?? DEFAULT_PHOTO_LIMIT;
  const options = titleOptions ?? undefined;
  const side = windowWidth * THUMBNAIL_SHARE;
  const reportFailure = (place: string) => (error: unknown) =>
    captureError(error, 'PhotoCardComponentV2', place, { store: photosType });

  // `current` says whether the answer is still wanted when it arrives.
  const readRecords = async (current: () => boolean) => {
    setWorking(true);
    try {
      const ownerId = (await getLocalRepair())?.id ?? repair?.id;
      const found = await findFormQuestionResources(photosType, false, ownerId);
      if (current()) setRecords(found.map((record) => ({ ...record })));
    } finally {
      if (current()) {
        setWorking(false);
        setAway(false);
      }
    }
  };
  const refresh = useEffectEvent((current: () => boolean) => {
    readRecords(current).catch(reportFailure('readRecords'));
    checkConnectivity()
      .then((connected) => current() && setOnline(connected))
      .catch(reportFailure('checkConnectivity'));
  });

  // The renderer hands new properties at every redraw of the form: read again each time,
  // and drop answers that arrive after newer properties or after the card is gone.
  useEffect(() => {
    let live = true;
    refresh(() => live && mounted.current);
    return () => {
      live = false;
    };
  }, [props]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving the camera by the system's back action hands nothing back: the mask goes on return.
  useFocusEffect(useCallback(() => setAway(false), []));

  const storePhotos = async (list: PhotoItem[]) => {
    if (disabled) return;
    setWorking(true);
    try {
      const changed = await saveResourceItems('repair', list, () => requireOwner(getLocalRepair));
      if (changed) void Promise.resolve(onPhotoStoredCallback()).catch(reportFailure('onPhotoStoredCallback'));
    } catch (error) {
      reportFailure('storePhotos')(error);
    }
    await readRecords(() => mounted.current);
  };
  const savePhotos = (list: PhotoItem[]) => void storePhotos(list).catch(reportFailure('readRecords'));

  const openViewer = (photo: PhotoItem, timestampAlert: boolean) => {
    if (!photo.url) return;
    setAway(true);
    setLoading();
    const params: PhotoViewerParams & Record<string, unknown> = {
      photos: [photo],
      selectedPhoto: photo,
      usePhotoStore: true,
      carousel: true,
      unique,
      photosType,
      titleOptions: options,
      savePhotos,
      filterProperty,
      filterValue,
      timestampAlert,
      images: [photo],
      editable: !disabled,
      closeCallback: () => setAway(false),
    };
    navigation.navigate('PhotoViewer', params);
  };

  const takePhoto = async (option: FormTitleOption | undefined) => {
    if (!(await getCameraPermission())) return;
    setAway(true);
    // The camera gets the question's own limit, its default when there is none.
    const params: CameraScreenParams = {
      autoPhotoView: !!titleOptions,
      pictureLimit: maxPhotos ?? undefined,
      usePhotoStore: true,
      continuousCamera: false,
      unique,
      photosType,
      titleOptions: options,
      ...(option && { title: option.title }),
      savePhotos,
      filterProperty,
      filterValue,
      dateTimestamp: true,
      images: records,
    };
    navigation.navigate('CameraScreen', params);
  };

  const pickFromLibrary = async (option: FormTitleOption | undefined) => {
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
    const photo: PhotoItem = { ...built.photo, title: option?.title ?? null, store: photosType, uniqueId: uniqueId() };
    setFilterKey(photo, filterProperty, filterValue);
    openViewer(photo, built.backDated);
  };

  const openActionSheet = (option?: FormTitleOption) => {
    if (disabled) return;
    openSourceSheet(
      {
        takePhoto: () => void takePhoto(option).catch(reportFailure('takePhoto')),
        pickFromLibrary: () => void pickFromLibrary(option),
      },
      sources,
    );
  };

  const used = options ? usedTitles(records, options) : [];
  const message = outstandingMessage(options ? outstandingCount(options, used) : 0);

  const addControl = (testID: string, trigger: ReactNode, selectedData: string[] | undefined) =>
    options ? (
      <ModalPickerWithHeaderComponentv2
        data={options}
        selectedData={selectedData}
        unique={unique}
        headerTitle={headerText ?? undefined}
        headerSubMessage={i18n.t('photo_options_header_sub_title')}
        disabled={disabled}
        onChangeOptions={(option) => setSources(photoSourcesFor(option))}
        onChange={openActionSheet}
        accessibilityLabel={i18n.t('add')}
        testID={testID}
      >
        {trigger}
      </ModalPickerWithHeaderComponentv2>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('add')}
        accessibilityState={{ disabled }}
        testID={testID}
        onPress={() => openActionSheet()}
      >
        {trigger}
      </Pressable>
    );

  const hasRecords = records.length > 0;
  const belowLimit = records.length < limit;
  const addLabel = hasRecords && message ? message : i18n.t('add');

  return (
    <CardDropDownComponent
      title={headerText || i18n.t('photos')}
      mandatory={mandatory}
      helpfulHint={helpfulHint}
      titleStyle={titleStyle}
      titleContentStyle={titleContentStyle}
      disableContainer={hasServiceType && preRender}
      testID={`photo-card-${photosType}`}
    >
      {hasRecords && belowLimit && !online ? (
        <Text style={styles.offlineNote}>{i18n.t('offline_photo_message')}</Text>
      ) : null}
      <View style={styles.tiles}>
        {hasRecords
          ? records.map((record, index) => (
              <Pressable
                key={record.id ?? index}
                accessibilityRole="imagebutton"
                accessibilityLabel={record.title ?? i18n.t('photos')}
                testID={`photo-card-thumbnail-${index}`}
                onPress={() => openViewer(record, false)}
                style={styles.tile}
              >
                <GlobalImage image={record} width={side} height={side} />
              </Pressable>
            ))
          : addControl(
              'photo-card-placeholder',
              <View style={[styles.placeholder, { width: side, height: side }]}>
                <Ionicons name="camera-outline" size={48} color={color.BHQTX_GREY2} />
                {message ? <Text style={styles.outstanding}>{message}</Text> : null}
              </View>,
              undefined,
            )}
      </View>
      {belowLimit
        ? addControl(
            'photo-card-add',
            <View style={[styles.addButton, disabled && styles.addDisabled]}>
              <Text style={addLabel === message ? styles.outstanding : styles.addText}>{addLabel}</Text>
            </View>,
            unique ? used : [],
          )
        : null}
      {working || away ? <LoadingMask testID="photo-card-loading" /> : null}
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  offlineNote: { fontSize: 13, color: color.BHQTX_GREY2, textAlign: 'center', marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { marginBottom: 4 },
  placeholder: {
    borderRadius: 6,
    backgroundColor: color.BHQTX_LIGHT_GREY2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  outstanding: { fontSize: 13, fontWeight: '700', textAlign: 'center', color: color.emergencyColor },
  addButton: {
    height: 34,
    marginTop: 8,
    marginHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.4 },
  addText: { color: color.BHQTX_BLUE1, fontSize: 15 },
});
