/** How the system browser's authentication view ended. */
export type AuthSessionResult =
  /** the app's URL scheme was opened: the address it was opened with */
  | { type: 'success'; url: string }
  /** the user closed the view, or the app dismissed it */
  | { type: 'closed' }
  /** the view could not be opened */
  | { type: 'failed' };
