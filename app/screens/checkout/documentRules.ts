/**
 * Documents to sign before a purchase: what the documents are asked for, the
 * signing page of each, and the walk through them. A document counts as signed
 * only by the signature its own page sent; the walk shows the next unsigned
 * document of the current list and ends once every one is signed. A new list
 * (another buyer, a sign-in) starts afresh; the same list for the same buyer
 * keeps its signatures and its uploaded signature, so a retry after a failed
 * sale asks for nothing again.
 *
 * Shared by the plan checkout and the buy-and-book sheet (`useCheckoutDocuments`
 * draws the walk; these are its plain rules).
 */
import type { DocumentsTrigger } from '../../api/types';
import { documentPageURL } from '../../api/webStore';
import { isRecord } from '../../values/replyValues';
import { documentKey, documentsOf, documentToSend, nextUnsigned, withSignature, type Signatures, type SignUpDocument } from '../auth/signUpRules';
import type { SaleDocumentEntry } from './saleRules';

export type { SignUpDocument as PurchaseDocument } from '../auth/signUpRules';

/** A press while documents are required and the web store named no usable host. */
export const NO_WEBSTORE_TO_SIGN = 'Something wrong with webstore url';
export const LEAVE_PURCHASE_TITLE = 'Are you sure? ';
export const LEAVE_PURCHASE_MESSAGE = 'Going back will discard the current purchase.';
export const UPLOAD_ALERT = 'Something went wrong.';
export const ESIGN_UPLOAD_TYPE = 'contacts/esign';

/** The signing page's type: "course" for a course (`service_id` 6), "membership" for every other offer. */
export type DocumentSignType = 'membership' | 'course';

export function documentSignType(planPack: unknown): DocumentSignType {
  return isRecord(planPack) && planPack.service_id !== null && planPack.service_id !== '' && Number(planPack.service_id) === 6 ? 'course' : 'membership';
}

/** The body of the document request: `course_id` or `membership_id` = the offer's id, and the buyer when it is a related contact. */
export function documentsTrigger(offer: { id: unknown; plan_pack?: unknown }, relatedContactId?: number | null): DocumentsTrigger {
  const key = documentSignType(offer.plan_pack) === 'course' ? 'course_id' : 'membership_id';
  const trigger: DocumentsTrigger = { [key]: offer.id as number };
  if (relatedContactId !== undefined && relatedContactId !== null) trigger.related_contact_id = relatedContactId;
  return trigger;
}

/** The signing page of one document of a purchase. */
export function purchaseSigningPageURL(host: string, args: { planPack: unknown; documentId: number | string; authorization: unknown; offerId: unknown; platform: string }): string {
  return documentPageURL(host, {
    type: documentSignType(args.planPack),
    document_id: args.documentId,
    authorization: args.authorization,
    offerId: args.offerId as number,
    platform: args.platform,
  });
}

/** One entry per document of the list, in list order, each with the one uploaded signature. */
export function saleDocumentEntries(documents: SignUpDocument[], signatureUrl: string): SaleDocumentEntry[] {
  return documents.map((document) => ({ document_id: document.document_id, version_id: document.version_id, signature_url: signatureUrl }));
}

// ---------------------------------------------------------------------------
// The walk

export interface DocumentWalk {
  documents: SignUpDocument[];
  /** who the list is for and which documents it holds */
  listKey: string;
  signatures: Signatures;
  /** the document whose page is shown */
  presenting: SignUpDocument | null;
  /** the last signature uploaded and its address */
  uploaded: { signature: string; url: string } | null;
}

export const EMPTY_WALK: DocumentWalk = { documents: [], listKey: '', signatures: {}, presenting: null, uploaded: null };

const keyOf = (documents: SignUpDocument[], buyer: unknown) => `${String(buyer ?? 'self')}|${documents.map(documentKey).join(',')}`;

/** Documents are required while the current list holds any. */
export const documentsRequired = (walk: DocumentWalk) => walk.documents.length > 0;

/**
 * A document list arrived for a buyer (`null`: the user). The same documents
 * for the same buyer keep what was signed; anything else starts the walk
 * again and hides a page that was showing.
 */
export function walkLoaded(walk: DocumentWalk, data: unknown, buyer: number | null | undefined): DocumentWalk {
  const documents = documentsOf(data);
  const listKey = keyOf(documents, buyer);
  if (listKey === walk.listKey) return { ...walk, documents };
  return { documents, listKey, signatures: {}, presenting: null, uploaded: null };
}

export type WalkStep =
  | { kind: 'error'; text: string }
  /** the page of `walk.presenting` is to be shown */
  | { kind: 'show' }
  /** every document is signed (or none is required): the sale goes on with this signature */
  | { kind: 'done'; signature: string | null };

/** One step of the walk, at a press or after a signature. */
export function walkStep(walk: DocumentWalk, hasHost: boolean): { walk: DocumentWalk; step: WalkStep } {
  if (!documentsRequired(walk)) return { walk: { ...walk, presenting: null }, step: { kind: 'done', signature: null } };
  const next = nextUnsigned(walk.documents, walk.signatures);
  if (next) {
    if (!hasHost) return { walk, step: { kind: 'error', text: NO_WEBSTORE_TO_SIGN } };
    return { walk: { ...walk, presenting: next }, step: { kind: 'show' } };
  }
  const image = documentToSend(walk.documents, walk.signatures)?.image;
  return { walk: { ...walk, presenting: null }, step: { kind: 'done', signature: image && image !== SIGNED_WITHOUT_IMAGE ? image : null } };
}

/** What a document signed without a usable signature image is filed with. */
const SIGNED_WITHOUT_IMAGE = 'signed-without-image';

/** The shown page reported its document signed (null: without a usable signature): it signs that document alone. */
export function walkSigned(walk: DocumentWalk, signUri: string | null): DocumentWalk {
  return walk.presenting ? { ...walk, signatures: withSignature(walk.signatures, walk.presenting, signUri ?? SIGNED_WITHOUT_IMAGE) } : walk;
}

/** The page was hidden without a signature: its document stays unsigned and comes back at the next press. */
export function walkHidden(walk: DocumentWalk): DocumentWalk {
  return { ...walk, presenting: null };
}

/** The address already uploaded for this signature, if any. */
export function uploadedFor(walk: DocumentWalk, signature: string): string | null {
  return walk.uploaded && walk.uploaded.signature === signature ? walk.uploaded.url : null;
}
