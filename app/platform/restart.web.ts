/** Restarts the app: the browser loads the app's start page afresh (not the page of the route shown). */
export async function restartApp(): Promise<void> {
  window.location.replace(`${window.location.origin}/`);
}
