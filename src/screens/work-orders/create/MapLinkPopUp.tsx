/*
 * Shows a sheet at the bottom of the screen with one button for each navigation app found on the
 * phone, and a last button whose text and action the caller sets. The apps are looked up when the
 * sheet becomes visible and kept in state. Choosing one closes the sheet first and then opens the
 * address which that app builds from the destination.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { openUrl } from '../../../base/device/linking';
import { color } from '../../../ui/color';
import { ModalDialog } from '../../../ui/ModalDialog';
import { installedMapApps, type MapApp, type MapDestination } from './mapApps';
import { TextButton } from '../../../ui/TextButton';

export interface MapLinkPopUpProps {
  isVisible: boolean;
  // Without coordinates no app can be offered.
  destination: MapDestination | null;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
  /**
   * Runs alone when the last button is pressed; closeAction is not called for it. The caller
   * decides whether the sheet stays open.
   */
  onCancelPressed: () => void;
  closeAction: () => void;
  /**
   * Prefix for the buttons too: the default gives "map-link-pop-up-cancel" for the last one.
   */
  testID?: string;
}

// Hands a destination to one of the phone's navigation apps.
export function MapLinkPopUp({
  isVisible,
  destination,
  dialogTitle,
  dialogMessage,
  cancelText,
  onCancelPressed,
  closeAction,
  testID = 'map-link-pop-up',
}: MapLinkPopUpProps) {
  // Not emptied when the sheet hides, so a second opening starts with the apps found before until
  // the new list arrives.
  const [apps, setApps] = useState<MapApp[]>([]);

  // Depends on visibility alone, so the lookup is repeated at each opening but not when the
  // destination changes.
  useEffect(() => {
    if (!isVisible) return undefined;
    // Turned off by the cleanup on hiding or unmounting, so that a lookup ending late does not set
    // state for an opening that is over.
    let current = true;
    installedMapApps()
      .then((found) => {
        if (current) setApps(found);
      })
      .catch((error: unknown) => console.log('The navigation apps could not be listed', error));
    return () => {
      current = false;
    };
  }, [isVisible]);

  const openApp = (app: MapApp) => {
    // Comes before the hand-over, so the sheet is gone even if the app fails to open; that failure
    // is only logged.
    closeAction();
    if (!destination) return;
    openUrl(app.url(destination)).catch((error: unknown) => console.log('The navigation app did not open', error));
  };

  // With two apps found but no destination this is empty, and the sheet shows just its texts and
  // the last button.
  const offered = destination ? apps : [];
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackdropPress={closeAction}
      onBackButtonPress={closeAction}
      style={styles.placement}
      testID={testID}
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{dialogTitle}</Text>
        <Text style={styles.message}>{dialogMessage}</Text>
        {offered.map((app) => (
          <TextButton
            key={app.id}
            accessibilityLabel={i18n.t(app.nameKey)}
            testID={`${testID}-${app.id}`}
            style={styles.row}
            onPress={() => openApp(app)}
            label={i18n.t(app.nameKey)}
            textStyle={styles.rowText}
          />
        ))}
        <TextButton
          accessibilityLabel={cancelText}
          testID={`${testID}-cancel`}
          style={[styles.row, styles.cancel]}
          onPress={onCancelPressed}
          label={cancelText}
          textStyle={styles.cancelText}
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  placement: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  sheet: {
    backgroundColor: color.defaultColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: color.BHQTX_GREY4,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  message: {
    fontSize: 14,
    color: color.BHQTX_GREY3,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 6,
    marginBottom: 10,
  },
  row: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.listLineColor,
  },
  rowText: {
    fontSize: 16,
    color: color.BHQTX_BLUE1,
    textAlign: 'center',
  },
  cancel: {
    marginTop: 10,
  },
  cancelText: {
    fontSize: 16,
    fontWeight: '600',
    color: color.BHQTX_GREY2,
    textAlign: 'center',
  },
});
