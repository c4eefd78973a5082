import { _formatPhone, capitalize, capitalizeWords, hideEmails, trimString, truncateString } from './text';

describe('capitalize and capitalizeWords', () => {
  test.each([
    ['store 12', 'Store 12', 'Store 12'],
    ['north side depot', 'North side depot', 'North Side Depot'],
    ['aLREADY mixed', 'ALREADY mixed', 'ALREADY Mixed'],
    ['', '', ''],
  ])('%p', (text, first, words) => {
    expect(capitalize(text)).toBe(first);
    expect(capitalizeWords(text)).toBe(words);
  });
});

describe('trimString', () => {
  test.each([
    ['Supermarket', 4, 'Supe...'],
    ['Shop', 4, 'Shop'],
    ['Shop', 10, 'Shop'],
    // Too short to lose n characters and still hold "...": its last characters go instead.
    ['Shops', 4, 'Sho...'],
    ['Northside Regional Distribution Center', 21, 'Northside Regi...'],
    ['', 3, ''],
  ])('%p less %p characters', (text, n, expected) => {
    expect(trimString(text, n)).toBe(expected);
  });

  test('the result is n characters shorter whenever enough of the text is left', () => {
    const text = 'Northside Regional Distribution Center';
    for (let n = 1; n <= text.length - 3; n += 1) {
      expect(trimString(text, n)).toHaveLength(text.length - n);
    }
  });
});

test.each([
  ['abcdef', 3, 'abc...'],
  ['abc', 3, 'abc'],
  ['ab', 3, 'ab'],
])('truncateString(%p, %p)', (text, max, expected) => {
  expect(truncateString(text, max)).toBe(expected);
});

describe('hideEmails', () => {
  test.each([
    // ten-character local part: first two and last two stay
    ['abcdefghij@example.com', 'ab******ij@e******.c**'],
    // six-character local part: first two and the last stay
    ['abcdef@mail.org', 'ab***f@m***.o**'],
    // five and eight characters sit in the middle band too
    ['abcde@mail.org', 'ab**e@m***.o**'],
    ['abcdefgh@mail.org', 'ab*****h@m***.o**'],
    // nine characters: the long-part rule
    ['abcdefghi@mail.org', 'ab*****hi@m***.o**'],
    // four-character local part: first and last stay
    ['abcd@mail.org', 'a**d@m***.o**'],
    ['ab@mail.org', 'ab@m***.o**'],
    // one-letter domain name: that letter, the "." and the next character stay
    ['abcdef@x.com', 'ab***f@x.c**'],
    // only the first "." after "@" counts
    ['abcdef@mail.co.uk', 'ab***f@m***.c****'],
    // a domain without "." keeps only its first character
    ['abcdef@localhost', 'ab***f@l********'],
    // not an address: masked as a local part
    ['plainname', 'pl*****me'],
    ['', ''],
  ])('%p', (key, expected) => {
    expect(hideEmails({ key })).toBe(expected);
  });
});

test('_formatPhone', () => {
  expect(_formatPhone('3125550142')).toBe('(312) 555-0142');
});
