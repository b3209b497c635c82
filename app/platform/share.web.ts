import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** What a browser without a share sheet reports. */
const SHARE_UNSUPPORTED = 'Sharing is not supported in this browser.';

/**
 * Opens the browser's share sheet. Resolves "shared" or "dismissed" (the user
 * closed it); rejects when the browser has none or refuses.
 */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error(SHARE_UNSUPPORTED);
  try {
    await navigator.share({ title, text: message });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
