/*
 * Checks how `showAlert` maps a title, a message and a list of buttons onto the browser's two
 * blocking dialogs. A fake `window` supplies `confirm` and `alert`, and each button records its
 * text when pressed, so a test sees both the dialog used and the button chosen.
 */
import { showAlert } from './alert.web';

describe('showAlert in the browser', () => {
  const confirm = jest.fn<boolean, [string]>();
  const alert = jest.fn<void, [string]>();
  const pressed: string[] = [];
  const button = (text: string, style?: 'cancel') => ({ text, style, onPress: () => pressed.push(text) });

  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { confirm, alert };
  });

  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  beforeEach(() => {
    // `mockReset` also drops the answer set by `mockReturnValue`, so no case inherits an earlier
    // one.
    confirm.mockReset();
    alert.mockReset();
    pressed.length = 0;
  });

  // `confirm` returns only true or false, so two buttons must map onto it: with No and Yes and no
  // cancel style, false presses No and true presses Yes.
  test.each([
    ['OK presses the other button', true, [button('Cancel', 'cancel'), button('Settings')], ['Settings']],
    ['Cancel presses the cancel button', false, [button('Cancel', 'cancel'), button('Settings')], ['Cancel']],
    ['without a cancel style the first of two cancels', false, [button('No'), button('Yes')], ['No']],
    ['without a cancel style OK presses the last', true, [button('No'), button('Yes')], ['Yes']],
  ])('%s', (_case, answer, buttons, expected) => {
    confirm.mockReturnValue(answer);
    showAlert('Title', 'Message', buttons);
    expect(confirm).toHaveBeenCalledWith('Title\n\nMessage');
    expect(pressed).toEqual(expected);
  });

  test.each([
    ['a plain button', [button('OK')], ['OK']],
    ['a cancel button', [button('Close', 'cancel')], ['Close']],
    ['no button', [], []],
  ])('one choice (%s) is a notice whose button is pressed once closed', (_case, buttons, expected) => {
    showAlert('', 'Only a message', buttons);
    expect(alert).toHaveBeenCalledWith('Only a message');
    // `alert` returns no answer, so a single button is pressed whatever its style.
    expect(confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(expected);
  });
});
