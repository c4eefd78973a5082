/*
 * Renders the dialog with fixed props and checks the ways out of it, a long message and the hidden
 * state. Nothing here changes the props after the first render, so what stays on screen is the
 * component's own doing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageModal } from './MessageModal';

describe('MessageModal', () => {
  test.each([
    ['the OK button', () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('hint-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('hint'), 'requestClose')],
  ])('%s calls onClose and leaves hiding to the caller', (_case, close) => {
    const onClose = jest.fn();
    render(<MessageModal testID="hint" visible title="Helpful Hint" message="Check the filter" onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock never clears `visible`, so the title must still be drawn after the press.
    expect(screen.getByText('Helpful Hint')).toBeOnTheScreen();
  });

  test('a long message scrolls inside an area at most 100 high', () => {
    // 300 repeats give 1500 characters, far more than fits in a height of 100.
    render(<MessageModal testID="hint" visible title="Helpful Hint" message={'long '.repeat(300)} />);
    expect(screen.getByTestId('hint-message')).toHaveStyle({ maxHeight: 100 });
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  test('nothing is drawn while not visible', () => {
    render(<MessageModal visible={false} title="Helpful Hint" />);
    expect(screen.queryByText('Helpful Hint')).toBeNull();
  });
});
