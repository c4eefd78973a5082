/*
 * Shows a three-entry menu in a modal and passes each press to the caller. It keeps no state: the
 * caller owns the visibility, and a press closes nothing by itself, so the callbacks have to see
 * to it that `isVisible` turns false. One entry component draws the three rows, with the cancel
 * row differing only in its text colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { ModalDialog } from '../../ui/ModalDialog';

export interface PhotoSourceSheetProps {
  isVisible: boolean;
  onTakePhoto: () => void;
  onPhotoLibrary: () => void;
  /**
   * Reached in three ways: the cancel entry, the back button and a press on the backdrop.
   */
  onCancel: () => void;
}

/**
 * The label serves as both the visible text and the accessibility name. With `cancel` the grey
 * style comes last in the style array, so its colour wins over the blue of `entryText`.
 */
function SheetEntry({ label, testID, onPress, cancel = false }: { label: string; testID: string; onPress: () => void; cancel?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.entry}>
      <Text style={[styles.entryText, cancel && styles.cancelText]}>{label}</Text>
    </Pressable>
  );
}

// The photo-source menu at the bottom of the screen: camera, library, or cancel as the third entry.
export function PhotoSourceSheet({ isVisible, onTakePhoto, onPhotoLibrary, onCancel }: PhotoSourceSheetProps) {
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackButtonPress={onCancel}
      onBackdropPress={onCancel}
      hideModalContentWhileAnimating
      style={styles.atBottom}
      testID="photo-source-sheet"
    >
      <View style={styles.panel}>
        <SheetEntry label={i18n.t('take_photo')} testID="photo-source-camera" onPress={onTakePhoto} />
        <SheetEntry label={i18n.t('photo_library')} testID="photo-source-library" onPress={onPhotoLibrary} />
        <SheetEntry label={i18n.t('cancel')} testID="photo-source-cancel" onPress={onCancel} cancel />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  atBottom: { justifyContent: 'flex-end', margin: 0 },
  panel: { backgroundColor: color.defaultColor, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  entry: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.itemListSeparatorColor,
  },
  entryText: { fontSize: 18, color: color.BHQTX_BLUE1 },
  cancelText: { color: color.BHQTX_GREY3 },
});
