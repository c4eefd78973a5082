/*
 * Renders text components once font scaling is turned off, and checks both the default and a
 * caller's own setting. The components are replaced in their modules, so the replacement made by
 * the hook lasts through both tests.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { turnOffFontScaling } from './turnOffFontScaling';

// Must run before the first render, since an element keeps the component it was created with.
beforeAll(turnOffFontScaling);

test('texts and text inputs are created with font scaling off; one that asks for it keeps it', () => {
  render(
    <>
      <Text testID="plain">Plain</Text>
      <Text testID="scaled" allowFontScaling>
        Scaled
      </Text>
      <TextInput testID="input" />
      <TextInput testID="scaled-input" allowFontScaling />
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled-input').props.allowFontScaling).toBe(true);
});

test('turning it off twice wraps once; refs and statics still reach the text input', () => {
  // Already the wrapper; its marker symbol makes the next call return early, so the identity
  // holds.
  const before = TextInput;
  turnOffFontScaling();
  expect(TextInput).toBe(before);
  expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
  const ref = createRef<TextInput>();
  render(<TextInput ref={ref} testID="input" />);
  expect(ref.current?.focus).toEqual(expect.any(Function));
});
