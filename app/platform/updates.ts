import * as Updates from 'expo-updates';

// Over-the-air updates on phones. Every call rejects when the update service
// fails (or is off, as in development builds); the caller decides what that means.

/** Whether a newer update is available. */
export async function checkForUpdate(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable === true;
}

/** Downloads the available update. */
export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}
