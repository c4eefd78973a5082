/*
 * Runs the web serving script as a separate process with a port that is already in use, and checks
 * that it gives up with a helpful message.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

// `npm run web` with the given settings, until it ends by itself.
function runWebScript(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/serveWeb.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
  });
  // Both streams go into one text, so the checks do not depend on which of them the script writes
  // to.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // The code is null if a signal ended the process, which would fail the comparison with 1.
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

const portOf = (url: string | undefined) => new URL(url as string).port;

// The API server and the web build of the browser tests hold their ports already.
test.each([
  ['API', () => ({ TESVARO_API_PORT: portOf(process.env.E2E_API_URL) }), 'TESVARO_API_PORT', () => portOf(process.env.E2E_API_URL)],
  ['web', () => ({ TESVARO_API_PORT: '0', TESVARO_WEB_PORT: portOf(process.env.E2E_WEB_URL) }), 'TESVARO_WEB_PORT', () => portOf(process.env.E2E_WEB_URL)],
])('with the %s port taken, `npm run web` stops before exporting, naming the port and its setting', async (_kind, env, setting, port) => {
  // env is a function because the ports are looked up when the test runs, not when the table is
  // built.
  const { code, output } = await runWebScript(env());
  expect(code).toBe(1);
  expect(output).toContain(`Port ${port()} is taken`);
  expect(output).toContain(`set ${setting} to a free port`);
  expect(output).not.toContain('Exporting');
});
