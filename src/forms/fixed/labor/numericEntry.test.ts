/*
 * Checks a table of typed texts against what `numericEntry` hands back: the text kept, shortened,
 * or null for a refused keystroke.
 */
import { numericEntry } from './numericEntry';

describe('numericEntry', () => {
  test.each([
    ['05', '5'],
    ['0.', '0.'],
    ['0', '0'],
    ['', ''],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['1.2.', null],
    ['-5', null],
    ['1e5', null],
    ['.5', null],
    ['5,0', null],
  ])('%j becomes %j', (typed, taken) => {
    expect(numericEntry(typed)).toBe(taken);
  });
});
