import * as Updates from 'expo-updates';

// Signature checks of downloaded updates belong to expo-updates itself (the
// code-signing certificate is a build setting); nothing here may relax them.

// Development builds and the web run without the updates service: no update.
export async function isUpdateAvailableAsync(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

// True only when a new update was downloaded and verified.
export async function downloadUpdateAsync(): Promise<boolean> {
  const result = await Updates.fetchUpdateAsync();
  return result.isNew;
}

export function reloadAppAsync(): Promise<void> {
  return Updates.reloadAsync();
}
