// Settings of the local API server, read from the environment by the server
// alone; the defaults are development-only values.
export interface ServerSettings {
  jwtSecret: string;
  clientId: string;
  clientSecret: string;
  demoPassword: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  // Origins of the web build whose pages may call this server.
  webOrigins: string[];
  // Whether a new password is taken only with the current one; on unless turned off.
  passwordChangeNeedsCurrent: boolean;
  signInFailureLimit: number;
  signInWindowSeconds: number;
}

export const DEV_ONLY_JWT_SECRET = 'dev-only-jwt-secret';
export const DEV_ONLY_CLIENT_SECRET = 'dev-only-secret';
export const DEV_ONLY_DEMO_PASSWORD = 'demo-password';
export const OAUTH_CLIENT_ID = 'bhqtx';
// `npm run web` and Expo's development server.
const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function originList(value: string | undefined): string[] {
  const origins = (value ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  return origins.length > 0 ? origins : DEFAULT_WEB_ORIGINS;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    jwtSecret: env.TESVARO_JWT_SECRET || DEV_ONLY_JWT_SECRET,
    clientId: env.TESVARO_CLIENT_ID || OAUTH_CLIENT_ID,
    clientSecret: env.TESVARO_CLIENT_SECRET || DEV_ONLY_CLIENT_SECRET,
    demoPassword: env.TESVARO_DEMO_PASSWORD || DEV_ONLY_DEMO_PASSWORD,
    accessTokenTtlSeconds: positiveInteger(env.TESVARO_ACCESS_TOKEN_TTL, 3600),
    refreshTokenTtlSeconds: positiveInteger(env.TESVARO_REFRESH_TOKEN_TTL, 30 * 24 * 3600),
    webOrigins: originList(env.TESVARO_WEB_ORIGINS),
    passwordChangeNeedsCurrent: env.TESVARO_PASSWORD_CHANGE_NEEDS_CURRENT !== '0',
    signInFailureLimit: 5,
    signInWindowSeconds: 15 * 60,
  };
}
