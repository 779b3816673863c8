import * as Updates from "expo-updates";

/**
 * Asks the update channel once for a newer build of the app's screens and logic and restarts on it.
 * Every failure is dropped: the app simply runs on the version it started with.
 */
export async function checkForUpdates(): Promise<void> {
  try {
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // No network, no channel in this build, a failed download or restart: keep running as we are.
  }
}
