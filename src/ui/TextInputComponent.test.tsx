/*
 * Tests the single-line field both bare, with fixed props, and inside a small owner that holds its
 * value. The owner is needed wherever typing or clearing must change the text, because the field
 * itself stores none. The error tests step a fake clock through the 400 ms fade and read the
 * opacity, the border colour and the gap below the field.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { color } from './color';
import { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
import { loadIconFonts } from './loadIconFonts';

// With the native driver off, the fade runs on JavaScript timers, and the opacity can be read
// halfway through.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

/**
 * Plays the owner of the field: typing updates the value, and the remove action empties it after
 * telling the test.
 */
function Controlled(props: TextInputComponentProps) {
  // Takes the value prop only as the starting text; after that its own state decides.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextInputComponent
      {...props}
      value={value}
      onChangeText={setValue}
      onRemoveAction={props.onRemoveAction && (() => { props.onRemoveAction?.(); setValue(''); })}
    />
  );
}

/**
 * The three boxes react separately to an error: the outer container changes its gap, the inner box
 * its border, and the strip holds the message.
 */
const block = () => screen.getByTestId('field-container');
const box = () => screen.getByTestId('field-box');
const strip = () => screen.getByTestId('field-error');

beforeEach(() => jest.useFakeTimers());

beforeAll(loadIconFonts);

describe('TextInputComponent', () => {
  test.each([
    [11, 11],
    [undefined, 999],
    [0, 999],
  ])('characterLimit %p accepts %p characters', async (characterLimit, accepted) => {
    const user = userEvent.setup();
    render(<Controlled testID="field" title="Name" characterLimit={characterLimit} />);
    expect(screen.getByTestId('field').props.maxLength).toBe(accepted);
    // Types two characters more than allowed, 13 for a limit of 11, so a missing limit would show
    // in the length. The 0 row ends at 999 because 0 counts as no limit.
    await user.type(screen.getByTestId('field'), 'x'.repeat(accepted + 2));
    expect(screen.getByTestId('field').props.value).toHaveLength(accepted);
  });

  test('the clear button stands only while there is text and a remove action', async () => {
    const user = userEvent.setup();
    const onRemoveAction = jest.fn();
    render(<Controlled testID="field" title="Name" onRemoveAction={onRemoveAction} />);
    // The remove action is present but the value is still empty, and the button needs both.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await user.type(screen.getByTestId('field'), 'a');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onRemoveAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('the placeholder is drawn in the placeholder grey, unless the caller names a colour', () => {
    render(<TextInputComponent testID="field" placeholder="Name" />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(color.placeholderColor);
    // Replaces the props of the mounted field, which also shows that the default gives way without
    // a remount.
    screen.rerender(<TextInputComponent testID="field" placeholder="Name" placeholderTextColor={color.red} />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(color.red);
  });

  test('without a remove action no clear button is drawn, whatever the value', () => {
    render(<TextInputComponent testID="field" value="abc" />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  test('the label is tappable only with labelTapAction', () => {
    const labelTapAction = jest.fn();
    const { rerender } = render(<TextInputComponent testID="field" title="Password" />);
    expect(screen.queryByRole('button', { name: 'Password' })).toBeNull();
    // A bare label has no press handler at all, so it cannot move the focus.
    expect(() => fireEvent.press(screen.getByText('Password'))).not.toThrow();
    expect(labelTapAction).not.toHaveBeenCalled();

    rerender(<TextInputComponent testID="field" title="Password" labelTapAction={labelTapAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Password' }));
    expect(labelTapAction).toHaveBeenCalledTimes(1);
  });

  test('other props reach the text input unchanged', () => {
    const onSubmitEditing = jest.fn();
    render(
      <TextInputComponent testID="field" secureTextEntry keyboardType="email-address" onSubmitEditing={onSubmitEditing} />,
    );
    const input = screen.getByTestId('field');
    // Besides the props passed in, this checks the defaults for autoCapitalize and editable, and
    // multiline, which is fixed to false.
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'email-address', autoCapitalize: 'none', editable: true, multiline: false });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  describe('error strip', () => {
    test('fades in over 400 ms and turns the border red', () => {
      render(<TextInputComponent testID="field" invalidField="Invalid email address" />);
      expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
      expect(block()).toHaveStyle({ marginBottom: 30 });
      expect(box()).toHaveStyle({ borderColor: color.red });
      // The strip is mounted at once but starts transparent, since no time has passed on the fake
      // clock.
      expect(strip()).toHaveStyle({ opacity: 0 });
      act(() => jest.advanceTimersByTime(200));
      // Only the bounds are checked, because the exact opacity at 200 of 400 ms depends on the
      // easing and the frame steps.
      const halfway = strip().props.style.opacity;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(1);
      // 450 ms in total, a little past the 400 ms fade, so the last frame has surely run.
      act(() => jest.advanceTimersByTime(250));
      expect(strip()).toHaveStyle({ opacity: 1 });
    });

    test('vanishes at once when the field turns valid; the next message fades in from 0', () => {
      const { rerender } = render(<TextInputComponent testID="field" invalidField="First" />);
      act(() => jest.advanceTimersByTime(500));

      rerender(<TextInputComponent testID="field" invalidField="" />);
      expect(screen.queryByText('First')).toBeNull();
      expect(block()).toHaveStyle({ marginBottom: 6 });
      expect(box()).toHaveStyle({ borderColor: color.listLineColor });
      act(() => jest.advanceTimersByTime(500));

      rerender(<TextInputComponent testID="field" invalidField="Second" />);
      // Shows that turning valid reset the opacity; without that reset the second message would
      // appear at 1 straight away.
      expect(strip()).toHaveStyle({ opacity: 0 });
      act(() => jest.advanceTimersByTime(450));
      expect(strip()).toHaveStyle({ opacity: 1 });
    });

    test('a new message while invalid replaces the old one without a new fade', () => {
      const { rerender } = render(<TextInputComponent testID="field" invalidField="First" />);
      act(() => jest.advanceTimersByTime(500));
      rerender(<TextInputComponent testID="field" invalidField="Second" />);
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('Second')).toBeOnTheScreen();
      // No time is advanced after the rerender, so a restarted fade would be caught here as an
      // opacity below 1.
      expect(strip()).toHaveStyle({ opacity: 1 });
    });

    // A plain true marks the field invalid without a text: it gets the wide gap but has nothing to
    // put in a strip.
    test.each([
      [true, 30],
      [false, 6],
      [null, 6],
    ])('invalidField %p leaves a gap of %p and no message strip', (invalidField, gap) => {
      render(<TextInputComponent testID="field" invalidField={invalidField} />);
      expect(block()).toHaveStyle({ marginBottom: gap });
      expect(screen.queryByTestId('field-error')).toBeNull();
    });
  });
});
