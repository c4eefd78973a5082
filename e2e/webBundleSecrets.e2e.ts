import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readServerSettings } from '../server/settings';

// The exported web build is public. The OAuth client's id and secret are the
// app's own credentials, which it sends with every sign-in; every other text
// setting of the server (its development default and the value it runs with)
// is the server's alone.
const APP_CREDENTIALS = new Set(['clientId', 'clientSecret']);

function filesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

// The server's settings with no setting given: its development defaults.
const serverDefaults = () => readServerSettings({} as NodeJS.ProcessEnv);

function serverSecrets(): string[] {
  const settings = [serverDefaults(), readServerSettings(process.env)];
  const secrets = settings.flatMap((values) =>
    Object.entries(values).filter(([name, value]) => typeof value === 'string' && !APP_CREDENTIALS.has(name)),
  );
  return [...new Set(secrets.map(([, value]) => value as string))];
}

test('the exported web build holds none of the server secrets', () => {
  const dist = path.resolve(__dirname, '../dist');
  const files = filesUnder(dist).map((file) => ({ file, content: readFileSync(file) }));
  const secrets = serverSecrets();
  expect(secrets).toContain(serverDefaults().jwtSecret);

  // The app's own client secret is found, so the build's settings are among the files read.
  expect(files.some(({ content }) => content.includes(serverDefaults().clientSecret))).toBe(true);
  const found = secrets.flatMap((secret) =>
    files.filter(({ content }) => content.includes(secret)).map(({ file }) => `${secret} in ${path.relative(dist, file)}`),
  );
  expect(found).toEqual([]);
});
