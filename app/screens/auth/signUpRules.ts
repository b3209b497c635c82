// The rules of the sign-up: the channel options, the name pair, the contact
// record and the multipart form the back end takes, the signing page's address
// and the walk through the documents to sign. Plain functions; the screen calls
// them.
import type { DocumentToSign } from '../../api/types';
import { isWebStorePage, webStorePageURL } from '../../api/webStore';
import { isRecord } from '../../values/replyValues';

export interface ChannelOption {
  key: 'search' | 'social' | 'recommended' | 'other';
  text: string;
}

/** How the user heard of the studio: the key is sent, the text is shown. */
export const CHANNEL_OPTIONS: ChannelOption[] = [
  { key: 'search', text: 'Search Engine (Google, Bing, Yahoo, etc.)' },
  { key: 'social', text: 'Social Media (Facebook, Instagram, TikTok, etc.)' },
  { key: 'recommended', text: 'Recommended by a Friend or Colleague' },
  { key: 'other', text: 'Other' },
];

export const OTHER_CHANNEL = 'other';

/** The sign-up form's values, in the order the contact record takes them. */
export interface SignUpValues {
  full_name: string;
  email: string;
  password: string;
  phone: string;
  affiliate_id: string;
  other_channel: string;
  newsletter_signup: boolean;
  waiver_signed: boolean;
  accepts_promotions: boolean;
}

export const INITIAL_SIGN_UP_VALUES: SignUpValues = {
  full_name: '',
  email: '',
  password: '',
  phone: '',
  affiliate_id: '',
  other_channel: '',
  newsletter_signup: false,
  waiver_signed: false,
  accepts_promotions: true,
};

/** A full name holds a blank once its ends are trimmed. */
export function isFullName(value: unknown): boolean {
  return typeof value === 'string' && /\s/.test(value.trim());
}

export interface NamePair {
  first_name?: string;
  last_name?: string;
}

/**
 * The name pair of a full name: the first word is the first name and the other
 * words, joined by single blanks, the last name ("Mary Ann Lee" gives Mary and
 * "Ann Lee"). A text without two words gives no pair.
 */
export function splitFullName(fullName: unknown): NamePair {
  const words = typeof fullName === 'string' ? fullName.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length < 2) return {};
  return { first_name: words[0], last_name: words.slice(1).join(' ') };
}

/** The calling code as digits only ("+44" gives "44"). */
export function callingCodeDigits(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code).replace(/\D/g, '') : '';
}

/** The contact record of the sign-up, its members in the order the back end is sent them. */
export function signUpContact(values: SignUpValues, options: { callingCode: unknown; channel: string | null }): Record<string, unknown> {
  const { full_name, phone, ...rest } = values;
  const names = splitFullName(full_name);
  const contact: Record<string, unknown> = {
    email: rest.email,
    password: rest.password,
    affiliate_id: rest.affiliate_id,
    other_channel: rest.other_channel,
    newsletter_signup: false,
    waiver_signed: rest.waiver_signed,
    accepts_promotions: rest.accepts_promotions,
    phone_prefix: callingCodeDigits(options.callingCode),
    first_name: names.first_name,
    last_name: names.last_name,
    channel: options.channel === OTHER_CHANNEL ? rest.other_channel : options.channel,
  };
  if (typeof phone === 'string' && phone !== '') contact.phone = phone;
  return contact;
}

// ---- Documents to sign ---------------------------------------------------------

/** One document as the sign-up reads it: its id and the id of its current version. */
export interface SignUpDocument {
  document_id: number | string;
  version_id: number | string;
}

/** The documents of a reply's data, in server order; entries without an id are left out. */
export function documentsOf(data: unknown): SignUpDocument[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: DocumentToSign | unknown) => {
    if (!isRecord(entry)) return [];
    const id = entry.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const version = isRecord(entry.version) ? entry.version.id : undefined;
    return [{ document_id: id, version_id: typeof version === 'number' || typeof version === 'string' ? version : 0 }];
  });
}

/** Signatures by document: a signature belongs to one version of one document. */
export type Signatures = Record<string, string>;

export const documentKey = (document: SignUpDocument) => `${document.document_id}:${document.version_id}`;

/** The first document of the list without a signature, or null when all are signed. */
export function nextUnsigned(documents: SignUpDocument[], signatures: Signatures): SignUpDocument | null {
  return documents.find((document) => !signatures[documentKey(document)]) ?? null;
}

/** Files a signature with the document it signed; a document keeps the first signature it received. */
export function withSignature(signatures: Signatures, document: SignUpDocument, signUri: string): Signatures {
  const key = documentKey(document);
  return signatures[key] ? signatures : { ...signatures, [key]: signUri };
}

/** A signed document, as the sign-up form carries it. */
export interface SignedDocument {
  document: SignUpDocument;
  image: string;
}

/**
 * The signed document the form carries: the last of the list, with its own
 * signature; null when the list is empty or that document is not signed.
 */
export function documentToSend(documents: SignUpDocument[], signatures: Signatures): SignedDocument | null {
  const last = documents[documents.length - 1];
  const image = last ? signatures[documentKey(last)] : undefined;
  return last && image ? { document: last, image } : null;
}

/** The largest signature image taken, as the length of its data URL text (1 MB). */
export const MAX_SIGNATURE_LENGTH = 1024 * 1024;

const SIGNATURE_IMAGE = /^data:image\/(?:png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * A signature is an image the page drew: a PNG or JPEG data URL in Base64 of at
 * most 1 MB. Anything else (a script or outside address, another type, a huge
 * text) is no signature.
 */
export function isSignatureImage(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_SIGNATURE_LENGTH && SIGNATURE_IMAGE.test(value);
}

/** The `signUri` of a signing page's message, or null when the text is not such a message or holds no signature image. */
export function signatureOf(message: unknown): string | null {
  const parsed = messageRecord(message);
  return parsed && isSignatureImage(parsed.signUri) ? parsed.signUri : null;
}

/** A page's message as the JSON record it holds; null for anything else. */
function messageRecord(message: unknown): Record<string, unknown> | null {
  if (typeof message !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(message);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** How a signing page says a document is signed: by the signature it sends, or by a "SUCCESS" message (its signature may be missing). */
export type SignedBy = 'signature' | 'success';

export const SIGNED_TYPE = 'SUCCESS';

/**
 * A "SUCCESS" message of a signing page: the signature it holds (null when its
 * `signUri` is no signature image). Null for anything else: text that is not
 * JSON, another `type`.
 */
export function successReportOf(message: unknown): { signUri: string | null } | null {
  const parsed = messageRecord(message);
  if (!parsed || parsed.type !== SIGNED_TYPE) return null;
  return { signUri: isSignatureImage(parsed.signUri) ? parsed.signUri : null };
}

/**
 * What a web-view message of the web-store host reports, by how the page says
 * a document is signed; null when it reports no signing.
 */
export function signingReportFrom(message: { data?: unknown; url?: unknown } | null | undefined, host: string | null | undefined, signedBy: SignedBy): { signUri: string | null } | null {
  if (!message || !isWebStorePage(message.url, host)) return null;
  if (signedBy === 'success') return successReportOf(message.data);
  const signUri = signatureOf(message.data);
  return signUri ? { signUri } : null;
}

/** The signature of a web-view message, taken only from a page of the web-store host. */
export function signatureFrom(message: { data?: unknown; url?: unknown } | null | undefined, host: string | null | undefined): string | null {
  if (!message || !isWebStorePage(message.url, host)) return null;
  return signatureOf(message.data);
}

/** The address of the signing page for one document of the sign-up. */
export function signingPageURL(host: string, args: { document_id: number | string; contact: NamePair; platform: string }): string {
  const contact = JSON.stringify({ first_name: args.contact.first_name, last_name: args.contact.last_name });
  return webStorePageURL(host, '/document/sign', [
    ['type', 'signup'],
    ['document_id', args.document_id],
    ['contact', contact],
    ['platform', args.platform],
  ]);
}

// ---- The multipart form -------------------------------------------------------

/** The parts of the sign-up form in their order, all texts. */
export function signUpParts(args: { contact: Record<string, unknown>; centerId: unknown; signed: SignedDocument | null }): [string, string][] {
  const parts: [string, string][] = [
    ['contact', JSON.stringify(args.contact)],
    ['center_id', args.centerId === undefined || args.centerId === null ? '' : String(args.centerId)],
  ];
  if (args.signed) {
    parts.push(['image', args.signed.image]);
    parts.push(['document', JSON.stringify({ document_id: args.signed.document.document_id, version_id: args.signed.document.version_id })]);
  }
  return parts;
}

/** The parts as a multipart form. */
export function toFormData(parts: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
