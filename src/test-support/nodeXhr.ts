// jest-expo has no XMLHttpRequest that reaches a socket. Component tests that
// talk to the local API server import this file first, before anything loads
// the HTTP client: jsdom's implementation runs over Node's http module.
import { JSDOM } from 'jsdom';

// Requests go out as from a page of this origin, which the server must allow.
export const XHR_PAGE_ORIGIN = 'http://127.0.0.1';

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = new JSDOM('', { url: `${XHR_PAGE_ORIGIN}/` }).window.XMLHttpRequest;
