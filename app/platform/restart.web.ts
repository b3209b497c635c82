/** Restarts the app: the browser loads the page again. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
