/*
 * Checks that brandColorOf reads settings.general.brand_color from an untyped centre, trims it,
 * and gives the fallback when the value is missing, blank or not text.
 */
import { brandColorOf } from '../brandColor';

describe('brand colour of a centre', () => {
  it.each<[string, unknown, string | null]>([
    ['the colour', { settings: { general: { brand_color: '#ff0000' } } }, '#ff0000'],
    ['the colour trimmed', { settings: { general: { brand_color: ' #7b3fe4 ' } } }, '#7b3fe4'],
    ['a blank colour', { settings: { general: { brand_color: ' ' } } }, null],
    ['an empty colour', { settings: { general: { brand_color: '' } } }, null],
    ['a colour that is no text', { settings: { general: { brand_color: 7 } } }, null],
    ['no colour', { settings: { general: {} } }, null],
    ['null settings', { settings: null }, null],
    ['no settings', { id: 1 }, null],
    ['no centre', null, null],
  ])('%s', (_name, center, expected) => {
    expect(brandColorOf(center, null)).toBe(expected);
    // A usable colour beats the fallback, so '#ff0000' stays as it is, while a row expecting null
    // gives '#447bfe'.
    expect(brandColorOf(center, '#447bfe')).toBe(expected ?? '#447bfe');
  });
});
