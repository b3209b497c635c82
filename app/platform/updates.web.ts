// The web build has no over-the-air updates: a reload of the page always loads
// the latest build, so there is never an update to fetch.

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {}
