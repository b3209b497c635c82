/*
 * Guards the country tables and the lookup built on them. The lookup tests go from a calling code
 * to a country key; the rest check that the tables agree with each other and keep their sizes,
 * order and texts, so an edit to a table that shifts a count fails here.
 */
import { countryCallingCodes, mainCountryOfSharedCode } from '../countries/countryCallingCodes';
import { countryList } from '../countries/countryList';
import { countryOfCallingCode } from '../countries/countryLookup';

describe('countryOfCallingCode', () => {
  // Codes match whole, never by prefix: "1684" gives AS although "1" gives US.
  it.each([
    // a code several countries share opens on its main country
    ['1', 'US'],
    ['44', 'GB'],
    ['7', 'RU'],
    ['61', 'AU'],
    ['64', 'NZ'],
    ['262', 'RE'],
    ['590', 'GP'],
    ['358', 'FI'],
    ['500', 'FK'],
    ['212', 'MA'],
    ['1684', 'AS'],
    ['1876', 'JM'],
    ['1939', 'PR'],
    ['1829', 'DO'],
    ['379', 'VA'],
    ['3906698', 'VA'],
    ['247', 'SH'],
    ['5999', 'CW'],
    ['383', 'XK'],
  ])('%s gives %s', (code, key) => {
    expect(countryOfCallingCode(code)).toBe(key);
  });

  // The number 44 fails the string check. "__proto__" and "toString" are names plain objects
  // inherit, so a lookup without the own-property check would return something for them.
  it.each([['999'], [''], [undefined], [44], ['__proto__'], ['toString']])('%p gives no country', (code) => {
    expect(countryOfCallingCode(code)).toBeUndefined();
  });

  it('names a main country for every shared code, one of the countries holding it', () => {
    const holders = (code: string) => Object.entries(countryCallingCodes).filter(([, v]) => v.callingCode.includes(code)).map(([key]) => key);
    // The set removes repeats first, so a code held by several countries is counted once here.
    const shared = [...new Set(Object.values(countryCallingCodes).flatMap((v) => v.callingCode))].filter((code) => holders(code).length > 1);
    // Equality works both ways: a newly shared code needs a main country, and an entry whose code
    // is no longer shared must go.
    expect(Object.keys(mainCountryOfSharedCode).sort()).toEqual(shared.sort());
    for (const [code, key] of Object.entries(mainCountryOfSharedCode)) expect(holders(code)).toContain(key);
  });
});

describe('countryCallingCodes', () => {
  const entries = Object.entries(countryCallingCodes);
  it('has 250 keys, Aland Islands last, with the counts of codes per key', () => {
    expect(entries).toHaveLength(250);
    expect(entries[0]![0]).toBe('AF');
    expect(entries[entries.length - 1]![0]).toBe('AX');
    // The groups add up to all keys: 5 + 241 + 3 + 1 = 250. Together they list 241 + 3 × 2 + 3 =
    // 250 codes, of which 236 are distinct.
    const bySize = (n: number) => entries.filter(([, v]) => v.callingCode.length === n).map(([k]) => k);
    expect(bySize(0).sort()).toEqual(['AQ', 'BV', 'HM', 'TF', 'UM']);
    expect(bySize(2).sort()).toEqual(['PR', 'SH', 'VA']);
    expect(bySize(3)).toEqual(['DO']);
    expect(bySize(1)).toHaveLength(241);
    expect(new Set(entries.flatMap(([, v]) => v.callingCode)).size).toBe(236);
  });
});

describe('countryList', () => {
  const names = countryList.map((c) => c.name);
  it('lists 239 names with their fixed order and texts', () => {
    expect(names).toHaveLength(239);
    expect(names.slice(-3)).toEqual(['Democratic Republic of Congo', 'Zambia', 'Zimbabwe']);
    expect(names.indexOf('Korea, Republic of') - names.indexOf('North Korea')).toBe(1);
    // The name holds the entity as literal text, and the comparison expects it undecoded.
    expect(names).toContain('South Georgia &amp; South Sandwich Islands');
    expect(names).toContain('Guinea-bissau');
    expect(countryList.every((c, i) => c.id === i + 1 && c.value === c.name && c.label === c.name)).toBe(true);
  });
});
