import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/**
 * Opens the system share sheet. Resolves "shared" or "dismissed"; rejects when
 * the sheet could not be opened.
 */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
