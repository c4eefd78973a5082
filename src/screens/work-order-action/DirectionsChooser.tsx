/*
 * Lets the user pick a navigation app for a destination, in a sheet at the bottom of the screen.
 * Each time the sheet becomes visible with a destination, an effect asks the map-link library for
 * the apps and stores them; pressing one closes the sheet and then launches that app. The extra
 * button at the end is the caller's to define. A toast helper shares its offset with the toast
 * host mounted inside the sheet.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { getApps, type GetAppsResponse, type MapId } from 'react-native-map-link';
import Toast from 'react-native-toast-message';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { ModalDialog } from '../../ui/ModalDialog';
import { TextButton } from '../../ui/TextButton';

// A browser tab can only hand the destination to a web map.
const WEB_APPS: MapId[] = ['google-maps'];
/**
 * Used by the host in the sheet and by showToast, so a message appears at the same height either
 * way.
 */
const TOAST_OFFSET = 150;

export interface Destination {
  latitude: number;
  longitude: number;
  title: string;
}

export interface DirectionsChooserProps {
  isVisible: boolean;
  // Null when the work order's coordinates are missing: no app can be offered.
  destination: Destination | null;
  /**
   * The three texts come from the caller already translated.
   */
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
  /**
   * The last button runs this alone and not onClose, so a handler that wants the sheet gone must
   * close it itself.
   */
  onCancelPressed: () => void;
  /**
   * Runs on a backdrop press, on the back button and just before an app is launched.
   */
  onClose: () => void;
}

// Offers the phone's navigation apps for a destination given by its coordinates.
export function DirectionsChooser({ isVisible, destination, dialogTitle, dialogMessage, cancelText, onCancelPressed, onClose }: DirectionsChooserProps) {
  const [apps, setApps] = useState<GetAppsResponse[]>([]);

  useEffect(() => {
    // Nothing is looked up while the sheet is hidden or the coordinates are missing.
    if (!isVisible || !destination) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the sheet was closed or the destination changed is dropped and cannot overwrite a newer
    // list. Destination is compared by identity: a caller that builds a new object on each render
    // starts a new lookup each time.
    let current = true;
    // The title is only a name for the place; googleForceLatLon makes Google Maps go by the
    // coordinates. Off the web the white list is undefined, which leaves the choice of apps
    // unrestricted.
    getApps({
      latitude: destination.latitude,
      longitude: destination.longitude,
      title: destination.title,
      googleForceLatLon: true,
      alwaysIncludeGoogle: true,
      appsWhiteList: Platform.OS === 'web' ? WEB_APPS : undefined,
    })
      .then((found) => {
        if (current) setApps(found);
      })
      .catch((error: unknown) => console.log('The navigation apps could not be listed', error));
    return () => {
      current = false;
    };
  }, [isVisible, destination]);

  // Closes before launching, so the sheet is not waiting there when the user returns. A failed
  // launch is only logged.
  const open = (app: GetAppsResponse) => {
    onClose();
    app.open().catch((error: unknown) => console.log('The navigation app did not open', error));
  };

  return (
    <ModalDialog isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} style={styles.placement} testID="directions-chooser">
      <View style={styles.sheet}>
        <Text style={styles.title}>{dialogTitle}</Text>
        <Text style={styles.message}>{dialogMessage}</Text>
        {(destination ? apps : []).map((app) => (
          <TextButton
            key={app.id}
            accessibilityLabel={app.name}
            testID={`directions-chooser-${app.id}`}
            style={styles.row}
            onPress={() => open(app)}
            label={app.name}
            textStyle={styles.rowText}
          />
        ))}
        <TextButton
          accessibilityLabel={cancelText}
          testID="directions-chooser-copy-address"
          style={[styles.row, styles.cancel]}
          onPress={onCancelPressed}
          label={cancelText}
          textStyle={styles.cancelText}
        />
      </View>
      {/* Inside the modal: a toast of the screen would lie under it. */}
      <Toast position="bottom" bottomOffset={TOAST_OFFSET} />
    </ModalDialog>
  );
}

/**
 * Works through the library's static call, so a Toast host has to be mounted for the text to be
 * seen.
 */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', bottomOffset: TOAST_OFFSET });
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: color.defaultColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: { ...generalStyles.appFont, fontSize: 18, fontWeight: '600', color: color.BHQTX_GREY4, textAlign: 'center', marginHorizontal: 20 },
  message: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_GREY3, textAlign: 'center', marginHorizontal: 20, marginTop: 6, marginBottom: 10 },
  row: { paddingVertical: 15, paddingHorizontal: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.listLineColor },
  rowText: { ...generalStyles.appFont, fontSize: 16, color: color.BHQTX_BLUE1, textAlign: 'center' },
  cancel: { marginTop: 10 },
  cancelText: { ...generalStyles.appFont, fontSize: 16, fontWeight: '600', color: color.BHQTX_GREY2, textAlign: 'center' },
});
