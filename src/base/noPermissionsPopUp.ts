import { showAlert } from './device/alert';
import { i18n } from './i18n';
import { openAppSettings } from './device/systemSettings';

// Returns at once; "settings" opens the app's own page of the system settings.
export function displayNoPermissionsPopUp(title: string, message: string): void {
  showAlert(
    title,
    message,
    [
      { text: i18n.t('cancel'), style: 'cancel' },
      {
        text: i18n.t('settings'),
        onPress: () => {
          openAppSettings().catch((error: unknown) => console.log('Could not open the app settings', error));
        },
      },
    ],
    { cancelable: true },
  );
}
