import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getDocumentsData, uploadProfilePic } from '../../api/apiService';
import { uploadedImageUrl } from '../../api/replies';
import { useLatest } from '../../components/useLatest';
import { showAlert } from '../../platform/alerts';
import { isRecord } from '../../values/replyValues';
import { DocumentSignSheet } from '../auth/DocumentSignSheet';
import type { SignedBy } from '../auth/signUpRules';
import {
  documentsRequired,
  documentsTrigger,
  EMPTY_WALK,
  ESIGN_UPLOAD_TYPE,
  LEAVE_PURCHASE_MESSAGE,
  LEAVE_PURCHASE_TITLE,
  purchaseSigningPageURL,
  saleDocumentEntries,
  UPLOAD_ALERT,
  uploadedFor,
  walkHidden,
  walkLoaded,
  walkSigned,
  walkStep,
  type DocumentWalk,
} from './documentRules';
import { DOCUMENT_NOT_SIGNED_TEXT, DOCUMENT_UPLOAD_FAILED_TEXT, type SaleDocumentEntry } from './saleRules';

/** "Are you sure? " (or the sheet's own title): "Stay" does nothing, "Yes, go back" leaves the purchase; a tap beside the alert stays. */
export function askLeavePurchase(onLeave: () => void, title: string = LEAVE_PURCHASE_TITLE): void {
  showAlert(title, LEAVE_PURCHASE_MESSAGE, [{ text: 'Stay', style: 'cancel' }, { text: 'Yes, go back', onPress: onLeave }], { cancelable: true });
}

export interface CheckoutDocumentsOptions {
  /** the offer sold: its `id`, and `plan_pack` (a course signs as a course) */
  offer: { id: unknown; plan_pack?: unknown };
  /** the stored authorisation, "Bearer " and the token (the signing page takes the bare token) */
  authorization: unknown;
  /** the web store host, null while none is known */
  host: string | null;
  /** sets the sheet's one error text */
  setError: (text: string) => void;
  /** "Yes, go back" on the signing page's close question */
  onLeave: () => void;
  /** how the signing page reports a signed document (default: by its signature) */
  signedBy?: SignedBy;
}

/** What the signed documents give the sale: the entries (none when nothing was required), or the text to show. */
export type DocumentEntriesResult = { entries: SaleDocumentEntry[] | null; error?: undefined } | { entries?: undefined; error: string };

/**
 * The documents to sign of a checkout and their walk. `load` asks for the
 * documents of the buyer (a related contact, or the user); `walk` shows the
 * next unsigned document's page, or, once every document of the current list
 * is signed, calls its continuation with the signature (also named
 * `checkDocumentRequired`); `entriesFor` uploads that signature once
 * (`uploadSignedDocument`) and gives the sale's entries; `sheet` is the signing
 * page to draw.
 */
export function useCheckoutDocuments({ offer, authorization, host, setError, onLeave, signedBy }: CheckoutDocumentsOptions) {
  const [walk, setWalkState] = useState<DocumentWalk>(EMPTY_WALK);
  const current = useRef<DocumentWalk>(EMPTY_WALK);
  const continuation = useRef<((signature: string | null) => void) | null>(null);
  const pending = useRef<Promise<void>>(Promise.resolve());
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  const latestRef = useLatest({ offer, host, setError, onLeave });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setWalk = useCallback((next: DocumentWalk) => {
    current.current = next;
    if (mounted.current) setWalkState(next);
  }, []);

  const load = useCallback(
    (relatedContactId?: number | null) => {
      const request = ++latestRequest.current;
      const done = getDocumentsData(documentsTrigger(latestRef.current.offer, relatedContactId)).then((response) => {
        // an older request answering late changes nothing; a failure leaves the documents as they were
        if (request !== latestRequest.current || !response.ok || !isRecord(response.data) || !Array.isArray(response.data.data)) return;
        setWalk(walkLoaded(current.current, response.data.data, relatedContactId ?? null));
      });
      pending.current = done;
      return done;
    },
    [setWalk, latestRef],
  );

  const advance = useCallback(() => {
    const { walk: next, step } = walkStep(current.current, !!latestRef.current.host);
    setWalk(next);
    if (step.kind === 'show') return;
    const resume = continuation.current;
    continuation.current = null;
    if (step.kind === 'error') latestRef.current.setError(step.text);
    else resume?.(step.signature);
  }, [setWalk, latestRef]);

  /** A press: waits for a document list being loaded, then walks it. */
  const start = useCallback(
    async (then: (signature: string | null) => void) => {
      await pending.current;
      continuation.current = then;
      advance();
    },
    [advance],
  );

  const onSignature = useCallback(
    (signUri: string | null) => {
      if (!current.current.presenting) return;
      setWalk(walkSigned(current.current, signUri));
      advance();
    },
    [advance, setWalk],
  );

  const hide = useCallback(() => {
    continuation.current = null;
    setWalk(walkHidden(current.current));
  }, [setWalk]);

  /** Uploads a signature exactly as the page sent it; its address, or null after the alert. */
  const uploadSignedDocument = useCallback(async (signature: string): Promise<string | null> => {
    const url = uploadedImageUrl(await uploadProfilePic({ type: ESIGN_UPLOAD_TYPE, blob: signature }));
    if (!url) showAlert(UPLOAD_ALERT);
    return url;
  }, []);

  const entriesFor = useCallback(
    async (signature: string | null): Promise<DocumentEntriesResult> => {
      const walked = current.current;
      if (!documentsRequired(walked)) return { entries: null };
      if (!signature) return { error: DOCUMENT_NOT_SIGNED_TEXT };
      const kept = uploadedFor(walked, signature);
      if (kept) return { entries: saleDocumentEntries(walked.documents, kept) };
      const url = await uploadSignedDocument(signature);
      if (!url) return { error: DOCUMENT_UPLOAD_FAILED_TEXT };
      if (current.current.listKey === walked.listKey) setWalk({ ...current.current, uploaded: { signature, url } });
      return { entries: saleDocumentEntries(walked.documents, url) };
    },
    [setWalk, uploadSignedDocument],
  );

  const address =
    host && walk.presenting
      ? purchaseSigningPageURL(host, { planPack: offer.plan_pack, documentId: walk.presenting.document_id, authorization, offerId: offer.id, platform: Platform.OS })
      : null;

  const sheet = (
    <DocumentSignSheet
      visible={!!walk.presenting}
      host={host}
      uri={address}
      onSignature={onSignature}
      onDismiss={hide}
      onClosePress={() => askLeavePurchase(() => latestRef.current.onLeave())}
      signedBy={signedBy}
    />
  );

  // `walk` is the walk's step at a press (`checkDocumentRequired` without a signature).
  return { required: documentsRequired(walk), documents: walk.documents, load, walk: start, checkDocumentRequired: start, entriesFor, uploadSignedDocument, sheet };
}
