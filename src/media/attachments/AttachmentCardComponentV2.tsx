/*
 * Shows the files stored for one form question and takes new ones in. Choosing a title runs
 * pickFile, which checks connectivity and size, reads the file and builds an unsaved item around a
 * data URL; openItem then passes that item, or a tapped tile's record, to the viewer. Storing
 * starts when the viewer calls saveAttachments, after which the records are read again. Tiles,
 * used titles and the outstanding count all derive from those records on each render. Reading,
 * saving and the open viewer share one busy flag, which puts a mask over the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { checkConnectivity } from '../../base/connectivity';
import { MAX_FILE_SIZE } from '../../base/constants';
import { showAlert } from '../../base/device/alert';
import { i18n } from '../../base/i18n';
import { deviceTimeZone } from '../../base/utilities/deviceTimeZone';
import { findQuestionFiles, saveAttachmentItems, type FindRepair } from '../../data/attachmentRecords';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { color } from '../../ui/color';
import { ModalPickerWithHeaderComponentv2 } from '../../ui/ModalPickerWithHeaderComponentv2';
import type { TitleOptionRecord } from '../photoItem';
import { GlobalImage } from '../GlobalImage';
import type { AttachmentViewerParams } from '../mediaParams';
import { uniqueId } from '../photoItem';
import { base64ByteLength, fileExtensionOf, mimeTypeOf, mimeTypesFor, uploadPathOf } from './attachmentFiles';
import { outstandingCount, outstandingText, usedTitles } from './attachmentCardTexts';
import type { AttachmentItem } from './attachmentItem';
import { pickDocument } from './documentPicker';
import { readDocumentBase64 } from './readDocumentBase64';

// A card mounted without a limit would otherwise never offer its add button.
const DEFAULT_ATTACHMENT_LIMIT = 16;
/**
 * Share of the window width that a tile's side takes: a window 400 wide gives tiles of 160, and as
 * three would need 480 the third wraps to the next row.
 */
const TILE_SHARE = 0.4;

// What the question renderer of the configurable forms hands the card.
export interface AttachmentCardComponentV2Props {
  /**
   * Key under which the question's files are looked up; new items carry it as their store.
   */
  attachmentsType: string;
  /**
   * The id serves to read the records, the work order id to build upload paths.
   */
  repair?: { id?: string | null; work_order_id?: string | number | null } | null;
  getLocalRepair: FindRepair;
  titleOptions?: TitleOptionRecord[] | null;
  unique?: boolean;
  /**
   * Null, undefined and 0 all fall back to the default limit.
   */
  maxAttachments?: number | null;
  headerText?: string | null;
  mandatory?: boolean;
  helpfulHint?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
  hasServiceType?: boolean;
  /**
   * Switches off the container of the card, but only together with hasServiceType.
   */
  preRender?: boolean;
  disabled?: boolean;
  /**
   * Name of an extra field set on a newly picked item, holding filterValue. It is left out when
   * the name is empty or the value undefined.
   */
  filterProperty?: string;
  filterValue?: unknown;
  onAttachmentStoredCallback: () => unknown;
  setLoading: () => void;
  // Passed by the renderer; the card does not use them.
  required?: boolean;
  minRequired?: number;
  mandatoryTitles?: unknown;
  showPlaceHolder?: boolean;
}

// The attachment question of the configurable forms: the question's files as tiles,
// new ones picked under a title, uploaded and stored once the viewer hands them back.
export function AttachmentCardComponentV2(props: AttachmentCardComponentV2Props) {
  const {
    attachmentsType,
    repair,
    getLocalRepair,
    titleOptions,
    unique = false,
    maxAttachments,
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
    onAttachmentStoredCallback,
    setLoading,
  } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width: windowWidth } = useWindowDimensions();
  const [records, setRecords] = useState<AttachmentItem[]>([]);
  // Starts as true so that the offline text does not flash up before the first probe has answered.
  const [online, setOnline] = useState(true);
  const [busy, setBusy] = useState(false);
  // Looked at after an await, so that an answer arriving late does not set state on a removed
  // card.
  const mounted = useRef(true);
  // Number of the newest connectivity probe; an answer carrying an older number is ignored.
  const probe = useRef(0);
  const options = titleOptions ?? [];
  const limit = maxAttachments || DEFAULT_ATTACHMENT_LIMIT;
  const side = windowWidth * TILE_SHARE;
  const used = usedTitles(records, options);
  const outstanding = outstandingCount(options, used);

  // Errors are caught and logged here, so callers may leave the promise alone. After a failed read
  // the previous list stays on screen and the mask still goes.
  const readRecords = async () => {
    setBusy(true);
    try {
      const found = await findQuestionFiles(attachmentsType, getLocalRepair, repair?.id);
      // The tiles work on shallow copies, so setting a field on an item does not change the record
      // that was found.
      if (mounted.current) setRecords(found.map((record) => ({ ...record })));
    } catch (error) {
      console.log('Attachment records could not be read', error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Every new set of properties (each redraw of the form) reads again; an answer
  // overtaken by a newer probe, or arriving after removal, is dropped.
  useEffect(() => {
    // If probe 1 is slow and a redraw starts probe 2, an answer to 1 that comes in last is dropped
    // because 1 no longer equals the counter.
    const asked = ++probe.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mask covers the read
    void readRecords();
    void checkConnectivity().then((connected) => {
      if (mounted.current && asked === probe.current) setOnline(connected);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  useEffect(() => {
    // Set again here and not just through the initial value, because React may run the cleanup and
    // then this effect once more on the same instance, as strict mode does in development; the ref
    // would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Binds the repair's work order, so that the storing code needs just the data URL and the
  // extension to get an upload path.
  const pathOf = (dataUrl: string, extension: string) => uploadPathOf(repair?.work_order_id, dataUrl, extension);

  const saveAttachments = async (list: AttachmentItem[]) => {
    // Holds for any caller: a disabled card stores nothing, even if the viewer hands items back.
    if (disabled) return;
    setBusy(true);
    try {
      await saveAttachmentItems(list, getLocalRepair, pathOf, () => void onAttachmentStoredCallback());
    } catch (error) {
      console.log('Attachments could not be stored', error);
    }
    // Runs after a failure too, so the tiles show what is really stored. It also takes the mask
    // away, which is why there is no setBusy(false) above.
    await readRecords();
  };

  const openItem = (item: AttachmentItem) => {
    // Must come before the mask is raised: with no viewer opened, nothing would call closeCallback
    // to remove it.
    if (!item.url) return;
    setBusy(true);
    setLoading();
    const params: AttachmentViewerParams & Record<string, unknown> = {
      attachments: [item],
      selectedAttachment: item,
      useAttachmentStore: true,
      carousel: true,
      unique,
      attachmentsType,
      titleOptions: options,
      // The promise is not handed to the viewer, which can therefore close while the upload is
      // still running under the card's mask.
      saveAttachments: (list) => void saveAttachments(list),
      filterProperty,
      filterValue,
      timestampAlert: false,
      files: [item],
      editable: !disabled,
      // Needed when the viewer closes without saving, since no read of the records follows that
      // would lift the mask.
      closeCallback: () => setBusy(false),
    };
    navigation.navigate('AttachmentViewer', params);
  };

  const pickFile = async (option: TitleOptionRecord) => {
    // Asks afresh and does not rely on the online state, which dates from the last redraw and may
    // be out of date.
    if (!(await checkConnectivity())) {
      showAlert(i18n.t('no_internet_connection_attachments_message'));
      return;
    }
    const picked = await pickDocument(mimeTypesFor(option.attributes));
    if (!picked) return;
    const tooLarge = () => showAlert(i18n.t('file_too_large'));
    // Checked before reading, so an oversized file is never loaded into memory. The comparison is
    // strict: a file of exactly the limit passes.
    if (typeof picked.size === 'number' && picked.size > MAX_FILE_SIZE) {
      tooLarge();
      return;
    }
    let base64: string;
    try {
      base64 = await readDocumentBase64(picked.uri);
    } catch (error) {
      // The user gets no alert here; the card just stays as it was.
      console.log('The picked file could not be read', error);
      return;
    }
    // A provider that reports no size is held to the limit by what was read.
    if (typeof picked.size !== 'number' && base64ByteLength(base64) > MAX_FILE_SIZE) {
      tooLarge();
      return;
    }
    // The extension has to come first, as the MIME type is derived from it when the provider gives
    // none: "scan.PDF" without a type gives "PDF" and then application/pdf.
    const extension = fileExtensionOf(picked.name, picked.mimeType);
    const mimeType = mimeTypeOf(picked.mimeType, extension);
    const dataUrl = `data:${mimeType};base64,${base64}`;
    // The item has no record id yet, so uniqueId identifies it. Until an upload succeeds, the data
    // URL is the file's content and its url at once.
    const item: AttachmentItem = {
      attributes: { timestamp: Date.now(), type: 'file', timezone: deviceTimeZone() },
      file_extension: extension,
      url: dataUrl,
      uri: dataUrl,
      title: option.title ?? null,
      store: attachmentsType,
      mime_type: mimeType,
      uniqueId: uniqueId(),
    };
    // Only undefined is left out; a null value is still set on the item.
    if (filterProperty && filterValue !== undefined) item[filterProperty] = filterValue;
    openItem(item);
  };

  // The picker expects no promise back. The catch takes failures of the connectivity check and of
  // the document picker, which pickFile does not handle and which would otherwise be unhandled
  // rejections.
  const pickUnder = (option: TitleOptionRecord) =>
    void pickFile(option).catch((error) => console.log('Error while selecting file: ', error));

  // Builds both controls, so the placeholder and the add button offer the same titles and lead to
  // the same pick. They differ in selectedData: the placeholder appears only without records and
  // so passes an empty list.
  const picker = (testID: string, selectedData: string[], label: string, trigger: ReactNode) => (
    <ModalPickerWithHeaderComponentv2
      data={options}
      selectedData={selectedData}
      unique={unique}
      headerTitle={headerText ?? undefined}
      headerSubMessage={i18n.t('attachment_options_header_sub_title')}
      disabled={disabled}
      onChange={pickUnder}
      accessibilityLabel={label}
      testID={testID}
    >
      {trigger}
    </ModalPickerWithHeaderComponentv2>
  );

  const hasRecords = records.length > 0;
  const belowLimit = records.length < limit;
  const message = outstandingText(outstanding);
  // Without records the placeholder carries the outstanding text and the button reads "Add". Once
  // a file is stored the button takes the text over: two mandatory titles with one used give "1
  // Attachment Required".
  const addLabel = hasRecords && outstanding > 0 ? message : i18n.t('add');

  return (
    <CardDropDownComponent
      title={headerText || i18n.t('attachments')}
      mandatory={mandatory}
      helpfulHint={helpfulHint}
      titleStyle={titleStyle}
      titleContentStyle={titleContentStyle}
      disableContainer={hasServiceType && preRender}
      testID={`attachment-card-${attachmentsType}`}
    >
      {hasRecords && belowLimit && !online ? <Text style={styles.offline}>{i18n.t('offline_attachment_message')}</Text> : null}
      <View style={styles.tiles}>
        {records.map((record, index) => (
          <Pressable
            key={record.id ?? index}
            accessibilityRole="button"
            accessibilityLabel={record.title ?? i18n.t('attachments')}
            testID={`attachment-card-tile-${index}`}
            onPress={() => openItem(record)}
          >
            <GlobalImage image={record} width={side} height={side} />
          </Pressable>
        ))}
        {hasRecords
          ? null
          : picker(
              'attachment-card-placeholder',
              [],
              message || i18n.t('attachments'),
              <View style={[styles.placeholder, { width: side, height: side }]}>
                <Ionicons name="document-attach-outline" size={48} color={color.BHQTX_GREY2} />
                {message ? <Text style={styles.placeholderText}>{message}</Text> : null}
              </View>,
            )}
      </View>
      {belowLimit
        ? picker(
            'attachment-card-add',
            unique ? used : [],
            addLabel,
            <View style={[styles.addButton, disabled && styles.addDisabled]}>
              <Text style={[styles.addText, hasRecords && outstanding > 0 && styles.emergency]}>{addLabel}</Text>
            </View>,
          )
        : null}
      {busy ? (
        <View style={styles.mask} testID="attachment-card-loading">
          <ActivityIndicator size="large" color={color.BHQTX_RED1} />
        </View>
      ) : null}
    </CardDropDownComponent>
  );
}

/**
 * The mask fills its container and is rendered last, so while the card is busy taps land on it and
 * not on the tiles or buttons.
 */
const styles = StyleSheet.create({
  offline: { fontSize: 13, color: color.BHQTX_GREY2, textAlign: 'center', marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  placeholder: {
    borderRadius: 6,
    backgroundColor: color.BHQTX_LIGHT_GREY2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  placeholderText: { marginTop: 8, fontSize: 13, fontWeight: '700', textAlign: 'center', color: color.emergencyColor },
  addButton: {
    alignSelf: 'stretch',
    height: 36,
    marginTop: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { borderColor: color.BHQTX_GREY2 },
  addText: { fontSize: 15, color: color.BHQTX_BLUE1 },
  emergency: { color: color.emergencyColor, fontWeight: '700' },
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
