import { generateGenericId, isMongoId } from './ids';

test.each([
  ['5f8d0d55b54764421b7156c9', true],
  ['*BH*1700000000123abc8', false],
  ['BH*1700000000123', true],
  ['', true],
])('isMongoId(%p) is %p', (id, expected) => {
  expect(isMongoId(id)).toBe(expected);
});

test('generateGenericId gives lower-case hexadecimal of now × a random fraction', () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  expect(generateGenericId()).toBe((850_000_000_000).toString(16));
  jest.restoreAllMocks();
  expect(generateGenericId()).toMatch(/^[0-9a-f]+$/);
});
