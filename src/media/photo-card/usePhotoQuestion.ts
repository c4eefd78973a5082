import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getCameraPermission } from '../../base/permissions';
import { captureError } from '../../base/reporting/crashReporting';
import type { RootState } from '../../base/store/rootReducer';
import { buildLibraryPhoto } from '../../data/buildLibraryPhoto';
import type { FormResource } from '../../data/entities/FormResource';
import { requireOwner, type FindOwner } from '../../data/questionResources';
import { saveResourceItems, type ResourceOwnerKind } from '../../data/saveResourceItems';
import { useOverlayRoutes } from '../../ui/overlayRoutes';
import type { CameraScreenParams, PhotoViewerParams } from '../mediaParams';
import { setFilterKey, uniqueId, type PhotoItem, type TitleOption } from '../photoItem';

export interface PhotoQuestionOptions {
  // The card's name in crash reports.
  area: string;
  kind: ResourceOwnerKind;
  photosType: string;
  getLocalRepair: FindOwner;
  // The question's present records.
  findRecords: () => Promise<FormResource[]>;
  titleOptions?: TitleOption[];
  unique: boolean;
  disabled: boolean;
  filterProperty?: string;
  filterValue?: unknown;
  setLoading: () => void;
  // After a save that wrote a record; awaited.
  onStored?: () => unknown;
}

const selectWorkOrderId = (state: RootState) => state.workOrder.id;

// What both photo cards do with a question's photos: read them, open the camera, the library
// and the viewer, and store what those hand back, each changed record queued.
export function usePhotoQuestion({
  area,
  kind,
  photosType,
  getLocalRepair,
  findRecords,
  titleOptions,
  unique,
  disabled,
  filterProperty,
  filterValue,
  setLoading,
  onStored,
}: PhotoQuestionOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const overlays = useOverlayRoutes();
  const workOrderId = useSelector(selectWorkOrderId);
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  // Reading or storing records, and the camera or viewer opened above the card.
  const [working, setWorking] = useState(false);
  const [away, setAway] = useState(false);
  const mounted = useRef(true);
  const reportFailure = (place: string) => (error: unknown) => captureError(error, area, place, { store: photosType });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving the camera by the system's back action hands nothing back: the mask goes on return.
  useFocusEffect(useCallback(() => setAway(false), []));

  // `current` says whether the answer is still wanted when it arrives.
  const readPhotos = async (current: () => boolean = () => mounted.current) => {
    setWorking(true);
    try {
      const records = await findRecords();
      if (current()) setPhotos(records.map((record) => ({ ...record })));
    } finally {
      if (current()) {
        setWorking(false);
        setAway(false);
      }
    }
  };

  const storePhotos = async (list: PhotoItem[]) => {
    setWorking(true);
    try {
      const changed = await saveResourceItems(kind, list, () => requireOwner(getLocalRepair));
      if (changed) await onStored?.();
    } catch (error) {
      reportFailure('storePhotos')(error);
    }
    await readPhotos();
  };
  const savePhotos = (list: PhotoItem[]) => {
    if (!disabled) void storePhotos(list).catch(reportFailure('readPhotos'));
  };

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
      titleOptions,
      filterProperty,
      filterValue,
      timestampAlert,
      editable: !disabled,
      savePhotos,
      closeCallback: () => setAway(false),
    };
    navigation.navigate('PhotoViewer', params);
  };

  // The camera with what every photo question gives it, and the card's own choices.
  const openCamera = async (params: Pick<CameraScreenParams, 'autoPhotoView' | 'pictureLimit' | 'continuousCamera' | 'title'>) => {
    if (!(await getCameraPermission())) return;
    setAway(true);
    const all: CameraScreenParams = {
      ...params,
      usePhotoStore: true,
      dateTimestamp: true,
      unique,
      photosType,
      titleOptions,
      filterProperty,
      filterValue,
      images: photos,
      savePhotos,
    };
    navigation.navigate('CameraScreen', all);
  };

  const pickFromLibrary = async (title: string | null) => {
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
    const photo: PhotoItem = { ...built.photo, title, store: photosType, uniqueId: uniqueId() };
    setFilterKey(photo, filterProperty, filterValue);
    openViewer(photo, built.backDated);
  };

  return {
    photos,
    busy: working || away,
    mounted,
    reportFailure,
    readPhotos,
    openViewer,
    takePhoto: (params: Parameters<typeof openCamera>[0]) => void openCamera(params).catch(reportFailure('takePhoto')),
    pickFromLibrary: (title: string | null) => void pickFromLibrary(title),
  };
}
