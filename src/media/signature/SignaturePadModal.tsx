/*
 * Shows the drawing pad in a modal with a title, a clear button, "Done" and "Cancel". It holds no
 * state of its own: the owner decides on visibility and on whether a drawing is present, and hears
 * of strokes, clearing, the result and closing through callbacks. "Done" asks the pad to read
 * itself, and the answer comes back through onOK or onEmpty, which both lead to onResult. Neither
 * "Done" nor "Cancel" hides the modal here; the owner does so through `visible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import { ModalDialog } from '../../ui/ModalDialog';
import { TextButton } from '../../ui/TextButton';
import { SignaturePad } from './SignaturePad';
import type { SignaturePadHandle } from './signaturePadProps';

// Spanish labels need the wider buttons.
const buttonWidth = () => (i18n.locale === 'es' ? 95 : 75);

export interface SignaturePadModalProps {
  visible: boolean;
  title: string;
  /**
   * Handed to the pad as its dataURL; an empty string starts a blank pad. It should stay the same
   * while someone draws, since the browser's pad is rebuilt when it changes.
   */
  startingPicture: string;
  /**
   * Decides only whether the clear button shows. "Done" does not look at it and asks the pad
   * itself whether it is empty.
   */
  drawingPresent: boolean;
  onStroke: () => void;
  onCleared: () => void;
  // The drawing as a PNG data URL, or null for an empty pad.
  onResult: (picture: string | null) => void;
  /**
   * Called for "Cancel", the back button and a tap on the backdrop alike; the pad is not read, so
   * the drawing is not reported.
   */
  onClose: () => void;
}

// The pad laid out for a phone turned a quarter turn clockwise: title along the left edge,
// the buttons along the right, each turned to read from bottom to top.
export function SignaturePadModal({
  visible,
  title,
  startingPicture,
  drawingPresent,
  onStroke,
  onCleared,
  onResult,
  onClose,
}: SignaturePadModalProps) {
  const pad = useRef<SignaturePadHandle>(null);
  // The placement style sets all margins to 0, so the top inset is added back to keep the sheet
  // below the status bar.
  const { top } = useSafeAreaInsets();
  const width = buttonWidth();
  // The pad has no callback for being cleared, so the owner is told here. Nothing is stored yet:
  // "Done" on the cleared pad then reports null.
  const clear = () => {
    onCleared();
    pad.current?.clearSignature();
  };
  return (
    <ModalDialog
      isVisible={visible}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      hideModalContentWhileAnimating
      style={[styles.placement, { marginTop: top }]}
      testID="signature-modal"
    >
      <View style={styles.sheet}>
        <View style={styles.titleColumn}>
          <View style={styles.titleTurn}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
        </View>
        <View style={styles.drawingArea}>
          <SignaturePad
            ref={pad}
            dataURL={startingPicture}
            backgroundColor={color.taskItemBackgroundColor}
            onOK={onResult}
            onEmpty={() => onResult(null)}
            onBegin={onStroke}
            style={styles.pad}
          />
          {drawingPresent ? (
            <IconButton
              accessibilityLabel={i18n.t('clear')}
              testID="signature-clear"
              onPress={clear}
              hitSlop={10}
              style={styles.clearButton}
            >
              <Ionicons name="close-circle-outline" size={28} color={color.BHQTX_GREY2} />
            </IconButton>
          ) : null}
        </View>
        <View style={styles.buttonColumn}>
          <TextButton
            label={i18n.t('done')}
            accessibilityLabel={i18n.t('done')}
            testID="signature-done"
            onPress={() => pad.current?.readSignature()}
            style={[styles.button, styles.doneButton, { width }]}
            textStyle={styles.buttonText}
          />
          <TextButton
            label={i18n.t('cancel')}
            accessibilityLabel={i18n.t('cancel')}
            testID="signature-cancel"
            onPress={onClose}
            style={[styles.button, styles.cancelButton, { width }]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * A turn changes only how a view is drawn, not the room it takes in the layout. Each button keeps
 * a 40 high slot with margins of 30, so the centres of the two lie 100 apart. Turned, a button is
 * as tall as its width: at 75 a gap of 25 remains between them, at 95 a gap of 5. Across the 60
 * wide column a turned button takes 40, which leaves 10 on either side. Wider buttons need larger
 * margins.
 */
const styles = StyleSheet.create({
  placement: { margin: 0, justifyContent: 'flex-start' },
  sheet: { flex: 1, flexDirection: 'row', backgroundColor: color.defaultColor },
  titleColumn: { width: 40, alignItems: 'center', justifyContent: 'center' },
  // Wider than its column, which it overflows once turned.
  titleTurn: { position: 'absolute', width: 600, alignItems: 'center', transform: [{ rotate: '-90deg' }] },
  title: { fontFamily: 'Rubik-Medium', fontSize: 18 },
  drawingArea: { flex: 1, backgroundColor: color.taskItemBackgroundColor },
  pad: { flex: 1 },
  clearButton: { position: 'absolute', top: 10, left: 10 },
  buttonColumn: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: color.listLineColor,
  },
  button: {
    height: 40,
    marginVertical: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  doneButton: { backgroundColor: color.BHQTX_BLUE1 },
  cancelButton: { backgroundColor: color.BHQTX_GREY2 },
  buttonText: { color: color.defaultColor, fontSize: 16 },
});
