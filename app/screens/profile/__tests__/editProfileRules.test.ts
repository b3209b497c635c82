/*
 * Tests the pure rules behind the edit-profile screen, following a value from the loaded profile
 * to the request. Gender options, stored gender, phone country and address are first turned into
 * held values; the save bodies are then built from those held values and the form's input. The
 * shared `held` and `address` fixtures mix padded, empty and placeholder values so that trimming
 * and nulls show in the bodies. Birth dates are tested as a round trip through the picker.
 */
import {
  addressSaveBody,
  basicSaveBody,
  birthDateForPicker,
  birthDateText,
  genderOptionsOf,
  heldAddressOf,
  heldBasicsOf,
  matchGender,
  NO_DATE,
  type HeldAddress,
  type HeldBasics,
} from '../editProfileRules';

const WITH_CUSTOM = ['Male', 'Female', 'Non-binary', 'Let me type'];

describe('genderOptionsOf', () => {
  // An empty list from the centre stays empty; the two defaults apply when there is no list. A
  // code without a text, like "unknown", keeps its place as an empty entry.
  it.each([
    [undefined, ['Male', 'Female']],
    [{ settings: {} }, ['Male', 'Female']],
    [{ settings: { genders: [] } }, []],
    [{ settings: { genders: ['male', 'female', 'non_binary', 'custom'] } }, WITH_CUSTOM],
    [{ settings: { genders: ['intersex', 'unknown', 'transgender'] } }, ['Intersex', '', 'Transgender']],
  ])('%j offers %j', (center, options) => {
    expect(genderOptionsOf(center as never)).toEqual(options);
  });
});

describe('matchGender', () => {
  // A gender that is not listed moves to the free text. Without a "Let me type" entry nothing is
  // selected, but the received text is still kept in `custom_gender`.
  it.each([
    ['Female', WITH_CUSTOM, { gender: 'Female', custom_gender: '' }],
    ['Yogi', WITH_CUSTOM, { gender: 'Let me type', custom_gender: 'Yogi' }],
    ['', WITH_CUSTOM, { gender: 'Let me type', custom_gender: '' }],
    [undefined, WITH_CUSTOM, { gender: 'Let me type', custom_gender: '' }],
    ['Non-binary', ['Male', 'Female'], { gender: '', custom_gender: 'Non-binary' }],
    ['', ['Male', 'Female'], { gender: '', custom_gender: '' }],
  ])('%p among %j', (received, options, expected) => {
    expect(matchGender(received, options)).toEqual(expected);
  });
});

describe('held values of a profile', () => {
  // No prefix falls back to US, while a prefix that no country holds gives undefined and leaves
  // the choice to the phone field.
  it.each([
    [{ phone_prefix: '44' }, 'GB'],
    [{ phone_prefix: '1' }, 'US'],
    [{ phone_prefix: '' }, 'US'],
    [{}, 'US'],
    [{ phone_prefix: '999' }, undefined],
    [{ phone_prefix: '1876' }, 'JM'],
  ])('%j opens the phone field on %p', (profile, country) => {
    expect(heldBasicsOf(profile, WITH_CUSTOM).country).toBe(country);
  });

  it('holds "Select Date" without a date of birth and empty address texts without addresses', () => {
    expect(heldBasicsOf({ date_of_birth: '' }, WITH_CUSTOM).date_of_birth).toBe(NO_DATE);
    expect(heldAddressOf({ addresses: [] })).toEqual({ address: '', city: '', state: '', country: '', pincode: '' });
    // The first address wins, and its country is taken as it stands, without a check against the
    // country list.
    expect(heldAddressOf({ addresses: [{ city: 'Paris', country: 'Narnia' }, { city: 'Rome' }] })).toMatchObject({ city: 'Paris', country: 'Narnia' });
  });
});

/**
 * The chosen entry is "Let me type", so the bodies must send "Yogi" and not the entry's own text;
 * `NO_DATE` must go out as null.
 */
const held: HeldBasics = {
  first_name: 'Dana',
  last_name: 'Demo',
  phone: '2125550123',
  phone_prefix: '1',
  country: 'US',
  date_of_birth: NO_DATE,
  image: 'https://img.example.test/me.jpg',
  gender: 'Let me type',
  custom_gender: 'Yogi',
};
const address: HeldAddress = { address: '', city: ' Paris ', state: '', country: ' France ', pincode: '75001' };

describe('save bodies', () => {
  it('basic save: names and phone trimmed, empty ones null, members in their order', () => {
    // The calling code passed in wins over the held prefix: "44" is sent although `held` has "1".
    const body = basicSaveBody({ first_name: ' Ann ', last_name: '', phone: ' 7700900123 ', custom_gender: 'Yogi' }, '44', held, address);
    expect(body).toEqual({
      address: { address: null, city: 'Paris', country: 'France', label: 'Home', pincode: '75001', state: null },
      contact: { phone_prefix: '44', first_name: 'Ann', last_name: null, date_of_birth: null, gender: 'Yogi', phone: '7700900123', image_url: held.image },
    });
    // `toEqual` ignores the order of members, so the key lists are compared separately.
    expect(Object.keys(body)).toEqual(['address', 'contact']);
    expect(Object.keys(body.address)).toEqual(['address', 'city', 'country', 'label', 'pincode', 'state']);
    expect(Object.keys(body.contact)).toEqual(['phone_prefix', 'first_name', 'last_name', 'date_of_birth', 'gender', 'phone', 'image_url']);
  });

  it('basic save sends a listed gender and a picked date', () => {
    // With a listed gender held, the filler "custom" from the form is ignored and "Female" is
    // sent.
    const body = basicSaveBody({ first_name: 'A', last_name: 'B', phone: '1', custom_gender: 'custom' }, '1', { ...held, gender: 'Female', date_of_birth: '1990-02-03' }, address);
    expect(body.contact).toMatchObject({ gender: 'Female', date_of_birth: '1990-02-03' });
  });

  it('address save: empty fields null, label Home, held basics as they stand', () => {
    // The country comes from the third argument, not the form; an empty one becomes null, as does
    // a state of blanks.
    const body = addressSaveBody({ address: '', city: ' Paris ', state: '  ', pincode: '' }, held, '');
    expect(body).toEqual({
      address: { address: null, city: 'Paris', country: null, label: 'Home', pincode: null, state: null },
      contact: { phone_prefix: '1', first_name: 'Dana', last_name: 'Demo', date_of_birth: null, gender: 'Yogi', phone: '2125550123', image_url: held.image },
    });
  });
});

describe('birth dates on the phone calendar', () => {
  it.each([
    ['1990-04-12', '1990-04-12'],
    ['2000-02-29', '2000-02-29'],
  ])('%s opens and comes back as the same day', (held, back) => {
    expect(birthDateText(birthDateForPicker(held)!)).toBe(back);
  });
  // "1990-02-30" fits the pattern, but `Date` rolls it over to 2 March; the changed month gives it
  // away. The other texts fail the pattern.
  it.each([['Select Date'], [''], ['1990-02-30'], ['12/04/1990']])('%p opens on today', (held) => {
    expect(birthDateForPicker(held)).toBeUndefined();
  });
});
