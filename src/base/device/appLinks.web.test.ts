/*
 * Fakes window.location and checks the app link that getLaunchUrl builds from a page's path and
 * query, with null for the bare page.
 */
import { getLaunchUrl } from './appLinks.web';

function openPage(pathname: string, search = '') {
  (globalThis as { window?: unknown }).window = { location: { pathname, search } };
}

afterAll(() => {
  // The fake is a global, so it is removed after the last case.
  delete (globalThis as { window?: unknown }).window;
});

test.each([
  ['/', '', null],
  ['/registration', '?affiliate_id=NWFS2024', 'qtxapp://registration?affiliate_id=NWFS2024'],
  ['/registration', '', 'qtxapp://registration'],
  ['/', '?affiliate_id=X', 'qtxapp://?affiliate_id=X'],
])('the page %s%s launches with %p', async (pathname, search, url) => {
  openPage(pathname, search);
  await expect(getLaunchUrl()).resolves.toBe(url);
});
