/*
 * Shows a question's photos as tiles, with add controls and texts that depend on how many photos
 * there are. `usePhotoQuestion` holds the photo list and does the reading and storing; limits,
 * texts and used titles are worked out from that list on each render. Adding runs from an optional
 * title picker to the source sheet and then to the camera or the library, after which the hook
 * reports through `onPhotoStoredCallback`. The first reading is started by the effect that runs on
 * mount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import { findQuestionPhotos, type FindOwner } from '../../data/questionResources';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { color } from '../../ui/color';
import { CardLoadingMask } from '../../ui/CardLoadingMask';
import { ModalPickerWithHeaderComponent } from '../../ui/ModalPickerWithHeaderComponent';
import { usePhotoSourceSheet } from '../../ui/usePhotoSourceSheet';
import { titleForPhoto } from '../cameraTitles';
import type { TitleOption } from '../photoItem';
import {
  lineItemPlaceholderText,
  missingPhotosText,
  photoCardTitle,
  placeholderText,
  requiredPhotoCount,
  usedOptionTitles,
} from './photoCardTexts';
import { AddPressable, PhotoPlaceholder, PhotoTiles } from './PhotoTiles';
import { usePhotoQuestion } from './usePhotoQuestion';

// Also the limit of a card mounted without one: a missing limit would hide the add button for good.
const DEFAULT_PHOTO_LIMIT = 16;
/**
 * Share of the window width taken by a tile's side: a window 400 wide gives tiles of 160.
 */
const THUMBNAIL_SHARE = 0.4;

export interface PhotoCardComponentProps {
  photosType: string;
  /**
   * Finds the record that owns the photos: a repair, or the line item's form when `inLineItem` is
   * set.
   */
  getLocalRepair: FindOwner;
  // Called just before the viewer opens.
  setLoading: () => void;
  /**
   * On an empty card a missing value counts as 1 and 0 hides the text. Line items do not use it.
   */
  minRequired?: number | null;
  /**
   * Null and 0 both mean the default limit.
   */
  maxPhotos?: number | null;
  /**
   * Any list, even an empty one, puts the title picker before the source sheet and turns on
   * `autoPhotoView` for the camera.
   */
  titleOptions?: TitleOption[] | null;
  unique?: boolean;
  headerText?: string | null;
  onPhotoStoredCallback?: () => unknown;
  filterProperty?: string;
  filterValue?: unknown;
  /**
   * Stops adding, but thumbnails still open, read-only.
   */
  disabled?: boolean;
  inLineItem?: boolean;
  /**
   * Matters only on a line item that already has photos; an empty card shows the placeholder
   * anyway.
   */
  showPlaceHolder?: boolean;
  /**
   * Read only on a line item, where it alone decides the placeholder's text.
   */
  selectedPercentageId?: number | null;
  /**
   * The card loses its container only when this and `preRender` are both set; `preRender` alone
   * just adds a margin around the add button.
   */
  hasServiceType?: boolean;
  preRender?: boolean;
  // Accepted for the callers; the card looks the same either way.
  required?: boolean;
}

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
  const openSourceSheet = usePhotoSourceSheet('photo-source-sheet');
  const { width: windowWidth } = useWindowDimensions();
  // Starts as true so that the offline note does not flash up before the check has answered.
  const [online, setOnline] = useState(true);
  // `||` rather than `??`, so that a limit of 0 also becomes 16.
  const limit = maxPhotos || DEFAULT_PHOTO_LIMIT;
  // Selects which resource table the photos are read from and stored in.
  const kind = inLineItem ? 'field_construction_form' : 'repair';
  const options = titleOptions ?? undefined;
  const side = windowWidth * THUMBNAIL_SHARE;
  const { photos, busy, mounted, reportFailure, readPhotos, openViewer, takePhoto, pickFromLibrary } = usePhotoQuestion({
    area: 'PhotoCardComponent',
    kind,
    photosType,
    getLocalRepair,
    findRecords: () => findQuestionPhotos(kind, photosType, getLocalRepair),
    titleOptions: options,
    unique,
    disabled,
    filterProperty,
    filterValue,
    setLoading,
    onStored: onPhotoStoredCallback,
  });

  useEffect(() => {
    readPhotos().catch(reportFailure('readPhotos'));
    // Checked once per mount, so a later change of the connection does not move the note. An
    // answer that arrives after unmounting is dropped.
    checkConnectivity()
      .then((connected) => mounted.current && setOnline(connected))
      .catch(reportFailure('checkConnectivity'));
    // Read on mount; later reads follow each save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `title` comes from the picker; the plain button passes none. In that case the camera gets no
  // `title` key at all.
  const addPhoto = (title?: string) => {
    if (disabled) return;
    openSourceSheet({
      takePhoto: () =>
        takePhoto({
          autoPhotoView: !!titleOptions,
          pictureLimit: limit,
          continuousCamera: true,
          ...(title !== undefined && { title }),
        }),
      // A library photo does not pass through the camera, so its title is settled here: with none
      // chosen, the store "photos_before" gives "Before".
      pickFromLibrary: () => pickFromLibrary(titleForPhoto(title, photosType)),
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
      <AddPressable disabled={disabled} testID={testID} onPress={() => addPhoto()}>
        {trigger}
      </AddPressable>
    );

  // The same button serves two places; the test ID tells them apart.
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
  // Passing `false` keeps every title on offer, even those that `unique` removes from the add
  // button.
  const placeholder = addControl('photo-card-placeholder', <PhotoPlaceholder side={side} label={placeholderLabel} />, false);

  const hasPhotos = photos.length > 0;
  // Once the limit is reached, the add button below the tiles, the missing-photos text and the
  // offline note all disappear.
  const belowLimit = photos.length < limit;
  // With mandatory options only photos carrying such a title count: "A" and "B" with just "A"
  // mandatory and a minimum of 2 still leave one missing.
  const missingText = missingPhotosText(requiredPhotoCount(photos, titleOptions), minRequired);

  // At most one add button shows at a time. Outside a line item it sits in the header while the
  // card is empty and moves below the tiles with the first photo; on a line item it is below from
  // the start.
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
      <PhotoTiles photos={photos} side={side} onOpen={(photo) => openViewer(photo, false)}>
        {!hasPhotos || (inLineItem && showPlaceHolder) ? placeholder : null}
      </PhotoTiles>
      {hasPhotos && belowLimit && !inLineItem ? (
        <View style={styles.below}>
          {missingText ? <Text style={styles.missingText}>{missingText}</Text> : null}
          {addButton('photo-card-add')}
        </View>
      ) : null}
      {inLineItem && belowLimit ? <View style={styles.below}>{addButton('photo-card-add')}</View> : null}
      {busy ? <CardLoadingMask testID="photo-card-loading" /> : null}
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  offlineNote: { fontSize: 13, color: color.BHQTX_GREY2, textAlign: 'center', marginBottom: 8 },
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
