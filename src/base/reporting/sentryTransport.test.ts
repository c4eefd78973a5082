/*
 * Checks what the transport hands to the Sentry SDK, with the SDK replaced by a mock that records
 * instead of sending. withScope adds a record to a shared array and runs its callback at once, the
 * scope's setters fill that record, and captureException puts the error in the newest one. The
 * tests call the transport, then read the records and mock calls back through sdk.
 */
import * as Sentry from '@sentry/react-native';

import { sentryTransport } from './sentryTransport';

// The vendor SDK needs a phone; this stand-in keeps what each scope was given.
jest.mock('@sentry/react-native', () => {
  const scopes: Record<string, unknown>[] = [];
  return {
    scopes,
    init: jest.fn(),
    setTags: jest.fn(),
    setUser: jest.fn(),
    captureException: jest.fn((error: unknown) => {
      // Writes to the newest record, so a capture made before any scope was opened throws.
      scopes[scopes.length - 1].captured = error;
    }),
    withScope: (callback: (scope: object) => void) => {
      const scope: Record<string, unknown> = {};
      scopes.push(scope);
      callback({
        setFingerprint: (fingerprint: string[]) => (scope.fingerprint = fingerprint),
        setContext: (name: string, data: unknown) => (scope.context = { name, data }),
        setLevel: (level: string) => (scope.level = level),
      });
    },
  };
});

const sdk = Sentry as unknown as { scopes: Record<string, unknown>[] } & Record<string, jest.Mock>;

test('each report goes out in a scope of its own', () => {
  const error = new Error('boom');
  sentryTransport.capture({
    error,
    level: 'error',
    fingerprint: ['{{default}}', 'api'],
    context: { name: 'api:callAPI', data: { n: '3' } },
  });
  expect(sdk.scopes).toEqual([
    {
      fingerprint: ['{{default}}', 'api'],
      context: { name: 'api:callAPI', data: { n: '3' } },
      level: 'error',
      captured: error,
    },
  ]);
});

test('set-up keeps debug output off and scrubs what the SDK collects itself', () => {
  sentryTransport.init('https://key@example.test/1');
  const options = sdk.init.mock.calls[0][0];
  expect(options).toMatchObject({ dsn: 'https://key@example.test/1', debug: false, sendDefaultPii: false });
  // The mocked init runs nothing, so both hooks are called by hand with the kind of data the SDK
  // would pass them.
  expect(options.beforeBreadcrumb({ message: 'POST', data: { refresh_token: 'r1' } })).toEqual({
    message: 'POST',
    data: { refresh_token: '[Filtered]' },
  });
  expect(options.beforeSend({ extra: { password: 'p' } })).toEqual({ extra: { password: '[Filtered]' } });
});

test('the user goes out as text', () => {
  sentryTransport.setUser({ id: 7, username: 'tech' });
  expect(sdk.setUser).toHaveBeenCalledWith({ id: '7', username: 'tech' });
});
