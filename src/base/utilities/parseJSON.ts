import { showAlert } from '../alert';

// The pop-up's fixed English texts: the tables hold no keys for them yet.
const DEFAULT_TITLE = 'Error';
const DEFAULT_MESSAGE =
  'An error occurred when parsing the response from the server. Please contact Brenholt for support';
const BUTTON_TEXT = 'OK';

export function parseJSON(
  text: string,
  onPress?: () => void,
  title: string = DEFAULT_TITLE,
  message: string = DEFAULT_MESSAGE,
): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log('Invalid JSON format', error, text);
    showAlert(title, message, [{ text: BUTTON_TEXT, onPress }]);
    return null;
  }
}
