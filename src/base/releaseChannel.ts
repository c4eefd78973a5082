import { buildSettings } from './buildSettings';

// Web builds and tests have no update channel: the build setting names it.
export function getReleaseChannel(): string {
  return buildSettings.releaseChannel;
}
