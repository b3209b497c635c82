// Rules of the home tab's frame, the part drawn at once: the collapsing header's
// values by scroll offset and when the loader shows. Kept apart from the section
// rules, which need the date library, so that the frame's code stays small.
import type { LinearMapping } from '../../components/layoutRules';

export type HomeHeaderProperty = 'height' | 'pickerTop' | 'logoSize' | 'logoRadius' | 'nameOpacity' | 'shift';

const held = (end: number, from: number, to: number): LinearMapping => ({
  inputRange: [0, end],
  outputRange: [from, to],
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
});

/** Each header value, linear in the scroll offset from 0 to its end and held outside that range. */
export const HOME_HEADER_MAPPINGS: Record<HomeHeaderProperty, LinearMapping> = {
  height: held(92, 214, 122),
  pickerTop: held(94, 190, 96),
  logoSize: held(92, 72, 42),
  logoRadius: held(92, 12, 8),
  nameOpacity: held(92, 1, 0),
  shift: held(92, 0, 44),
};

/**
 * Whether the tab shows its loader: until the sections first arrive, and after a
 * centre pick until the sections held at the pick (`heldAtPick`) are replaced.
 */
export function homeIsLoading(homeFilters: unknown, heldAtPick: { filters: unknown } | null): boolean {
  if (homeFilters === null || homeFilters === undefined) return true;
  return heldAtPick !== null && heldAtPick.filters === homeFilters;
}
