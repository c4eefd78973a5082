import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

export const artifactsDir = path.join(__dirname, '..', 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// extraArgs: further Chromium switches, such as a fake camera.
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...LAUNCH_ARGS, ...extraArgs] });
}

export type AppPage = { context: BrowserContext; page: Page; pageErrors: string[] };

export type OpenAppOptions = Pick<BrowserContextOptions, 'geolocation' | 'permissions' | 'viewport' | 'hasTouch' | 'isMobile'> & {
  locale?: string;
  path?: string;
};

// A phone's window, driven by touch.
export const PHONE = { width: 390, height: 844 };

// Each test gets a fresh profile, so no persisted state leaks between tests.
function phoneContextOptions(options: OpenAppOptions): BrowserContextOptions {
  return {
    locale: options.locale ?? 'en-US',
    timezoneId: process.env.TZ,
    geolocation: options.geolocation,
    permissions: options.permissions,
    viewport: options.viewport ?? PHONE,
    hasTouch: options.hasTouch ?? true,
    isMobile: options.isMobile ?? true,
  };
}

export function newPhoneContext(browser: Browser, options: OpenAppOptions = {}): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions(options));
}

// A browser of its own on a new, empty profile in `userDataDir`: as cold as a fresh context,
// but its storage is a visitor's on disk, not an incognito context's, whose every file call
// costs a round trip between processes.
export function launchFreshPhoneProfile(userDataDir: string, options: OpenAppOptions = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: LAUNCH_ARGS,
    ...phoneContextOptions(options),
  });
}

export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${process.env.E2E_WEB_URL}${options.path ?? '/'}`);
  return { context, page, pageErrors };
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

// One browser for a test file: started before its tests, closed after them.
export function sharedBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}
