import type { Page } from 'playwright-core';

import { readServerSettings } from '../../../server/settings';
import { DEMO_PASSWORD } from '../signIn';

const TOKEN_KEYS = ['access_token', 'refresh_token'];

// The secrets of a run: the password, the app's client secret and every token the server
// handed out. A token also counts when only its signature shows.
export function watchSecrets(page: Page): () => string[] {
  const tokens = new Set<string>();
  page.on('response', (response) => {
    if (!response.url().includes('/oauth/token') || !response.ok()) return;
    response
      .json()
      .then((answer: Record<string, unknown>) => {
        for (const key of TOKEN_KEYS) {
          const token = answer[key];
          if (typeof token === 'string') tokens.add(token).add(token.split('.').pop() ?? token);
        }
      })
      .catch(() => undefined);
  });
  return () => [DEMO_PASSWORD, readServerSettings(process.env).clientSecret, ...tokens];
}

// The texts that hold any of the secrets.
export function textsWithSecrets(texts: string[], secrets: string[]): string[] {
  return texts.filter((text) => secrets.some((secret) => text.includes(secret)));
}
