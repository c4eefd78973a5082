/*
 * Renders the document tile and checks what a user would see: icon, colour, name and shortened
 * texts. Each case goes through the real type lookup, so a change in the icon table shows up here.
 * The helpers draw and expectIcon hold the shared set-up and the icon check.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { color } from '../../ui/color';
import { FileGalleryDisplayComponent, type GalleryFile } from './FileGalleryDisplayComponent';
import { fileTypeOf } from './fileIcon';

/**
 * Without descriptionLines the prop arrives as undefined, which lets the component's default
 * apply.
 */
const draw = (file: GalleryFile, descriptionLines?: number) =>
  render(<FileGalleryDisplayComponent file={file} width={150} height={150} descriptionLines={descriptionLines} />);
// The icon font draws one glyph: the icon is known by it.
function expectIcon(name: keyof typeof MaterialCommunityIcons.glyphMap, iconColor: string) {
  const icon = screen.getByTestId('file-tile-icon');
  // The glyph map gives a code point; as a character it is the text that the icon renders.
  expect(icon).toHaveTextContent(String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number));
  expect(icon).toHaveStyle({ color: iconColor, fontSize: 75 });
}

// Types match exactly, so ".PDF" gets the plain icon. The text "undefined" is a table key of its
// own and gives the alert icon.
test.each([
  ['a stored record with file_extension "pdf"', { file_extension: 'pdf' }, 'file-pdf-box', color.BHQTX_RED2],
  ['".docx"', { type: '.docx' }, 'file-word', color.BHQTX_BLUE3],
  ['".csv"', { type: '.csv' }, 'file-delimited', color.BHQTX_GREEN1],
  ['".xlsx"', { type: '.xlsx' }, 'file-excel', color.BHQTX_GREEN1],
  ['".jpg"', { type: '.jpg' }, 'file-image', color.BHQTX_BLUE1],
  ['".PDF" in capitals', { type: '.PDF' }, 'file', color.BHQTX_BLUE3],
  ['".tiff"', { type: '.tiff' }, 'file', color.BHQTX_BLUE3],
  ['".msg"', { type: '.msg' }, 'file', color.BHQTX_BLUE3],
  ['".eml"', { type: '.eml' }, 'file', color.BHQTX_BLUE3],
  ['an unsupported file', { type: 'undefined', name: 'Invalid file' }, 'file-alert', color.BHQTX_BLUE3],
] as const)('%s shows the icon %s', (_name, file: GalleryFile, name, iconColor) => {
  draw(file);
  expectIcon(name, iconColor);
});

// With "pdf" and ".docx" both set, the dot is put before the first and the second is ignored.
test('file_extension decides the type over `type`; the name sits in the tile', () => {
  const file: GalleryFile = { file_extension: 'pdf', type: '.docx', name: 'Quote' };
  expect(fileTypeOf(file)).toBe('.pdf');
  draw(file);
  expectIcon('file-pdf-box', color.BHQTX_RED2);
  expect(screen.getByText('Quote')).toBeOnTheScreen();
});

// Rerendering keeps the same mounted tile, so an icon remembered from the PDF would still show
// here.
test('a new file object that is no known type shows the plain icon, not the icon of the file before', () => {
  const { rerender } = draw({ type: '.pdf' });
  rerender(<FileGalleryDisplayComponent file={{ type: '.tiff' }} width={150} height={150} />);
  expectIcon('file', color.BHQTX_BLUE3);
});

// The description has five lines, more than either limit; the title stays at one line whatever the
// limit.
test.each([
  [undefined, 2],
  [4, 4],
])('descriptionLines %s: the description is cut with an ellipsis after %s lines', (lines, expected) => {
  draw({ type: '.pdf', title: 'Quote', description: 'one\ntwo\nthree\nfour\nfive' }, lines);
  const description = screen.getByTestId('file-tile-description').props;
  expect(description).toEqual(expect.objectContaining({ numberOfLines: expected, ellipsizeMode: 'tail' }));
  expect(screen.getByText('Quote').props.numberOfLines).toBe(1);
});
