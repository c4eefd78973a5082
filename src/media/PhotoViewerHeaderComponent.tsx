/*
 * Draws the bar over the viewer: trash on the left, title picker in the middle, confirm button on
 * the right. It keeps no state; the flags decide which parts appear, and each action goes straight
 * to a callback. A title picked here returns as selectedItem on the next render, and that is what
 * enables the confirm button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { ModalPickerWithHeaderComponent } from '../ui/ModalPickerWithHeaderComponent';
import type { TitleOption } from './photoItem';
import { TextButton } from '../ui/TextButton';
import { IconButton } from '../ui/IconButton';

interface PhotoViewerHeaderComponentProps {
  editable?: boolean;
  enableDelete?: boolean;
  /**
   * Their presence makes a title compulsory in an editable viewer; without them no picker is
   * drawn.
   */
  titleOptions?: TitleOption[];
  // The shown photo's title.
  selectedItem?: string | null;
  unique?: boolean;
  selectedData?: string[];
  /**
   * With title options present, this turns the confirm label from "next" into "done"; it has no
   * effect on whether the button is enabled.
   */
  carousel?: boolean;
  // The title picker shows the title but does not open.
  titleLocked?: boolean;
  /**
   * Read out by screen readers only, as the button shows just an icon; without it the photo
   * wording is used.
   */
  deleteLabel?: string;
  deleteAction: () => void;
  whenAction: (title: string) => void;
  doneAction: () => void;
}

export function PhotoViewerHeaderComponent({
  editable,
  enableDelete,
  titleOptions,
  selectedItem,
  unique,
  selectedData,
  carousel,
  titleLocked = false,
  deleteLabel,
  deleteAction,
  whenAction,
  doneAction,
}: PhotoViewerHeaderComponentProps) {
  const insets = useSafeAreaInsets();
  // Editable with options ['A', 'B'] and no carousel reads "next"; adding carousel, or dropping
  // the options, gives "done".
  const confirmLabel = editable && titleOptions && !carousel ? i18n.t('next') : i18n.t('done');
  // Null, undefined and an empty title all count as missing. This blocks the button alone; it does
  // not reach other ways of calling doneAction.
  const confirmDisabled = !!editable && !!titleOptions && !selectedItem;
  const trash = (
    <IconButton
      accessibilityLabel={deleteLabel ?? i18n.t('delete_photo')}
      onPress={deleteAction}
      testID="photo-viewer-delete"
      style={styles.side}
    >
      <Ionicons name="trash-outline" size={26} color="white" />
    </IconButton>
  );
  // When there is no trash button, an empty view of the same width takes its place, so the title
  // does not shift. The top inset is added to 8, so an inset of 47 gives 55 and keeps the controls
  // below the status bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]} testID="photo-viewer-header">
      {editable || enableDelete ? trash : <View style={styles.side} />}
      <View style={styles.middle}>
        {editable && titleOptions ? (
          <ModalPickerWithHeaderComponent
            data={titleOptions}
            selected={selectedItem}
            unique={unique}
            selectedData={selectedData}
            disabled={titleLocked}
            onChange={whenAction}
            accessibilityLabel={selectedItem || i18n.t('select')}
            testID="photo-viewer-title"
          >
            <View style={styles.pill}>
              <Text numberOfLines={1} style={styles.pillText}>
                {selectedItem || i18n.t('select')}
              </Text>
            </View>
          </ModalPickerWithHeaderComponent>
        ) : null}
      </View>
      <TextButton
        accessibilityLabel={confirmLabel}
        disabled={confirmDisabled}
        onPress={doneAction}
        testID="photo-viewer-done"
        style={[styles.side, styles.right]}
        label={confirmLabel}
        textStyle={[styles.confirm, confirmDisabled && styles.disabled]}
      />
    </View>
  );
}

/**
 * Both side parts are 70 wide and the middle takes the rest, which centres the title on the
 * screen. The pill stops at 220, where a long title is cut to its single line.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  side: { width: 70, minHeight: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  pill: { borderWidth: 1, borderColor: 'white', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 7, maxWidth: 220 },
  pillText: { color: 'white', fontSize: 15 },
  confirm: { color: 'white', fontSize: 17, fontWeight: '600' },
  disabled: { color: color.disabledButtonColor, opacity: 0.6 },
});
