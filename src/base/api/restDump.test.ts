/*
 * Feeds failed POST responses to `writeRestDump` and reads back what it passed to `console.log`.
 * The photo, the password and the plain note sit three levels deep, so the masking and cutting
 * must reach into nested data. `dumpedBody` turns both output forms, data and text, into one
 * object, so the same expectation serves both.
 */
import { FILTERED } from '../reporting/scrubReport';
import type { AnyApiResponse } from './ApiError';
import { writeRestDump } from './restDump';

/**
 * The repeated piece has 26 characters: 26 × 40330 + 22 for the prefix gives 1,048,602, just over
 * the 1,048,576 that the test asks for.
 */
const photo = `data:image/png;base64,${'iVBORw0KGgoAAAANSUhEUgAA+/'.repeat(40330)}`;
const body = { record: { form: { section: { photo, note: 'kept', password: 'pw' } } } };
const cutPhoto = `${photo.slice(0, 100)}… [${photo.length} characters]`;

function failedPost(problem: string, status?: number): AnyApiResponse {
  return {
    ok: false,
    problem,
    status,
    data: { error: { message: 'Bad' } },
    config: { method: 'post', url: '/servicerecords', data: JSON.stringify(body) },
  } as unknown as AnyApiResponse;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The view is the last argument in both branches: a short-dumped failure logs an error summary
 * before it, so a fixed index would not do.
 */
const dumpedBody = () => {
  const call = log.mock.calls.find((args) => String(args[0]).startsWith('POST /servicerecords'));
  const view = call?.at(-1) as { config: { data: unknown } };
  return typeof view.config.data === 'string' ? JSON.parse(view.config.data) : view.config.data;
};

test.each([
  ['a server error, dumped as data', failedPost('SERVER_ERROR', 500)],
  ['a time-out, dumped as text', failedPost('TIMEOUT_ERROR')],
])('%s: a 1 MB photo three levels deep is cut and the body scrubbed, at once', (_case, response) => {
  expect(photo.length).toBeGreaterThan(1024 * 1024);
  const started = performance.now();
  writeRestDump(response);
  expect(performance.now() - started).toBeLessThan(500);
  expect(dumpedBody()).toEqual({ record: { form: { section: { photo: cutPhoto, note: 'kept', password: FILTERED } } } });
});

test('a body sent as text is scrubbed once, not cut again as one long text', () => {
  const fields = Object.fromEntries(Array.from({ length: 300 }, (_, index) => [`field${index}`, 'a value of the form']));
  writeRestDump({ ...failedPost('TIMEOUT_ERROR'), config: { method: 'post', url: '/servicerecords', data: JSON.stringify(fields) } } as AnyApiResponse);
  // A cut inside the roughly 9,800-character JSON text would make `JSON.parse` fail here.
  expect(dumpedBody()).toEqual(fields);
});
