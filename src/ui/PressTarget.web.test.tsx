import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressTarget } from './PressTarget.web';

// The browser's events reach the element as its props; the tests hand them over as the browser would.
function renderTarget(disabled: boolean) {
  const onPress = jest.fn();
  render(
    <PressTarget accessibilityLabel="Confirm" testID="target" onPress={onPress} disabled={disabled} style={{ padding: 8 }}>
      <Text>ok</Text>
    </PressTarget>,
  );
  return { onPress, target: screen.getByTestId('target') };
}

const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

describe('the browser press target', () => {
  test('a click, Enter or Space presses it; other keys do not; it dims only while held down', () => {
    const { onPress, target } = renderTarget(false);
    fireEvent(target, 'click');
    const enter = key('Enter');
    fireEvent(target, 'keyDown', enter);
    fireEvent(target, 'keyDown', key(' '));
    fireEvent(target, 'keyDown', key('a'));
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(enter.preventDefault).toHaveBeenCalled();
    expect(target.props).toMatchObject({ 'aria-disabled': false, tabIndex: 0, accessibilityState: { disabled: false } });

    fireEvent(target, 'pointerDown');
    expect(target).toHaveStyle({ opacity: 0.5, padding: 8, cursor: 'pointer' });
    fireEvent(target, 'pointerCancel');
    expect(target).not.toHaveStyle({ opacity: 0.5 });
  });

  test('disabled: no press by click or key, out of the tab order, never dimmed', () => {
    const { onPress, target } = renderTarget(true);
    fireEvent(target, 'click');
    fireEvent(target, 'keyDown', key('Enter'));
    fireEvent(target, 'pointerDown');
    expect(onPress).not.toHaveBeenCalled();
    expect(target).not.toHaveStyle({ opacity: 0.5 });
    expect(target.props).toMatchObject({ 'aria-disabled': true, tabIndex: -1, accessibilityState: { disabled: true } });
  });
});
