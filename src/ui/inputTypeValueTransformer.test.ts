/*
 * Checks which characters each input type keeps. Whitespace, line breaks included, survives the
 * letter filters, while accented letters such as ñ are dropped; free text and a missing type pass
 * through unchanged.
 */
import { inputTypeValueTransformer } from './inputTypeValueTransformer';

describe('inputTypeValueTransformer', () => {
  test.each([
    ['numeric_only', '1.2.3', '1.23'],
    ['numeric_only', '12a', '12'],
    ['numeric_only', '..5', '.5'],
    ['dollar_value', '$1.2.3', '1.23'],
    ['percentage_value', '45.5%', '45.5'],
    ['alpha_only', 'Ab-1 c', 'Ab c'],
    ['alpha_only', 'two\nlines, here', 'two\nlines here'],
    ['alpha_numeric', 'Unit #4-B ñ', 'Unit 4B '],
    ['free_text', 'any 1.2.3 !', 'any 1.2.3 !'],
    [undefined, 'any 1.2.3 !', 'any 1.2.3 !'],
  ])('%p keeps %p as %p', (inputType, text, expected) => {
    expect(inputTypeValueTransformer(inputType, text)).toBe(expected);
  });
});
