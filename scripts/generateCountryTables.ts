// Writes the two country tables of the profile screens as committed data:
//   app/screens/profile/countries/countryCallingCodes.ts
//   app/screens/profile/countries/countryList.ts
// Run once with `npx tsx scripts/generateCountryTables.ts`; the output is
// reviewed and committed, the app never computes the tables itself.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import phoneMetadata from 'libphonenumber-js/metadata.min.json';

countries.registerLocale(english);

const OUT_DIR = join(__dirname, '..', 'app', 'screens', 'profile', 'countries');

// ---- Calling codes by country ---------------------------------------------

/** Members of the shared North American plan other than CA and US: "1" and the area code. */
const NORTH_AMERICAN_AREAS: Record<string, string> = {
  AS: '1684', AI: '1264', AG: '1268', BS: '1242', BB: '1246', BM: '1441', VG: '1284', KY: '1345',
  DM: '1767', GD: '1473', GU: '1671', JM: '1876', MS: '1664', MP: '1670', KN: '1869', LC: '1758',
  VC: '1784', SX: '1721', TT: '1868', TC: '1649', VI: '1340',
};

/** Countries whose codes are not simply the one code the phone library gives. */
const CODE_EXCEPTIONS: Record<string, string[]> = {
  ...Object.fromEntries(Object.entries(NORTH_AMERICAN_AREAS).map(([key, code]) => [key, [code]])),
  DO: ['1809', '1829', '1849'],
  PR: ['1787', '1939'],
  CW: ['5999'],
  SJ: ['4779'],
  VA: ['3906698', '379'],
  SH: ['290', '247'],
  // not in the phone library
  GS: ['500'],
  PN: ['64'],
  // no telephone service of their own
  AQ: [],
  BV: [],
  TF: [],
  HM: [],
  UM: [],
};

const phoneCountries = new Set<string>(getCountries());

function callingCodesOf(key: string): string[] {
  const exception = CODE_EXCEPTIONS[key];
  if (exception) return exception;
  if (!phoneCountries.has(key)) throw new Error(`No calling code for ${key}`);
  return [getCountryCallingCode(key as CountryCode)];
}

/** Keys in the order of their English names, Åland Islands last. */
function keysByName(): string[] {
  const names = countries.getNames('en', { select: 'official' });
  const keys = Object.keys(names).filter((key) => key !== 'AX');
  keys.sort((a, b) => names[a]!.localeCompare(names[b]!, 'en'));
  return [...keys, 'AX'];
}

// ---- The address form's country names --------------------------------------

/** The names of the country drop-down, in its order. */
const COUNTRY_NAMES = `Afghanistan|Albania|Algeria|American Samoa|Andorra|Angola|Anguilla|Antarctica|Antigua and Barbuda|Argentina|Armenia|Aruba|Australia|Austria|Azerbaijan|Bahamas|Bahrain|Bangladesh|Barbados|Belarus|Belgium|Belize|Benin|Bermuda|Bhutan|Bolivia|Bosnia and Herzegowina|Botswana|Bouvet Island|Brazil|British Indian Ocean Territory|Brunei Darussalam|Bulgaria|Burkina Faso|Burundi|Cambodia|Cameroon|Canada|Cape Verde|Cayman Islands|Central African Republic|Chad|Chile|China|Christmas Island|Cocos (Keeling) Islands|Colombia|Comoros|Congo|Cook Islands|Costa Rica|Cote D'Ivoire|Croatia|Cuba|Cyprus|Czech Republic|Denmark|Djibouti|Dominica|Dominican Republic|East Timor|Ecuador|Egypt|El Salvador|Equatorial Guinea|Eritrea|Estonia|Ethiopia|Falkland Islands (Malvinas)|Faroe Islands|Fiji|Finland|France|France, Metropolitan|French Guiana|French Polynesia|French Southern Territories|Gabon|Gambia|Georgia|Germany|Ghana|Gibraltar|Greece|Greenland|Grenada|Guadeloupe|Guam|Guatemala|Guinea|Guinea-bissau|Guyana|Haiti|Heard and Mc Donald Islands|Honduras|Hong Kong|Hungary|Iceland|India|Indonesia|Iran (Islamic Republic of)|Iraq|Ireland|Israel|Italy|Jamaica|Japan|Jordan|Kazakhstan|Kenya|Kiribati|North Korea|Korea, Republic of|Kuwait|Kyrgyzstan|Lao People's Democratic Republic|Latvia|Lebanon|Lesotho|Liberia|Libyan Arab Jamahiriya|Liechtenstein|Lithuania|Luxembourg|Macau|Macedonia|Madagascar|Malawi|Malaysia|Maldives|Mali|Malta|Marshall Islands|Martinique|Mauritania|Mauritius|Mayotte|Mexico|Micronesia, Federated States of|Moldova, Republic of|Monaco|Mongolia|Montserrat|Morocco|Mozambique|Myanmar|Namibia|Nauru|Nepal|Netherlands|Netherlands Antilles|New Caledonia|New Zealand|Nicaragua|Niger|Nigeria|Niue|Norfolk Island|Northern Mariana Islands|Norway|Oman|Pakistan|Palau|Panama|Papua New Guinea|Paraguay|Peru|Philippines|Pitcairn|Poland|Portugal|Puerto Rico|Qatar|Reunion|Romania|Russian Federation|Rwanda|Saint Kitts and Nevis|Saint Lucia|Saint Vincent and the Grenadines|Samoa|San Marino|Sao Tome and Principe|Saudi Arabia|Senegal|Seychelles|Sierra Leone|Singapore|Slovak Republic|Slovenia|Solomon Islands|Somalia|South Africa|South Georgia &amp; South Sandwich Islands|Spain|Sri Lanka|St. Helena|St. Pierre and Miquelon|Sudan|Suriname|Svalbard and Jan Mayen Islands|Swaziland|Sweden|Switzerland|Syrian Arab Republic|Taiwan|Tajikistan|Tanzania, United Republic of|Thailand|Togo|Tokelau|Tonga|Trinidad and Tobago|Tunisia|Turkey|Turkmenistan|Turks and Caicos Islands|Tuvalu|Uganda|Ukraine|United Arab Emirates|United Kingdom|United States|United States Minor Outlying Islands|Uruguay|Uzbekistan|Vanuatu|Vatican City State (Holy See)|Venezuela|Viet Nam|Virgin Islands (British)|Virgin Islands (U.S.)|Wallis and Futuna Islands|Western Sahara|Yemen|Yugoslavia|Democratic Republic of Congo|Zambia|Zimbabwe`.split('|');

/** Names the country package does not know by these words, and withdrawn entries. */
const NAME_KEYS: Record<string, string> = {
  'Bosnia and Herzegowina': 'BA',
  'East Timor': 'TP',
  'France, Metropolitan': 'FX',
  'Heard and Mc Donald Islands': 'HM',
  'Iran (Islamic Republic of)': 'IR',
  'Libyan Arab Jamahiriya': 'LY',
  Macau: 'MO',
  Macedonia: 'MK',
  'Netherlands Antilles': 'AN',
  'Slovak Republic': 'SK',
  'South Georgia &amp; South Sandwich Islands': 'GS',
  'St. Helena': 'SH',
  'St. Pierre and Miquelon': 'PM',
  'Svalbard and Jan Mayen Islands': 'SJ',
  Swaziland: 'SZ',
  'Tanzania, United Republic of': 'TZ',
  'Vatican City State (Holy See)': 'VA',
  'Viet Nam': 'VN',
  'Virgin Islands (British)': 'VG',
  'Virgin Islands (U.S.)': 'VI',
  'Wallis and Futuna Islands': 'WF',
  Yugoslavia: 'YU',
  'Democratic Republic of Congo': 'CD',
};

/** Withdrawn entries: alpha-3 and calling code. */
const WITHDRAWN: Record<string, { iso3: string; isd: string }> = {
  TP: { iso3: 'TMP', isd: '+670' },
  FX: { iso3: 'FXX', isd: '+33' },
  AN: { iso3: 'ANT', isd: '+599' },
  YU: { iso3: 'YUG', isd: '+38' },
};

/** Codes of the list that differ from the calling-code table. */
const ISD_EXCEPTIONS: Record<string, string> = {
  AQ: '+672',
  BV: '+55',
  TF: '+262',
  HM: '+672',
  YT: '+269',
  PN: '+872',
  SJ: '+47',
  UM: '+699',
};
const ISO3_EXCEPTIONS: Record<string, string> = { TF: '', GA: '', HM: '', RO: 'ROM' };

function keyOfName(name: string): string {
  const key = NAME_KEYS[name] ?? countries.getAlpha2Code(name, 'en');
  if (!key) throw new Error(`No country code for ${name}`);
  return key;
}

function isdCodeOf(key: string): string {
  if (ISD_EXCEPTIONS[key]) return ISD_EXCEPTIONS[key];
  const withdrawn = WITHDRAWN[key];
  if (withdrawn) return withdrawn.isd;
  // the country code alone: no area codes or leading national digits here
  const code = phoneCountries.has(key) ? getCountryCallingCode(key as CountryCode) : callingCodesOf(key)[0];
  if (!code) throw new Error(`No calling code for ${key}`);
  return `+${code}`;
}

function iso3Of(key: string): string {
  if (key in ISO3_EXCEPTIONS) return ISO3_EXCEPTIONS[key]!;
  const withdrawn = WITHDRAWN[key];
  if (withdrawn) return withdrawn.iso3;
  const iso3 = countries.alpha2ToAlpha3(key);
  if (!iso3) throw new Error(`No alpha-3 code for ${key}`);
  return iso3;
}

// ---- Writing ---------------------------------------------------------------

const HEADER = '// Generated by scripts/generateCountryTables.ts; edit the script, not this file.\n';

/**
 * Codes that several keys hold, to the key a phone field opens on for them: the
 * country the phone library names first for the code (its main country, such
 * as US for "1" and GB for "44") when it is one of them, else the first in table order.
 */
function mainCountries(keys: string[]): Record<string, string> {
  const holders = new Map<string, string[]>();
  for (const key of keys) for (const code of callingCodesOf(key)) holders.set(code, [...(holders.get(code) ?? []), key]);
  const byCode = (phoneMetadata as { country_calling_codes: Record<string, string[]> }).country_calling_codes;
  const main: Record<string, string> = {};
  for (const [code, keysOfCode] of [...holders].sort(([a], [b]) => Number(a) - Number(b))) {
    if (keysOfCode.length < 2) continue;
    main[code] = (byCode[code] ?? []).find((key) => keysOfCode.includes(key)) ?? keysOfCode[0]!;
  }
  return main;
}

function writeCallingCodes(): void {
  const keys = keysByName();
  const lines = keys.map((key) => `  ${key}: { callingCode: ${JSON.stringify(callingCodesOf(key))} },`);
  const mains = Object.entries(mainCountries(keys)).map(([code, key]) => `  '${code}': '${key}',`);
  const text = `${HEADER}
/** Country code (ISO 3166-1 alpha-2, and XK) to its telephone calling codes, digits without "+", in the order of the countries' names. */
export const countryCallingCodes: Readonly<Record<string, { readonly callingCode: readonly string[] }>> = {
${lines.join('\n')}
};

/** The calling codes several countries share, to the main country of each (the one a phone field opens on). */
export const mainCountryOfSharedCode: Readonly<Record<string, string>> = {
${mains.join('\n')}
};
`;
  writeFileSync(join(OUT_DIR, 'countryCallingCodes.ts'), text);
}

function writeCountryList(): void {
  const rows = COUNTRY_NAMES.map((name, index) => {
    const key = keyOfName(name);
    const record = { id: index + 1, name, value: name, label: name, isd_code: isdCodeOf(key), iso_code_3: iso3Of(key), iso_code_2: key };
    return `  ${JSON.stringify(record)},`;
  });
  const text = `${HEADER}
import type { CountryListEntry } from './countryTypes';

/** The address form's countries, in the order of its drop-down; the name is what an address stores. */
export const countryList: readonly CountryListEntry[] = [
${rows.join('\n')}
];
`;
  writeFileSync(join(OUT_DIR, 'countryList.ts'), text);
}

writeCallingCodes();
writeCountryList();
