import { getReleaseChannel } from './releaseChannel';

// Reporting runs only in production builds ("production", "production-2", ...).
export function isProductionBuild(): boolean {
  return (getReleaseChannel() ?? '').includes('production');
}
