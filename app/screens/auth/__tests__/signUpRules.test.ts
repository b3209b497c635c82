/*
 * Checks the sign-up rules as plain functions, without drawing a screen or reaching a back end.
 * The cases follow the data of a sign-up: the name is split and put into the contact record, the
 * documents are walked until each has a signature, messages of the signing page are turned into
 * signatures or refused, and the results become the parts of the form. Where order matters, names
 * are compared as a list, since `toEqual` on objects ignores the order of members.
 */
import {
  INITIAL_SIGN_UP_VALUES,
  callingCodeDigits,
  documentToSend,
  documentsOf,
  isFullName,
  nextUnsigned,
  signUpContact,
  signUpParts,
  MAX_SIGNATURE_LENGTH,
  signatureFrom,
  signatureOf,
  signingPageURL,
  signingReportFrom,
  splitFullName,
  withSignature,
  type SignUpValues,
} from '../signUpRules';

describe('full name', () => {
  // Both functions must agree: a text is valid exactly when it yields a pair. '  Ann  ' has blanks
  // only at its ends, so trimming leaves one word, which is neither a full name nor a pair.
  it.each([
    ['Ann Lee', true, { first_name: 'Ann', last_name: 'Lee' }],
    ['  Ann Lee  ', true, { first_name: 'Ann', last_name: 'Lee' }],
    ['Ann   Lee', true, { first_name: 'Ann', last_name: 'Lee' }],
    ['Mary Ann Lee', true, { first_name: 'Mary', last_name: 'Ann Lee' }],
    ['Ann', false, {}],
    ['  Ann  ', false, {}],
    ['', false, {}],
  ])('%p: valid %p, pair %p', (text, valid, pair) => {
    expect(isFullName(text)).toBe(valid);
    expect(splitFullName(text)).toEqual(pair);
  });
});

it.each([
  ['44', '44'],
  ['+44', '44'],
  [1, '1'],
  [undefined, ''],
])('calling code %p is sent as %p', (code, digits) => {
  expect(callingCodeDigits(code)).toBe(digits);
});

describe('signUpContact', () => {
  // `accepts_promotions` is not set here; the true expected below comes from the initial values.
  const values: SignUpValues = {
    ...INITIAL_SIGN_UP_VALUES,
    full_name: 'Ann Lee',
    email: 'ann@example.com',
    password: 'secret1',
    waiver_signed: true,
  };

  it('holds the members in the order the back end takes them, without a phone when none was typed', () => {
    const contact = signUpContact(values, { callingCode: '+1', channel: 'search' });
    // The keys come back in insertion order, so this pins the order in which `signUpContact`
    // writes them. `phone` is absent because the initial value is the empty text.
    expect(Object.keys(contact)).toEqual([
      'email',
      'password',
      'affiliate_id',
      'other_channel',
      'newsletter_signup',
      'waiver_signed',
      'accepts_promotions',
      'phone_prefix',
      'first_name',
      'last_name',
      'channel',
    ]);
    expect(contact).toEqual({
      email: 'ann@example.com',
      password: 'secret1',
      affiliate_id: '',
      other_channel: '',
      newsletter_signup: false,
      waiver_signed: true,
      accepts_promotions: true,
      phone_prefix: '1',
      first_name: 'Ann',
      last_name: 'Lee',
      channel: 'search',
    });
  });

  // Only the key 'other' is replaced by the typed text. `other_channel` itself is sent in both
  // cases, even when another channel was chosen.
  it.each([
    ['other', 'walked past', 'walked past'],
    ['social', 'walked past', 'social'],
  ])('channel %p with other text %p sends %p', (channel, other, sent) => {
    const contact = signUpContact({ ...values, other_channel: other }, { callingCode: '44', channel });
    expect(contact.channel).toBe(sent);
    expect(contact.other_channel).toBe(other);
  });

  it('sends the number as typed, last, and newsletter_signup false whatever the form holds', () => {
    const contact = signUpContact({ ...values, phone: '07700900123', newsletter_signup: true }, { callingCode: '44', channel: 'search' });
    // The phone is added after the other members are in place, which is why it comes last.
    expect(Object.keys(contact).at(-1)).toBe('phone');
    expect(contact.phone).toBe('07700900123');
    expect(contact.newsletter_signup).toBe(false);
  });
});

describe('documents', () => {
  const first = { document_id: 11, version_id: 110 };
  const second = { document_id: 12, version_id: 120 };

  it('reads id and version id of each entry and leaves out entries without an id', () => {
    // The entry with id 13 has no version and is kept with version id 0, while a missing id drops
    // the entry. null and 'y' are no records and are passed over without an error.
    expect(documentsOf([{ id: 11, version: { id: 110 } }, { name: 'x' }, null, 'y', { id: 12, version: { id: 120 } }, { id: 13 }])).toEqual([
      first,
      second,
      { document_id: 13, version_id: 0 },
    ]);
    expect(documentsOf({ id: 1 })).toEqual([]);
    expect(documentsOf(undefined)).toEqual([]);
  });

  it('presents each unsigned document in order and files each signature with its own document', () => {
    const documents = [first, second];
    let signatures = {};
    // `toBe` asks for the very object of the list, not a copy with equal ids.
    expect(nextUnsigned(documents, signatures)).toBe(first);
    signatures = withSignature(signatures, first, 'data:first');
    // Signing the same version again changes nothing: the key '11:110' is already filed, so
    // 'data:first' stays, as the last expectation of this test confirms.
    signatures = withSignature(signatures, first, 'data:again');
    expect(nextUnsigned(documents, signatures)).toBe(second);
    // Null although the first document is signed, because the form carries the last document of
    // the list and that one has no signature yet.
    expect(documentToSend(documents, signatures)).toBeNull();
    signatures = withSignature(signatures, second, 'data:second');
    expect(nextUnsigned(documents, signatures)).toBeNull();
    expect(documentToSend(documents, signatures)).toEqual({ document: second, image: 'data:second' });
    expect(documentToSend([first], signatures)).toEqual({ document: first, image: 'data:first' });
  });

  it('does not count a signature of an earlier version', () => {
    // The signature is filed under '11:110', while the newer version is looked up as '11:111', so
    // the document has to be signed again.
    const signatures = withSignature({}, first, 'data:old');
    expect(nextUnsigned([{ document_id: 11, version_id: 111 }], signatures)).toEqual({ document_id: 11, version_id: 111 });
  });

  // Just a PNG or JPEG data URL in Base64 passes. The row with a quote and a tag fails because
  // those characters lie outside the Base64 alphabet, and the one without ';base64' fails on the
  // prefix. Text that is not JSON gives null instead of throwing.
  it.each([
    ['{"signUri":"data:image/png;base64,AAAA"}', 'data:image/png;base64,AAAA'],
    ['{"signUri":"data:image/jpeg;base64,/9j/4A=="}', 'data:image/jpeg;base64,/9j/4A=='],
    ['{"signUri":"javascript:alert(1)"}', null],
    ['{"signUri":"https://pixel.example.org/pixel.png"}', null],
    ['{"signUri":"data:image/svg+xml;base64,PHN2Zz4="}', null],
    ['{"signUri":"data:text/html;base64,PGI+"}', null],
    ['{"signUri":"data:image/png;base64,AAAA\\"><script>"}', null],
    ['{"signUri":"data:image/png,AAAA"}', null],
    ['{"signUri":""}', null],
    ['{"signUri":5}', null],
    ['{"other":"x"}', null],
    ['["signUri"]', null],
    ['"signUri"', null],
    ['not json', null],
    [undefined, null],
  ])('message %p gives the signature %p', (message, signature) => {
    expect(signatureOf(message)).toBe(signature);
  });

  it('takes a signature image of 1 MB, but not one a byte longer', () => {
    const prefix = 'data:image/png;base64,';
    // `length` is that of the whole text: the 22 characters of the prefix count towards the limit
    // of 1048576, which leaves 1048554 for the data.
    const image = (length: number) => prefix + 'A'.repeat(length - prefix.length);
    expect(signatureOf(JSON.stringify({ signUri: image(MAX_SIGNATURE_LENGTH) }))).toBe(image(MAX_SIGNATURE_LENGTH));
    expect(signatureOf(JSON.stringify({ signUri: image(MAX_SIGNATURE_LENGTH + 1) }))).toBeNull();
  });
});

// The message is the same in each row, so the address alone decides: another host, plain http and
// an empty address are refused.
it.each([
  ['https://shop.example.com/document/sign?type=signup', 'data:image/png;base64,b2s='],
  ['https://shop.example.com', 'data:image/png;base64,b2s='],
  ['https://evil.example.org/document/sign', null],
  ['http://shop.example.com/document/sign', null],
  ['', null],
])('a signature message from %p gives %p', (url, signature) => {
  expect(signatureFrom({ data: '{"signUri":"data:image/png;base64,b2s="}', url }, 'shop.example.com')).toBe(signature);
  // Without a known host nothing is accepted, not even the addresses that pass above.
  expect(signatureFrom({ data: '{"signUri":"data:image/png;base64,b2s="}', url }, null)).toBeNull();
});

describe('a page that signs by "SUCCESS"', () => {
  const url = 'https://shop.example.com/document/sign?type=membership';
  const image = 'data:image/png;base64,b2s=';
  // Two kinds of null are told apart here: `{ signUri: null }` means signed but without a usable
  // image, while a bare null means that the message reports no signing.
  it.each([
    ['"SUCCESS" with a signature', { type: 'SUCCESS', signUri: image }, { signUri: image }],
    ['"SUCCESS" without one', { type: 'SUCCESS' }, { signUri: null }],
    ['"SUCCESS" with an outside address', { type: 'SUCCESS', signUri: 'https://evil.example.org/x.png' }, { signUri: null }],
    ['a signature without "SUCCESS"', { signUri: image }, null],
    ['another type', { type: 'CLOSED', signUri: image }, null],
  ])('%s', (_name, message, report) => {
    expect(signingReportFrom({ data: JSON.stringify(message), url }, 'shop.example.com', 'success')).toEqual(report);
  });

  it('text that is no JSON, or a message of another origin, reports nothing', () => {
    // The bare word is not JSON; parsing it fails and the failure is turned into null.
    expect(signingReportFrom({ data: 'SUCCESS', url }, 'shop.example.com', 'success')).toBeNull();
    expect(signingReportFrom({ data: '{"type":"SUCCESS"}', url: 'https://evil.example.org/document/sign' }, 'shop.example.com', 'success')).toBeNull();
  });

  // The reverse of the mode above: here the type does not count, and an image is enough without
  // one.
  it('by signature, the message needs a signature image', () => {
    expect(signingReportFrom({ data: '{"type":"SUCCESS"}', url }, 'shop.example.com', 'signature')).toBeNull();
    expect(signingReportFrom({ data: JSON.stringify({ signUri: image }), url }, 'shop.example.com', 'signature')).toEqual({ signUri: image });
  });
});

describe('signingPageURL', () => {
  it('holds type, document_id, contact and platform in order, each percent-encoded', () => {
    // The '&' in the last name is there to test the encoding; left as it is, it would cut the
    // contact short and add a fifth piece to the query split below.
    const url = signingPageURL('shop.example.com', { document_id: 11, contact: { first_name: 'Ann', last_name: 'Lee & Co' }, platform: 'ios' });
    expect(url).toBe(
      'https://shop.example.com/document/sign?type=signup&document_id=11&contact=' +
        encodeURIComponent('{"first_name":"Ann","last_name":"Lee & Co"}') +
        '&platform=ios',
    );
    const query = url.split('?')[1];
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['type', 'document_id', 'contact', 'platform']);
  });
});

describe('signUpParts', () => {
  const contact = { email: 'ann@example.com' };
  it('carries only contact and center_id without a signed document', () => {
    // The numeric center id becomes the text '5', since the parts of the form are all texts.
    expect(signUpParts({ contact, centerId: 5, signed: null })).toEqual([
      ['contact', '{"email":"ann@example.com"}'],
      ['center_id', '5'],
    ]);
  });

  it('adds image and document of one and the same document', () => {
    const parts = signUpParts({ contact, centerId: 5, signed: { document: { document_id: 12, version_id: 120 }, image: 'data:second' } });
    // The order is checked first because the lines below pick the image and the document by
    // position.
    expect(parts.map(([name]) => name)).toEqual(['contact', 'center_id', 'image', 'document']);
    expect(parts[2][1]).toBe('data:second');
    expect(JSON.parse(parts[3][1])).toEqual({ document_id: 12, version_id: 120 });
  });
});
