/*
 * Lets a user choose one point on a map and hand it to the caller. The map reports points through
 * `onLocationChange` into `selection`, which is fed back to it as its location and also decides
 * whether Done is enabled. The parent owns visibility: the buttons that leave just ask through
 * `setVisible`, while Done reports the point and asks for nothing. Once the pop-up has hidden,
 * `hidden` chooses which callback to run from how it was left.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coordinates } from '../../base/device/location';
import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import { ModalDialog } from '../../ui/ModalDialog';
import { TextButton } from '../../ui/TextButton';
import { GlobalMapView } from './GlobalMapView';

export interface GeoLocateModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Done does not close the pop-up, so a caller that wants it gone must set `isVisible` to false
   * itself.
   */
  onDone?: (location: Coordinates) => void;
  // Called in place of onModalHide once the pop-up left by its back arrow has hidden.
  onBack?: () => void;
  onModalHide?: () => void;
  // A tap on the backdrop or the hardware back key.
  onClose?: () => void;
  backEnabled?: boolean;
  testID?: string;
}

// The pop-up in which a pin is placed on a satellite map and confirmed with Done. Each showing
// starts from the phone's position when the map can be shown.
export function GeoLocateModal({
  isVisible,
  setVisible,
  onDone,
  onBack,
  onModalHide,
  onClose,
  backEnabled = false,
  testID = 'geo-locate',
}: GeoLocateModalProps) {
  // This state belongs to the component around the dialog, so it outlives a hiding. When the next
  // showing brings no new position, the earlier point is still there to confirm.
  const [selection, setSelection] = useState<Coordinates | null>(null);
  // Remembers a press on the back arrow until the dialog reports that it has hidden, which happens
  // later than the press.
  const [wentBack, setWentBack] = useState(false);
  // Without onBack the way out goes once there is something to hand back.
  let leftButton: 'skip' | 'cancel' | null = null;
  // With `onBack` the button reads Skip whether or not a point is chosen. Without it, Cancel shows
  // while `selection` is null and goes once a point arrives.
  if (onBack) leftButton = 'skip';
  else if (!selection) leftButton = 'cancel';

  // The flag is cleared as it is used; otherwise the next ordinary hiding would call `onBack`
  // again instead of `onModalHide`.
  const hidden = () => {
    if (wentBack) {
      setWentBack(false);
      onBack?.();
    } else {
      onModalHide?.();
    }
  };
  // Calling `onBack` is left to `hidden`, so the caller's next step does not start while the
  // pop-up is still on screen.
  const goBack = () => {
    setWentBack(true);
    setVisible(false);
  };
  // With no selection the array is `[hint, greyed]`, and the later colour wins; with one, the
  // second entry is false and is ignored.
  const hint = [styles.hint, !selection && styles.greyed];

  return (
    <ModalDialog
      isVisible={isVisible}
      backdropTransitionOutTiming={0}
      onBackdropPress={() => onClose?.()}
      onBackButtonPress={() => onClose?.()}
      onModalHide={hidden}
      testID={testID}
    >
      <View style={styles.panel}>
        {onBack && backEnabled ? (
          <IconButton accessibilityLabel={i18n.t('go_back')} testID={`${testID}-back`} hitSlop={10} style={styles.back} onPress={goBack}>
            <SimpleLineIcons name="arrow-left" size={20} color={color.BHQTX_GREY6} />
          </IconButton>
        ) : null}
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('select_location')}
        </Text>
        <GlobalMapView
          mapType="satellite"
          latitudeDelta={0}
          longitudeDelta={0.0025}
          style={styles.map}
          containerStyle={styles.mapBox}
          location={selection ?? undefined}
          movableMarker
          onLocationChange={setSelection}
          testID={`${testID}-map`}
        />
        <Text style={hint}>{i18n.t('pinch_to_zoom')}</Text>
        <Text style={hint}>{i18n.t('select_location_description', { done: i18n.t('done') })}</Text>
        <View style={[styles.bar, leftButton ? styles.barBothEnds : styles.barEnd]}>
          {leftButton ? (
            <TextButton
              label={i18n.t(leftButton)}
              accessibilityLabel={i18n.t(leftButton)}
              testID={`${testID}-${leftButton}`}
              textStyle={styles.leftText}
              onPress={() => setVisible(false)}
            />
          ) : null}
          <TextButton
            label={i18n.t('done')}
            accessibilityLabel={i18n.t('done')}
            testID={`${testID}-done`}
            disabled={!selection}
            style={[styles.done, !selection && styles.doneGreyed]}
            textStyle={styles.doneText}
            onPress={() => {
              // The disabled button already stops a press without a point; the test also narrows
              // the type, since `onDone` does not accept null.
              if (selection) onDone?.(selection);
            }}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * `greyed` and `doneGreyed` set nothing but a colour, because they are laid over `hint` and `done`
 * and must leave size and spacing alone.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.defaultColor, borderRadius: 10, padding: 20 },
  back: { position: 'absolute', top: 22, left: 20, zIndex: 1 },
  title: { fontFamily: 'Rubik-Medium', fontSize: 18, textAlign: 'center', color: color.BHQTX_GREY4 },
  map: { height: 280 },
  mapBox: { marginVertical: 20 },
  hint: { fontSize: 13, textAlign: 'center', color: color.BHQTX_GREY4, marginBottom: 6 },
  greyed: { color: color.onlineSearchBarTextColor },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  barBothEnds: { justifyContent: 'space-between' },
  barEnd: { justifyContent: 'flex-end' },
  leftText: { fontSize: 16, color: color.BHQTX_GREY3 },
  done: { width: 100, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: color.BHQTX_BLUE1 },
  doneGreyed: { backgroundColor: color.disabledButtonColor },
  doneText: { fontSize: 16, fontWeight: '600', color: color.defaultColor },
});
