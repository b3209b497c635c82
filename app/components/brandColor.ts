import { isRecord } from '../values/replyValues';

/**
 * A centre's brand colour (`settings.general.brand_color`, trimmed), or the
 * fallback when it has none: a blank text, a value that is no text, or no settings.
 */
export function brandColorOf<F extends string | null>(center: unknown, fallback: F): string | F {
  if (!isRecord(center) || !isRecord(center.settings) || !isRecord(center.settings.general)) return fallback;
  const color = center.settings.general.brand_color;
  return typeof color === 'string' && color.trim() !== '' ? color.trim() : fallback;
}
