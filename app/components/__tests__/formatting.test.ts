/*
 * Pins the exact output of three pure formatting helpers: one turns colour texts into rgb or rgba,
 * one splits seconds into clock parts, and one rounds to two decimals. The tables matter most at
 * their edges, where unusable colours give undefined and unusable seconds count as zero.
 */
import { durationFromSec, getRoundedNumber, hexToRGB } from '../formatting';

describe('hexToRGB', () => {
  it.each([
    ['#447bfe', 0.08, 'rgba(68, 123, 254, 0.08)'],
    ['#447bfe', 1, 'rgba(68, 123, 254, 1)'],
    ['#447bfe', 0.5, 'rgba(68, 123, 254, 0.5)'],
    ['#447bfe', undefined, 'rgb(68, 123, 254)'],
    ['#447BFE', 0.2, 'rgba(68, 123, 254, 0.2)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    // an rgba text keeps its first three parts as they stand and takes the new alpha
    ['rgba(10, 20, 30, 0.5)', 0.2, 'rgba(10, 20, 30,0.2)'],
    // without a new alpha it keeps its own
    ['rgba(10, 20, 30, 0.5)', undefined, 'rgba(10, 20, 30, 0.5)'],
    // an rgb text gains the alpha
    ['rgb(10, 20, 30)', 0.5, 'rgba(10, 20, 30, 0.5)'],
    ['rgb(10,20,30)', undefined, 'rgb(10, 20, 30)'],
    // short and long hex forms
    ['#fff', 1, 'rgba(255, 255, 255, 1)'],
    ['#447bfe80', 0.5, 'rgba(68, 123, 254, 0.5)'],
  ])('%s with alpha %s gives %s', (color, alpha, expected) => {
    // Alpha 0 must not be taken for a missing alpha: '#000000' with 0 still gives an rgba text,
    // and only undefined gives the rgb form.
    expect(hexToRGB(color, alpha)).toBe(expected);
  });

  it.each([
    ['a colour name', 'red'],
    ['two parts', '10, 20'],
    ['five parts', 'rgba(1, 2, 3, 4, 5)'],
    ['three parts that are no colour', 'a, b, c'],
    ['a bad hex text', '#12345'],
    ['a hex text with other letters', '#44zbfe'],
    ['the empty text', ''],
    ['undefined', undefined],
    ['null', null],
  ])('%s gives no colour', (_label, color) => {
    // Bad colours are tried with and without an alpha, since both ways must end in undefined; the
    // cast lets null past the parameter type.
    expect(hexToRGB(color as string | undefined, 0.5)).toBeUndefined();
    expect(hexToRGB(color as string | undefined)).toBeUndefined();
  });
});

describe('durationFromSec', () => {
  it.each([
    [3725, 'h:m:s', '01:02:05'],
    [3725, 'm:s', '02:05'],
    [59, 'm:s', '00:59'],
    [3600, 'h:m:s', '01:00:00'],
    [59.7, 'm:s', '00:59'],
    [36000 + 600 + 10, 'h:m:s', '10:10:10'],
    [0, 'h:m:s', '00:00:00'],
    [undefined, 'h:m:s', '00:00:00'],
    [Number.NaN, 'm:s', '00:00'],
    [-5, 'm:s', '00:00'],
  ])('%s seconds as %s read %s', (seconds, format, expected) => {
    // Passing true asks for text instead of parts. 3725 is 1 hour, 2 minutes and 5 seconds, and
    // 'm:s' drops the hour, giving '02:05' and not '62:05'. Fractions are cut off, so 59.7 reads
    // 59.
    expect(durationFromSec(seconds, true, format)).toBe(expected);
  });

  it('uses "h:m:s" when no format is given', () => {
    expect(durationFromSec(3725, true)).toBe('01:02:05');
  });

  it('gives the parts, each below 10 with a leading zero', () => {
    expect(durationFromSec()).toEqual({ h: '00', m: '00', s: '00' });
    expect(durationFromSec(3725)).toEqual({ h: '01', m: '02', s: '05' });
    // Parts from 10 up come back as numbers and only the padded ones are strings: 45296 is 12 *
    // 3600 + 34 * 60 + 56.
    expect(durationFromSec(45296)).toEqual({ h: 12, m: 34, s: 56 });
  });
});

describe('getRoundedNumber', () => {
  it.each([
    [1.005, 1.01],
    [1.255, 1.26],
    [2.675, 2.68],
    [8.325, 8.32],
    [19.999, 20],
    [10, 10],
    [0.125, 0.13],
    [-1.005, -1],
  ])('%s gives %s', (value, expected) => {
    // In floating point 1.005 * 100 is 100.49999999999999, so plain rounding would give 1 and not
    // the expected 1.01. The table also fixes 8.325 at 8.32 and -1.005 at -1, so a different
    // rounding method can change results here.
    expect(getRoundedNumber(value)).toBe(expected);
  });
});
