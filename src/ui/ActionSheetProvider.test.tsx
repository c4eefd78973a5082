/*
 * Exercises the provider together with the real sheet: a small component under it opens three
 * options, and the tests press them and check what the callback receives. The last test renders
 * that component without a provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActionSheetProvider, useActionSheet } from './ActionSheetProvider';

// Jest lifts this call above the imports, so the replaced flag is in place before the provider's
// modules load.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

function Opener({ onSelect }: { onSelect: (index: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open"
      testID="open"
      onPress={() => showActionSheetWithOptions({ options: ['Camera', 'Library', 'Cancel'], cancelButtonIndex: 2, testID: 'sheet' }, onSelect)}
    >
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * Returns with the sheet already open, so a test can press an option straight away.
 */
function renderOpener() {
  const onSelect = jest.fn();
  render(
    <ActionSheetProvider>
      <Opener onSelect={onSelect} />
    </ActionSheetProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  return onSelect;
}

test('a screen under the provider opens the sheet; a choice answers its index once and closes it', () => {
  const onSelect = renderOpener();
  fireEvent.press(screen.getByRole('button', { name: 'Library' }));
  // Library is the second of Camera, Library and Cancel, hence index 1.
  expect(onSelect).toHaveBeenCalledWith(1);
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
});

test('a tap beside the sheet answers the cancel index', () => {
  const onSelect = renderOpener();
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  // The backdrop reports cancelButtonIndex, which the opener set to 2.
  expect(onSelect).toHaveBeenCalledWith(2);
});

test('a screen outside any provider is told so at once', () => {
  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Opener onSelect={jest.fn()} />)).toThrow('useActionSheet needs an ActionSheetProvider above it');
});
