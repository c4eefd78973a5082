/*
 * Checks what GlobalImage draws for different photo items: which source it loads, when the loading
 * sign goes, when a file becomes a tile and how time and title are written. No picture is really
 * loaded; the tests fire the load and error events themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getEnvVars } from '../base/getEnvVars';
import { GlobalImage } from './GlobalImage';
import type { PhotoItem } from './photoItem';

const draw = (image: PhotoItem) => render(<GlobalImage image={image} width={100} height={100} />);
/**
 * Looked up anew on each call, so it finds the picture of the latest draw.
 */
const picture = () => screen.getByTestId('global-image-picture');

describe('the picture source', () => {
  // The first row has both a base64 text and a path, which settles which one wins. The last row
  // expects the path joined directly to the base URL, with no slash added between them.
  test.each([
    ['base64 first, even beside a server path', { base64: 'data:image/jpeg;base64,AA', url: 'work_orders/1/a.png' }, 'data:image/jpeg;base64,AA'],
    ['a url holding "https://" as it is', { url: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    ['a path under the upload base URL', { url: 'work_orders/1/a.png' }, `${getEnvVars().s3Url}work_orders/1/a.png`],
  ])('%s', (_name, image, uri) => {
    draw(image);
    expect(picture().props.source).toEqual({ uri });
    expect(screen.getByTestId('global-image-loading')).toBeOnTheScreen();
    fireEvent(picture(), 'loadEnd');
    expect(screen.queryByTestId('global-image-loading')).toBeNull();
  });

  test('a path that fails to load shows "Unable to download photos"; an item with base64 never does', () => {
    draw({ url: 'work_orders/1/a.png' });
    act(() => fireEvent(picture(), 'error'));
    expect(screen.getByText('Unable to download photos')).toBeOnTheScreen();

    // A second draw makes screen point to the new image, so the message from the first one cannot
    // be found here.
    draw({ base64: 'data:image/jpeg;base64,AA' });
    act(() => fireEvent(picture(), 'error'));
    expect(screen.queryByText('Unable to download photos')).toBeNull();
    expect(picture().props.source).toEqual({ uri: 'data:image/jpeg;base64,AA' });
  });
});

test.each(['pdf', 'docx', 'csv', 'xlsx'])('a "%s" file shows its tile at once, no activity indicator, "." and the extension without title', (extension) => {
  // The url has no ending, so the extension can only come from file_extension.
  draw({ url: 'files/report', file_extension: extension });
  expect(screen.getByTestId('global-image-document')).toBeOnTheScreen();
  expect(screen.getByText(`.${extension}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('global-image-loading')).toBeNull();
  expect(screen.queryByTestId('global-image-picture')).toBeNull();
});

test('a file of another extension is loaded as a picture', () => {
  draw({ url: 'https://cdn.example/a.png', file_extension: 'png' });
  expect(picture()).toBeOnTheScreen();
});

describe('the caption', () => {
  // The captions below expect 10:15 AM, the local time at this offset, so the tests need a zone
  // such as America/Chicago.
  const at = new Date('2025-06-02T10:15:00-05:00').getTime();

  test.each([
    ['a number', at],
    ['a text of digits', String(at)],
  ])('a time stamp given as %s', (_name, timestamp) => {
    draw({ url: 'https://cdn.example/a.png', attributes: { timestamp } });
    expect(screen.getByTestId('global-image-timestamp')).toHaveTextContent('06/02/25 10:15 AM');
  });

  // At 45 the first 40 characters stay and dots follow; 35 is left whole. Both end in a blank.
  test.each([
    [45, `${'t'.repeat(40)}... `],
    [35, `${'t'.repeat(35)} `],
  ])('a title of %i characters', (length, shown) => {
    draw({ url: 'https://cdn.example/a.png', title: 't'.repeat(length) });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
