/*
 * Checks the pop-up's closing callbacks, the timing of its show and hide animations and its
 * keyboard-avoiding container. Fake timers stand in for real time, so the tests can look at the
 * panel partway through an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { SimplePopUpComponent } from './SimplePopUpComponent';

// The native animation module does not run under Jest; the JS driver keeps the real durations.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());

describe('SimplePopUpComponent', () => {
  test('back button and backdrop call what the caller gave', () => {
    const onBackButtonPress = jest.fn();
    const onBackdropPress = jest.fn();
    render(
      <SimplePopUpComponent isVisible testID="popup" onBackButtonPress={onBackButtonPress} onBackdropPress={onBackdropPress}>
        <Text>panel</Text>
      </SimplePopUpComponent>,
    );
    // `requestClose` is the event a Modal raises for Android's back button, sent here to the
    // element that carries the pop-up's `testID`.
    fireEvent(screen.getByTestId('popup'), 'requestClose');
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('panel')).toBeOnTheScreen();
  });

  // Closing is left to the caller: without `onBackButtonPress` the request is simply dropped, and
  // without `onBackdropPress` no element with the backdrop's id is drawn.
  test('without callbacks the back button and backdrop do nothing', () => {
    render(<SimplePopUpComponent isVisible testID="popup"><Text>panel</Text></SimplePopUpComponent>);
    expect(() => fireEvent(screen.getByTestId('popup'), 'requestClose')).not.toThrow();
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
  });

  test('the show animation ends before onModalShow, and the content stays while it slides away', () => {
    const onModalShow = jest.fn();
    const { rerender } = render(
      <SimplePopUpComponent isVisible={false} onModalShow={onModalShow}><Text>panel</Text></SimplePopUpComponent>,
    );
    // A pop-up that starts hidden does not render its children at all.
    expect(screen.queryByText('panel')).toBeNull();

    rerender(<SimplePopUpComponent isVisible onModalShow={onModalShow}><Text>panel</Text></SimplePopUpComponent>);
    expect(screen.getByText('panel')).toBeOnTheScreen();
    // The two steps bracket the show animation: at 250 ms it is still running, and by 350 ms it
    // has ended and `onModalShow` has fired.
    act(() => jest.advanceTimersByTime(250));
    expect(onModalShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onModalShow).toHaveBeenCalledTimes(1);

    rerender(<SimplePopUpComponent isVisible={false} onModalShow={onModalShow}><Text>panel</Text></SimplePopUpComponent>);
    // Hiding only starts the slide away. The children stay rendered until it ends, within the next
    // 350 ms, or the panel would vanish at once.
    expect(screen.getByText('panel')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('panel')).toBeNull();
    // The count stays at 1, since the end of the hide animation must not report a show.
    expect(onModalShow).toHaveBeenCalledTimes(1);
  });

  test('avoidKeyboard puts the panel in a keyboard-avoiding container', () => {
    const { rerender } = render(<SimplePopUpComponent isVisible><Text>panel</Text></SimplePopUpComponent>);
    // A view with `enabled` set to false does not count as avoiding the keyboard; one without the
    // prop does, because it is enabled by default.
    const avoiding = () => screen.UNSAFE_queryAllByType(KeyboardAvoidingView).filter((view) => view.props.enabled !== false);
    expect(avoiding()).toHaveLength(0);
    rerender(<SimplePopUpComponent isVisible avoidKeyboard><Text>panel</Text></SimplePopUpComponent>);
    expect(avoiding()).toHaveLength(2);
  });
});
