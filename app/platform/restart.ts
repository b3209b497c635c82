import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Restarts the app (into a fetched update, when there is one). Rejects when the restart fails. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds run without the update service; their runtime reloads instead.
    if (__DEV__) DevSettings.reload();
    else throw error;
  }
}
