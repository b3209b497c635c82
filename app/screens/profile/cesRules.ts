import type { EffortScore } from '../../api/types';
import type { CesScreenParams } from '../../navigation/routeParams';
import { isFlagSet, textOf } from '../../values/replyValues';

export const SCORE_TYPE_CES = 'ces';
export const FEEDBACK_THANKS = 'Thank You for Your Feedback';
export const SCORE_FAILED = 'Something went wrong. Please try again later.';

/** What the sheet asks: about a purchase (a store sale with no booking), else about a booking. */
export function cesQuestion(params: Pick<CesScreenParams, 'plans_packs' | 'bookBuyFrom'> | null | undefined): string {
  return isFlagSet(params?.plans_packs) && !isFlagSet(params?.bookBuyFrom) ? 'How easy was this purchase for you?' : 'How easy was this booking for you?';
}

/** The body posted: the full score on Submit, the short "don't ask again" form otherwise. */
export function effortScoreBody(withScore: boolean, score: number, description: string): EffortScore {
  if (!withScore) return { score_type: SCORE_TYPE_CES, do_not_show: true };
  const stars = Number.isInteger(score) && score >= 0 && score <= 5 ? score : 0;
  return { score: stars, score_type: SCORE_TYPE_CES, description: textOf(description), do_not_show: false };
}
