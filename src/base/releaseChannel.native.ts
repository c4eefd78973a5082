import * as Updates from 'expo-updates';

import { buildSettings } from './buildSettings';

// The over-the-air update channel of the installed build; development
// builds have none and fall back to the build setting.
export function getReleaseChannel(): string {
  return Updates.channel || buildSettings.releaseChannel;
}
