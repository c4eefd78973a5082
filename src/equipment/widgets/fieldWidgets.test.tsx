/*
 * Checks the small widgets of the equipment form by rendering them and reading back the styles,
 * props and callbacks a user would meet. Icon fonts are loaded once before the tests, and styles
 * are read through one helper that flattens them. The cases cover a hidden arrow, a text input
 * whose own handler wins, photo tiles with and without a description, and an image whose spinner
 * must end on success and on failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../ui/loadIconFonts';
import { ImageComponent } from './ImageComponent';
import { InputButtonComponent } from './InputButtonComponent';
import { InputComponent } from './InputComponent';
import { PHOTO_TILE_SIDE, PhotoButton } from './PhotoButton';

beforeAll(loadIconFonts);

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so the tests compare the style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('InputButtonComponent with hideArrow keeps the value as wide and the arrow in its place, only unseen', () => {
  const onPress = jest.fn();
  // Reads the styles straight after its own render, because screen then points at the newest tree.
  // The press further down therefore reaches the second rendering, the one with the hidden arrow.
  const drawn = (hideArrow: boolean) => {
    render(<InputButtonComponent label="Trade*" value="HVAC" onPress={onPress} hideArrow={hideArrow} testID="trade" />);
    return { value: styleOf('trade-value').width, arrow: styleOf('trade-arrow') };
  };
  const shown = drawn(false);
  const hidden = drawn(true);
  expect(hidden.value).toBe(shown.value);
  expect(hidden.arrow.color).toBe('transparent');
  expect(shown.arrow.color).not.toBe('transparent');
  expect(hidden.arrow.fontSize).toBe(shown.arrow.fontSize);

  fireEvent.press(screen.getByText('HVAC'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('InputComponent reports the whole text; its own handler and look win over the given ones', () => {
  const onChange = jest.fn();
  const onChangeText = jest.fn();
  render(<InputComponent label="Serial Number" value="" onChange={onChange} onChangeText={onChangeText} style={{ borderBottomWidth: 0 }} testID="serial" />);
  fireEvent.changeText(screen.getByLabelText('Serial Number'), 'SN-100');
  expect(onChange).toHaveBeenCalledWith('SN-100');
  expect(onChangeText).not.toHaveBeenCalled();
  // The 2 is the thick underline from fieldStyles.underlined; the 0 passed in must lose to it.
  expect(styleOf('serial').borderBottomWidth).toBe(2);
});

describe('PhotoButton', () => {
  test('shows a long description cut after two lines, no wider than the tile, and hands back its photo', () => {
    const onPress = jest.fn();
    // Ten characters repeated 30 times give 300, far more than two lines of a tile can hold.
    const photo = { uri: 'data:image/jpeg;base64,AA', description: 'Nameplate '.repeat(30), id: 'p1' };
    render(<PhotoButton photo={photo} onPress={onPress} testID="photo" />);
    const description = screen.getByTestId('photo-description');
    expect(description.props.numberOfLines).toBe(2);
    expect(description.props.ellipsizeMode).toBe('tail');
    expect(styleOf('photo').width).toBe(PHOTO_TILE_SIDE);
    fireEvent.press(screen.getByTestId('photo'));
    expect(onPress).toHaveBeenCalledWith(photo);
  });

  test.each([undefined, null, ''])('with description %p shows the image alone', (description) => {
    render(<PhotoButton photo={{ uri: 'file:///a.jpg', description }} onPress={jest.fn()} testID="photo" />);
    expect(screen.getByTestId('photo-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-description')).toBeNull();
  });
});

test.each([
  ['loads', 'loadEnd'],
  ['fails', 'error'],
])('ImageComponent stops its spinner when its source %s', (_case, event) => {
  render(<ImageComponent width={120} height={120} source={{ uri: 'https://cdn.example/missing.jpg' }} testID="tile" />);
  expect(screen.getByTestId('tile-loading')).toBeOnTheScreen();
  // The event is fired by hand, as no real image is fetched here; act lets the state change it
  // causes render before the spinner is looked up.
  act(() => fireEvent(screen.getByTestId('tile-picture'), event));
  expect(screen.queryByTestId('tile-loading')).toBeNull();
  expect(styleOf('tile')).toMatchObject({ width: 120, height: 120, borderRadius: 10 });
});
