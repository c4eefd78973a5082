import { showAlert } from '../device/alert';
import { i18n } from '../i18n';

export function parseJSON(
  text: string,
  onPress?: () => void,
  title: string = i18n.t('parse_json_error_title'),
  message: string = i18n.t('parse_json_error_message'),
): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log('Invalid JSON format', error, text);
    showAlert(title, message, [{ text: i18n.t('parse_json_error_button'), onPress }]);
    return null;
  }
}
