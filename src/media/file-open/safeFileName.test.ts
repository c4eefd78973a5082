/*
 * Checks that titles and extensions become plain file names and that pathInside refuses the rest.
 */
import { pathInside, safeFileName } from './safeFileName';

// In the second row slashes become dashes, giving "..-..-appData-root", then the leading dots go.
test.each([
  ['Signed quote', 'pdf', 'Signed-quote.pdf'],
  ['../../appData/root', 'json', '-..-appData-root.json'],
  ['...hidden', '..pdf', 'hidden.pdf'],
  ['', 'pdf', 'file.pdf'],
  [null, 'docx', 'file.docx'],
  ['Quote', '', 'Quote'],
  ['Cotización ñ', 'csv', 'Cotizaci-n--.csv'],
])('title %j and extension %j give %j', (title, extension, name) => {
  expect(safeFileName(title, extension)).toBe(name);
});

test('a name that would leave its folder is refused', () => {
  expect(pathInside('file:///docs/opened-files/', 'a.pdf')).toBe('file:///docs/opened-files/a.pdf');
  // "x/../../a" resolves to "a", yet is refused because that differs from the name given.
  for (const name of ['..', '.', '../a.pdf', 'x/../../a', 'a/b', '']) {
    expect(() => pathInside('file:///docs/opened-files/', name)).toThrow('leaves its folder');
  }
});
