// Settings of the local API server. Every secret is read from the environment;
// the defaults are development-only values shared with the app's development build.
export interface ServerSettings {
  jwtSecret: string;
  clientId: string;
  clientSecret: string;
  demoPassword: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
}

export const DEV_ONLY_JWT_SECRET = 'dev-only-jwt-secret';
export const DEV_ONLY_CLIENT_SECRET = 'dev-only-secret';
export const DEV_ONLY_DEMO_PASSWORD = 'demo-password';
export const OAUTH_CLIENT_ID = 'bhqtx';

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    jwtSecret: env.TESVARO_JWT_SECRET || DEV_ONLY_JWT_SECRET,
    clientId: env.TESVARO_CLIENT_ID || OAUTH_CLIENT_ID,
    clientSecret: env.TESVARO_CLIENT_SECRET || DEV_ONLY_CLIENT_SECRET,
    demoPassword: env.TESVARO_DEMO_PASSWORD || DEV_ONLY_DEMO_PASSWORD,
    accessTokenTtlSeconds: positiveInteger(env.TESVARO_ACCESS_TOKEN_TTL, 3600),
    refreshTokenTtlSeconds: positiveInteger(env.TESVARO_REFRESH_TOKEN_TTL, 30 * 24 * 3600),
  };
}
