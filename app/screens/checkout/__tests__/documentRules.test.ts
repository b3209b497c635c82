/*
 * Checks how a buyer is led through the documents a purchase needs signed. The walk is a plain
 * value: walkLoaded fills it from a list and a buyer, walkStep either presents the next unsigned
 * document or ends with a result, and walkSigned or walkHidden answers the presented page. Each
 * function's returned walk has to be passed to the next call, since the progress lives only there.
 * The remaining tests cover the request that asks for documents, the signing page's address and
 * the entries sent with the sale.
 */
import {
  documentsTrigger,
  EMPTY_WALK,
  NO_WEBSTORE_TO_SIGN,
  purchaseSigningPageURL,
  saleDocumentEntries,
  walkHidden,
  walkLoaded,
  walkSigned,
  walkStep,
  type DocumentWalk,
} from '../documentRules';

const TWO = [
  { id: 601, version: { id: 6012 } },
  { id: 604, version: { id: 6041 } },
];
/**
 * Two different images, so a test can tell which page's signature the walk hands on.
 */
const SIGN_1 = 'data:image/png;base64,AAAA';
const SIGN_2 = 'data:image/png;base64,BBBB';

const step = (walk: DocumentWalk, hasHost = true) => walkStep(walk, hasHost);

describe('what is asked and shown', () => {
  // Only service 6 asks by course_id; other offers, gift cards included, ask by membership_id. The
  // related contact is added only when one is given.
  test.each([
    ['a plan', { id: 1102, plan_pack: { id: 1102, type: 1 } }, undefined, { membership_id: 1102 }],
    ['a gift card', { id: 3101, plan_pack: { id: 3101, service_id: 8 } }, undefined, { membership_id: 3101 }],
    ['a course', { id: 2101, plan_pack: { id: 2101, service_id: 6 } }, undefined, { course_id: 2101 }],
    ['a plan for a related contact', { id: 1102, plan_pack: { id: 1102 } }, 701, { membership_id: 1102, related_contact_id: 701 }],
  ])('the request of %s', (_name, offer, contact, body) => {
    expect(documentsTrigger(offer, contact)).toEqual(body);
  });

  test.each([
    [{ service_id: 6 }, 'course', 'course_id'],
    [{ service_id: '6' }, 'course', 'course_id'],
    [{ type: 1 }, 'membership', 'membership_id'],
    [{ service_id: 8 }, 'membership', 'membership_id'],
  ])('the page of %p has type %s and the key %s', (planPack, type, key) => {
    // The token is the piece between the first and second space of the authorization: 'Bearer tok
    // 1' gives 'tok'. Comparing the entries as a list fixes the order of the query as well.
    const address = new URL(purchaseSigningPageURL('store.test', { planPack, documentId: 601, authorization: 'Bearer tok 1', offerId: 77, platform: 'ios' }));
    expect(address.origin + address.pathname).toBe('https://store.test/document/sign');
    expect([...address.searchParams.entries()]).toEqual([
      ['type', type],
      ['document_id', '601'],
      ['token', 'tok'],
      [key, '77'],
      ['platform', 'ios'],
    ]);
  });

  test('one entry per document, in list order, each with the one signature address', () => {
    const walk = walkLoaded(EMPTY_WALK, TWO, null);
    expect(saleDocumentEntries(walk.documents, 'https://x/u/1')).toEqual([
      { document_id: 601, version_id: 6012, signature_url: 'https://x/u/1' },
      { document_id: 604, version_id: 6041, signature_url: 'https://x/u/1' },
    ]);
  });
});

describe('the walk', () => {
  test('no documents: the sale goes on at once without a signature', () => {
    expect(step(walkLoaded(EMPTY_WALK, [], null)).step).toEqual({ kind: 'done', signature: null });
  });

  // The result carries the signature of the last document, SIGN_2, not the first one.
  test('two documents: each opens in turn, each signed by its own page; the last signature goes on', () => {
    let walk = walkLoaded(EMPTY_WALK, TWO, null);
    let next = step(walk);
    expect([next.step.kind, next.walk.presenting?.document_id]).toEqual(['show', 601]);
    walk = walkSigned(next.walk, SIGN_1);
    next = step(walk);
    expect([next.step.kind, next.walk.presenting?.document_id]).toEqual(['show', 604]);
    walk = walkSigned(next.walk, SIGN_2);
    next = step(walk);
    expect(next.step).toEqual({ kind: 'done', signature: SIGN_2 });
    expect(next.walk.presenting).toBeNull();
  });

  // A null signature still marks document 604 as signed, otherwise the walk would present it
  // again. The result is then null and does not fall back to SIGN_1 from the first page.
  test('a "SUCCESS" without a usable signature signs its document; at the end the sale has no signature', () => {
    let walk = walkSigned(step(walkLoaded(EMPTY_WALK, TWO, null)).walk, SIGN_1);
    walk = walkSigned(step(walk).walk, null);
    expect(step(walk).step).toEqual({ kind: 'done', signature: null });
  });

  test('a page hidden by its backdrop stays unsigned and comes back at the next press', () => {
    const shown = step(walkLoaded(EMPTY_WALK, TWO, null)).walk;
    const hidden = walkHidden(shown);
    // Hiding clears presenting without recording a signature, which is why the next step picks 601
    // again.
    expect(hidden.presenting).toBeNull();
    expect(step(hidden).walk.presenting?.document_id).toBe(601);
    // a signature that arrives with no page shown signs nothing
    expect(walkSigned(hidden, SIGN_1).signatures).toEqual({});
  });

  test('without a web store host: the error, no page', () => {
    // With hasHost false the unsigned documents lead to an error, and nothing may be left as
    // presented.
    const { walk, step: result } = step(walkLoaded(EMPTY_WALK, TWO, null), false);
    expect(result).toEqual({ kind: 'error', text: NO_WEBSTORE_TO_SIGN });
    expect(walk.presenting).toBeNull();
  });

  test('the same list for the same buyer keeps its signatures; another buyer or list starts again', () => {
    let walk = walkLoaded(EMPTY_WALK, TWO, null);
    walk = walkSigned(step(walk).walk, SIGN_1);
    walk = walkSigned(step(walk).walk, SIGN_2);
    // The upload is written in by hand, paired with the signature it belongs to, to see whether
    // reloading keeps it.
    walk = { ...walk, uploaded: { signature: SIGN_2, url: 'https://x/u/1' } };
    const again = walkLoaded(walk, TWO, null);
    expect(step(again).step).toEqual({ kind: 'done', signature: SIGN_2 });
    expect(again.uploaded).toEqual({ signature: SIGN_2, url: 'https://x/u/1' });
    // Signatures belong to one buyer: contact 701 gets an empty walk and starts at 601 again, with
    // the upload dropped too.
    const forContact = walkLoaded(walk, TWO, 701);
    expect([forContact.signatures, forContact.uploaded, step(forContact).walk.presenting?.document_id]).toEqual([{}, null, 601]);
    // Document 604 keeps its id but moves from version 6041 to 6042, and that alone discards the
    // signatures.
    const newVersion = walkLoaded(walk, [TWO[0], { id: 604, version: { id: 6042 } }], null);
    expect(newVersion.signatures).toEqual({});
  });
});
