import { encodedImages, putFakeImage, resetFakeImages } from '../../test-support/fakeImageManipulator';
import { generateBase64, generateBase64Jpeg } from './imageBase64';

beforeEach(() => {
  resetFakeImages();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [generateBase64, 'png'],
  [generateBase64Jpeg, 'jpeg'],
] as const)('%p re-encodes as %p behind the matching prefix', async (generate, format) => {
  putFakeImage('file:///logo.img', 'QUJD');
  expect(await generate('file:///logo.img')).toBe(`data:image/${format};base64,${format}:QUJD`);
  expect(encodedImages).toEqual([{ uri: 'file:///logo.img', format }]);
});

test.each([generateBase64, generateBase64Jpeg])('an unreadable image gives null and is logged (%p)', async (generate) => {
  expect(await generate('file:///missing.png')).toBeNull();
  expect(console.log).toHaveBeenCalledTimes(1);
});
