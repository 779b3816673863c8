/** The web build is served fresh by its host; over-the-air updates are for the device builds only. */
export async function checkForUpdates(): Promise<void> {}
