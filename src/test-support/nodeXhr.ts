// jest-expo has no XMLHttpRequest that reaches a socket. Component tests that
// talk to the local API server import this file first, before anything loads
// the HTTP client: jsdom's implementation runs over Node's http module.
import { JSDOM } from 'jsdom';

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = new JSDOM('', { url: 'http://127.0.0.1/' }).window.XMLHttpRequest;
