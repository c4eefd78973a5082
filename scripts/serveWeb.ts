import { spawn } from 'node:child_process';

import { startServer } from '../server/startServer';
import { startWebServer } from './webServer';

// `npm run web`: the local API server and the exported web build, both on
// loopback. Each port is a setting, and the build is exported against the API
// server's own address, so it never talks to whatever else holds a port.
type PortSetting = { name: string; fallback: number; serves: string };

const API_PORT: PortSetting = { name: 'TESVARO_API_PORT', fallback: 4010, serves: 'the local API server' };
const WEB_PORT: PortSetting = { name: 'TESVARO_WEB_PORT', fallback: 8081, serves: 'the web build' };

const portOf = (setting: PortSetting) => Number(process.env[setting.name] ?? setting.fallback);

async function startOn<T>(setting: PortSetting, start: (port: number) => Promise<T>): Promise<T> {
  const port = portOf(setting);
  try {
    return await start(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} is taken, so ${setting.serves} cannot start. Stop what holds it, or set ${setting.name} ` +
        `to a free port (for example: ${setting.name}=${port + 1} npm run web).`,
    );
    process.exit(1);
  }
}

function exportWebBuild(apiUrl: string): Promise<void> {
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, TESVARO_LOCAL_API_URL: apiUrl },
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The web export ended with code ${code}`))));
  });
}

async function main() {
  const api = await startOn(API_PORT, (port) => startServer({ port }));
  const web = await startOn(WEB_PORT, (port) => startWebServer('dist', port));
  console.log(`Exporting the web build against ${api.url}...`);
  await exportWebBuild(api.url);
  console.log(`Local API server: ${api.url}`);
  console.log(`Tesvaro web build: ${web.url}`);
  console.log('Demo sign-in: user "demo.tech", password "demo-password" (development only)');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
