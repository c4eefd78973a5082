/*
 * Checks the address supportUrlOf builds for each kind of action. Web content comes back unchanged
 * or as null, and one leading blank is enough for null because the pattern starts at the first
 * character.
 */
import { supportUrlOf } from './supportUrl';

test.each([
  ['link', 'https://help.example.com/start', 'https://help.example.com/start'],
  ['youtube', 'http://video.example.com/watch?v=1', 'http://video.example.com/watch?v=1'],
  ['link', 'javascript:alert(1)', null],
  ['link', 'file:///x', null],
  ['youtube', ' https://padded.example.com', null],
  ['tel', '312-555-0100', 'tel:312-555-0100'],
  ['mailto', 'help@example.com?subject=App help', 'mailto:help@example.com?subject=App%20help'],
  ['mailto', 'help@example.com', 'mailto:help@example.com'],
  ['fax', '312-555-0100', null],
  [undefined, 'https://x.example.com', null],
])('%p with %p opens %p', (action, action_content, url) => {
  expect(supportUrlOf({ action, action_content })).toBe(url);
});

// Missing content counts as empty text, so the phone address is the bare prefix.
test('a missing content gives no NaN or "undefined" in the address', () => {
  expect(supportUrlOf({ action: 'tel' })).toBe('tel:');
  expect(supportUrlOf({ action: 'link' })).toBeNull();
});
