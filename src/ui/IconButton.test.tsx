/*
 * Runs the icon button and the text button through the same enabled and disabled cases, since both
 * should be found by role and spoken label and obey disabled alike.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { IconButton } from './IconButton';
import { TextButton } from './TextButton';

describe('IconButton and TextButton', () => {
  test.each([
    ['enabled', 1, false],
    ['disabled', 0, true],
  ])('%s: found by role and label; each tap reaches onPress %p time(s)', (_case, presses, disabled) => {
    // Both buttons share this mock, so one press on each adds up to 2 calls when enabled and 0
    // when disabled.
    const onPress = jest.fn();
    render(
      <View>
        <IconButton accessibilityLabel="Close" testID="close" onPress={onPress} disabled={disabled} style={{ padding: 7 }}>
          <Text>x</Text>
        </IconButton>
        <TextButton label="Skip" accessibilityLabel="Skip step" testID="skip" onPress={onPress} disabled={disabled} />
      </View>,
    );
    const close = screen.getByRole('button', { name: 'Close' });
    // The spoken name differs from the visible "Skip", which shows that accessibilityLabel takes
    // precedence.
    const skip = screen.getByRole('button', { name: 'Skip step' });
    fireEvent.press(close);
    fireEvent.press(skip);
    expect(onPress).toHaveBeenCalledTimes(2 * presses);
    expect(close).toBe(screen.getByTestId('close'));
    expect(skip).toBe(screen.getByTestId('skip'));
    expect(close).toHaveStyle({ padding: 7 });
    expect(close.props.accessibilityState).toEqual({ disabled });
    expect(skip).toHaveTextContent('Skip');
  });
});
