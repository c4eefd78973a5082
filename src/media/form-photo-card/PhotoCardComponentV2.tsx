import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import { findFormQuestionResources } from '../../data/questionResources';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { color } from '../../ui/color';
import { CardLoadingMask } from '../../ui/CardLoadingMask';
import { ModalPickerWithHeaderComponentv2 } from '../../ui/ModalPickerWithHeaderComponentv2';
import { usePhotoSourceSheet, type OfferedPhotoSources } from '../../ui/usePhotoSourceSheet';
import type { FormQuestionCardProps } from '../formQuestionCardProps';
import { AddPressable, PhotoPlaceholder, PhotoTiles } from '../photo-card/PhotoTiles';
import { usePhotoQuestion } from '../photo-card/usePhotoQuestion';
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

export interface PhotoCardComponentV2Props extends FormQuestionCardProps {
  titleOptions?: FormTitleOption[] | null;
  unique?: boolean;
  maxPhotos?: number | null;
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
  const openSourceSheet = usePhotoSourceSheet('photo-source-sheet');
  const { width: windowWidth } = useWindowDimensions();
  const [online, setOnline] = useState(true);
  const [sources, setSources] = useState<OfferedPhotoSources>('both');
  const limit = maxPhotos ?? DEFAULT_PHOTO_LIMIT;
  const options = titleOptions ?? undefined;
  const side = windowWidth * THUMBNAIL_SHARE;
  const { photos, busy, reportFailure, readPhotos, openViewer, takePhoto, pickFromLibrary } = usePhotoQuestion({
    area: 'PhotoCardComponentV2',
    kind: 'repair',
    photosType,
    getLocalRepair,
    // The photos of the stored service record, else of the one being filled.
    findRecords: async () => findFormQuestionResources(photosType, false, (await getLocalRepair())?.id ?? repair?.id),
    titleOptions: options,
    unique,
    disabled,
    filterProperty,
    filterValue,
    setLoading,
    // Not awaited: the form reads its resources again and starts a sync.
    onStored: () => void Promise.resolve(onPhotoStoredCallback()).catch(reportFailure('onPhotoStoredCallback')),
  });
  const refresh = useEffectEvent((current: () => boolean) => {
    readPhotos(current).catch(reportFailure('readPhotos'));
    checkConnectivity()
      .then((connected) => current() && setOnline(connected))
      .catch(reportFailure('checkConnectivity'));
  });

  // The renderer hands new properties at every redraw of the form: read again each time,
  // and drop answers that arrive after newer properties or after the card is gone.
  useEffect(() => {
    let live = true;
    refresh(() => live);
    return () => {
      live = false;
    };
  }, [props]);

  const openActionSheet = (option?: FormTitleOption) => {
    if (disabled) return;
    openSourceSheet(
      {
        // The camera gets the question's own limit, its default when there is none.
        takePhoto: () =>
          takePhoto({
            autoPhotoView: !!titleOptions,
            pictureLimit: maxPhotos ?? undefined,
            continuousCamera: false,
            ...(option && { title: option.title }),
          }),
        pickFromLibrary: () => pickFromLibrary(option?.title ?? null),
      },
      sources,
    );
  };

  const used = options ? usedTitles(photos, options) : [];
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
      <AddPressable disabled={disabled} testID={testID} onPress={() => openActionSheet()}>
        {trigger}
      </AddPressable>
    );

  const hasRecords = photos.length > 0;
  const belowLimit = photos.length < limit;
  const outstandingOnAdd = hasRecords && message !== null;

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
      <PhotoTiles photos={photos} side={side} onOpen={(photo) => openViewer(photo, false)}>
        {hasRecords
          ? null
          : addControl(
              'photo-card-placeholder',
              <PhotoPlaceholder side={side} label={message} labelStyle={styles.outstanding} />,
              undefined,
            )}
      </PhotoTiles>
      {belowLimit
        ? addControl(
            'photo-card-add',
            <View style={[styles.addButton, disabled && styles.addDisabled]}>
              <Text style={outstandingOnAdd ? styles.outstanding : styles.addText}>{outstandingOnAdd ? message : i18n.t('add')}</Text>
            </View>,
            unique ? used : [],
          )
        : null}
      {busy ? <CardLoadingMask testID="photo-card-loading" /> : null}
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  offlineNote: { fontSize: 13, color: color.BHQTX_GREY2, textAlign: 'center', marginBottom: 8 },
  outstanding: { fontSize: 13, fontWeight: '700', textAlign: 'center', color: color.emergencyColor },
  addButton: {
    height: 34,
    marginVertical: 8,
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
