/*
 * Gathers the icon components behind one entry point and builds `appIcons`, a table from a short
 * name to a component. Four icons are both imported and re-exported, because an `export ... from`
 * line creates no local name for the table to use. An icon that is only re-exported cannot be
 * picked by name until it is imported and added to the table.
 */
import { BagSVG } from './BagSVG';
import { CrossSVG } from './CrossSVG';
import { LeftArrowSVG } from './LeftArrowSVG';
import { OpacityRainbow } from './OpacityRainbow';

export type { IconProps } from './iconTypes';
export { AddSVG } from './AddSVG';
export { BagSVG } from './BagSVG';
export { BinSVG } from './BinSVG';
export { BusyEventSVG } from './BusyEventSVG';
export { CalenderIconSVG } from './CalenderIconSVG';
export { Coin } from './Coin';
export { CoursesSVG } from './CoursesSVG';
export { CoverImageDefaultSmallSVG } from './CoverImageDefaultSmallSVG';
export { CoverImageDefaultSVG, type CoverImageDefaultProps } from './CoverImageDefaultSVG';
export { CrossSVG } from './CrossSVG';
export { DollarSign } from './DollarSign';
export { DownArrow } from './DownArrow';
export { DownArrowSmall } from './DownArrowSmall';
export { EditSVG } from './EditSVG';
export { GiftCardSVG } from './GiftCardSVG';
export { GiftCardTransparentSVG } from './GiftCardTransparentSVG';
export { GoogleCalendarSVG } from './GoogleCalendarSVG';
export { GroupSVG } from './GroupSVG';
export { InfiniteLogoSVG } from './InfiniteLogoSVG';
export { LeftArrowSVG } from './LeftArrowSVG';
export { LocationSVG } from './LocationSVG';
export { MembershipSVG } from './MembershipSVG';
export { OpacityRainbow } from './OpacityRainbow';
export { PlaceholderDefaultSVG, type PlaceholderDefaultProps } from './PlaceholderDefaultSVG';
export { PlaylistIcon } from './PlaylistIcon';
export { ProfileSVG } from './ProfileSVG';
export { ReferAndEarnGiftSVG } from './ReferAndEarnGiftSVG';
export { SearchSVG } from './SearchSVG';
export { StarSVG } from './StarSVG';
export { SuccessCodeApplySVG } from './SuccessCodeApplySVG';
export { TickSVG } from './TickSVG';

/** Icons that headers pick by name. */
export const appIcons = {
  cross: CrossSVG,
  bag: BagSVG,
  leftArrow: LeftArrowSVG,
  OpacityRainbow,
} as const;

/**
 * Follows the table's keys, so a new entry widens it by itself. The key's spelling counts:
 * `leftArrow` is accepted, `LeftArrowSVG` is not.
 */
export type AppIconName = keyof typeof appIcons;
