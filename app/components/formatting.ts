/** A colour text with the given alpha, or undefined when the text is no colour we read. */
export function hexToRGB(color: string | null | undefined, alpha?: number): string | undefined {
  if (typeof color !== 'string') return undefined;
  const hasAlpha = typeof alpha === 'number' && Number.isFinite(alpha);
  if (!color.includes('#')) return fromFunctionalColor(color, hasAlpha ? alpha : undefined);

  const hex = readHex(color.trim());
  if (!hex) return undefined;
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  return hasAlpha ? `rgba(${red}, ${green}, ${blue}, ${alpha})` : `rgb(${red}, ${green}, ${blue})`;
}

// "#rrggbb" (an "#rrggbbaa" text keeps its first six digits); "#rgb" is expanded.
function readHex(text: string): string | undefined {
  const long = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(text);
  if (long) return long[1];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  if (short) return short[1] + short[1] + short[2] + short[2] + short[3] + short[3];
  return undefined;
}

// "rgba(r, g, b, a)" takes the new alpha in place of its own; "rgb(r, g, b)" gains one.
function fromFunctionalColor(color: string, alpha: number | undefined): string | undefined {
  const parts = color.split(',');
  if (parts.length === 4) {
    if (alpha === undefined) return color;
    return `${parts.slice(0, 3).join(',')},${alpha})`;
  }
  if (parts.length === 3) {
    const match = /^\s*rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*\)\s*$/i.exec(color);
    if (!match) return undefined;
    const [, red, green, blue] = match;
    return alpha === undefined ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }
  return undefined;
}

export type DurationPart = string | number;

export interface Duration {
  h: DurationPart;
  m: DurationPart;
  s: DurationPart;
}

const pad = (n: number): DurationPart => (n < 10 ? `0${n}` : n);

/**
 * Hours, minutes and seconds of a length in seconds, each below 10 written with a
 * leading "0"; with `asText` the `format` with its first "h", "m" and "s" replaced.
 */
export function durationFromSec(seconds?: number | null, asText?: false, format?: string): Duration;
export function durationFromSec(seconds: number | null | undefined, asText: true, format?: string): string;
export function durationFromSec(seconds?: number | null, asText?: boolean, format?: string): Duration | string;
export function durationFromSec(seconds?: number | null, asText = false, format = 'h:m:s'): Duration | string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const wholeSeconds = Math.floor(total);
  const wholeMinutes = Math.floor(total / 60);
  const hours = Math.floor(wholeMinutes / 60);
  const duration: Duration = {
    h: pad(hours),
    m: pad(wholeMinutes - hours * 60),
    s: pad(wholeSeconds - wholeMinutes * 60),
  };
  if (!asText) return duration;
  return format
    .replace('h', () => String(duration.h))
    .replace('m', () => String(duration.m))
    .replace('s', () => String(duration.s));
}

/** The number at two decimals, halves going up. */
export function getRoundedNumber(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
