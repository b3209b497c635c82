/**
 * Shapes the text given to sharing and its two outcomes.
 */
export interface ShareContent {
  title: string;
  message: string;
}

export type ShareOutcome = 'shared' | 'dismissed';
