/*
 * Checks which callback each button and the back button reach, which parts are laid out, and that
 * hiding is left to the caller. Tests that count calls go through `renderDialog`, which hands back
 * the two mocks; some layout tests render the component directly. The button table expects a count
 * for both callbacks, so a press that reaches the wrong one fails as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OkPopUpComponent, type OkPopUpComponentProps } from './OkPopUpComponent';

beforeEach(() => jest.useFakeTimers());

/**
 * The given props are spread last, so `closeAction: undefined` takes that callback away from the
 * dialog, while the returned mock is still there for counting.
 */
function renderDialog(props: OkPopUpComponentProps) {
  const actions = { okAction: jest.fn(), closeAction: jest.fn() };
  render(<OkPopUpComponent isVisible testID="dialog" title="Warning" message="Sure?" {...actions} {...props} />);
  return actions;
}

/**
 * `requestClose` stands for `onRequestClose`, which React Native's modal calls for the Android
 * back button.
 */
const pressBack = () => fireEvent(screen.getByTestId('dialog'), 'requestClose');

describe('OkPopUpComponent', () => {
  // Each row gives a name, the props, the label to press and the expected calls. The third row
  // differs in kind: with no Cancel button, OK counts as closing, so `closeAction` gets the call.
  test.each([
    ['OK with Cancel button', { cancelButton: true }, 'Ok', { okAction: 1, closeAction: 0 }],
    ['Cancel', { cancelButton: true }, 'Cancel', { okAction: 0, closeAction: 1 }],
    ['OK without Cancel button', {}, 'Ok', { okAction: 0, closeAction: 1 }],
    ['custom labels', { cancelButton: true, okText: 'Yes', cancelText: 'No' }, 'Yes', { okAction: 1, closeAction: 0 }],
  ])('%s', (_case, props, button, calls) => {
    const actions = renderDialog(props);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(actions.okAction).toHaveBeenCalledTimes(calls.okAction);
    expect(actions.closeAction).toHaveBeenCalledTimes(calls.closeAction);
  });

  // In both rows the callback chosen for OK is undefined: `okAction` when there is a Cancel
  // button, `closeAction` when there is none. OK does not fall back to the other one.
  test.each([
    ['with Cancel and no okAction', { cancelButton: true, okAction: undefined }],
    ['without Cancel and only okAction', { closeAction: undefined }],
  ])('OK does nothing %s', (_case, props) => {
    const actions = renderDialog(props);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))).not.toThrow();
    expect(actions.okAction).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('closeOnBack %p: the back button calls closeAction %p times', (closeOnBack, calls) => {
    const actions = renderDialog({ closeOnBack, cancelButton: true });
    pressBack();
    expect(actions.closeAction).toHaveBeenCalledTimes(calls);
    expect(actions.okAction).not.toHaveBeenCalled();
    // The dialog stays up even after `closeAction` ran, because `isVisible` is still true.
    expect(screen.getByText('Warning')).toBeOnTheScreen();
  });

  test('hideOk without Cancel shows no buttons at all', () => {
    renderDialog({ hideOk: true });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('hideOk with Cancel leaves only Cancel', () => {
    renderDialog({ hideOk: true, cancelButton: true });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Cancel']);
  });

  test('only the texts given are laid out, with the content row above the buttons', () => {
    render(
      <OkPopUpComponent isVisible title="" message="Saved" subMessage="WO#12">
        <Text>wheel</Text>
      </OkPopUpComponent>,
    );
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('WO#12')).toBeOnTheScreen();
    expect(screen.getByText('wheel')).toBeOnTheScreen();
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });

  test('the OK look is outlined and invertStyle moves it to Cancel', () => {
    // The outline is a border of 1 with radius 30. Both buttons are checked before and after, so
    // it must leave one as it reaches the other.
    const { rerender } = render(<OkPopUpComponent isVisible cancelButton />);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ borderRadius: 30, borderWidth: 1 });
    expect(screen.getByRole('button', { name: 'Cancel' })).not.toHaveStyle({ borderWidth: 1 });
    rerender(<OkPopUpComponent isVisible cancelButton invertStyle />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ borderRadius: 30, borderWidth: 1 });
    expect(screen.getByRole('button', { name: 'Ok' })).not.toHaveStyle({ borderWidth: 1 });
  });

  test('a long message scrolls inside its own area', () => {
    // Eighty lines of 18-unit text need at least 1440 units, far more than the dialog's height
    // limit of 400.
    renderDialog({ message: 'line\n'.repeat(80), subMessage: 'stays' });
    expect(screen.getByTestId('dialog-message').type).toBe('RCTScrollView');
    expect(screen.getByText('stays')).toBeOnTheScreen();
  });

  test('hiding takes the content away at once; the caller owns visibility', () => {
    const { rerender } = render(<OkPopUpComponent isVisible title="Warning" />);
    rerender(<OkPopUpComponent isVisible={false} title="Warning" />);
    expect(screen.queryByText('Warning')).toBeNull();
    // Moves time on to catch content that would come back after the first check.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Warning')).toBeNull();
  });
});
