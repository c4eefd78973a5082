/*
 * Checks for an app update, downloads it and reloads the app, reporting progress on the way. Being
 * offline ends the check silently; once online, false is reported exactly once, after the download
 * step has succeeded, failed or found nothing. Errors from the probe and the update calls are
 * caught, so they do not reach the caller.
 */
import { checkConnectivity } from '../connectivity';
import { downloadUpdateAsync, isUpdateAvailableAsync, reloadAppAsync } from '../device/updates';

export type UpdateProgress = 'checking' | 'downloading' | false;
type ProgressCallback = (progress: UpdateProgress) => void;

async function isOnline(): Promise<boolean> {
  try {
    return await checkConnectivity();
  } catch {
    // A failing probe counts as offline.
    return false;
  }
}

// An update refused by the updates service (unsigned, or failing its
// signature check) makes the download fail or come back not new: no update.
async function downloadIfAvailable(onProgress?: ProgressCallback): Promise<boolean> {
  try {
    onProgress?.('checking');
    if (!(await isUpdateAvailableAsync())) return false;
    console.log('App updates are available. Downloading...');
    onProgress?.('downloading');
    return await downloadUpdateAsync();
  } catch (error) {
    console.log('App update check failed:', error);
    return false;
  }
}

export async function checkAppUpdates(onProgress?: ProgressCallback): Promise<void> {
  if (!(await isOnline())) return;
  const downloaded = await downloadIfAvailable(onProgress);
  // Reported before the reload, because a reload restarts the JavaScript and code after it may not
  // run.
  onProgress?.(false);
  if (!downloaded) return;
  console.log('Updates successfully downloaded. Reloading app...');
  try {
    await reloadAppAsync();
  } catch (error) {
    console.log('App reload after update failed:', error);
  }
}
