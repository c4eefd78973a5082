/*
 * Draws the tagged text with texts that do and don't hold a usable icon tag, and looks at the
 * pieces that reach the screen. The icon arrives through a promise, so a check for its presence or
 * absence counts only after the helper has let that promise settle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '../../../base/i18n';
import { TextWithIconComponent } from './TextWithIconComponent';

async function draw(text: string) {
  const view = render(<TextWithIconComponent testID="invite" text={text} iconProps={{ size: 11, color: 'white' }} />);
  // The icon is resolved after the first drawing.
  await act(async () => undefined);
  return view;
}

test('the empty-list invitation: the text before, the plus-circle icon, the text after', async () => {
  await draw(i18n.t('get_started_list'));
  expect(screen.getByText('Select the', { exact: true })).toBeOnTheScreen();
  // The identity normalizer turns off the default trimming, so the leading space that separates
  // text and icon is compared too.
  expect(screen.getByText(' button below to create a work order and capture your field services.', { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByTestId('invite-icon')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByProps({ name: 'plus-circle' }).props).toMatchObject({ size: 11, color: 'white' });
});

test('a library that the icon lookup does not know: the two texts with nothing between them', async () => {
  await draw('Tap <icon=faPlusCircle library=thin> to add');
  expect(screen.getByTestId('invite')).toHaveTextContent('Tap  to add', { exact: true });
  expect(screen.queryByTestId('invite-icon')).toBeNull();
});

// The second text contains "<icon" but no library part, so the pattern doesn't match and the
// markup itself stays visible.
test.each([
  ['a text without a tag', 'Nothing to show here', 'Nothing to show here'],
  ['a broken tag', 'Tap <icon=faPlusCircle> here', 'Tap <icon=faPlusCircle> here'],
])('%s is drawn unchanged', async (_case, text, shown) => {
  await draw(text);
  expect(screen.getByTestId('invite')).toHaveTextContent(shown);
  expect(screen.queryByTestId('invite-icon')).toBeNull();
});

test('no text: nothing is drawn', async () => {
  await draw('');
  expect(screen.queryByTestId('invite')).toBeNull();
});
