import type { Context, Hono } from 'hono';

import { fail, ok, type FakeContext } from '../context';
import { jsonBody } from './auth';

// The studio's web store: the host the back end names (GET /webstore_url), the
// documents a trigger asks to be signed (POST /documents/trigger), and a
// stand-in for the store's signing page, which posts the same message the real
// page does once the user signs: a JSON text holding `signUri`, a data URL of
// the signature.

/** A document to sign, as POST /documents/trigger lists it. */
export interface SeedDocument {
  id: number;
  name: string;
  version: { id: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface WebStoreState {
  /** the host GET /webstore_url answers with */
  host: string;
  /** documents to sign, by trigger ("signup", ...) */
  documents: Record<string, SeedDocument[]>;
}

/** The host named when nobody set one: WEBSTORE_HOST, else a plain name with no store behind it. */
const defaultHost = () => process.env.WEBSTORE_HOST || 'webstore.zenflow.test';

/** Two documents a studio may ask a new client to sign. */
export const SAMPLE_SIGNUP_DOCUMENTS: SeedDocument[] = [
  { id: 501, name: 'Liability waiver', version: { id: 5011 } },
  { id: 502, name: 'Studio policies', version: { id: 5022 } },
];

/** The web-store area of the state, made on first use (and again after a reset). */
export function webStoreState(ctx: FakeContext): WebStoreState {
  const current = ctx.state.webstore as WebStoreState | undefined;
  if (current && typeof current === 'object' && typeof current.host === 'string') return current;
  const fresh: WebStoreState = { host: defaultHost(), documents: { signup: [] } };
  ctx.state.webstore = fresh;
  return fresh;
}

/** Lays a host and document lists over the web-store area (tests and the demo). */
export function setWebStore(ctx: FakeContext, change: Partial<WebStoreState>): WebStoreState {
  const state = webStoreState(ctx);
  if (typeof change.host === 'string') state.host = change.host;
  if (change.documents) state.documents = { ...state.documents, ...change.documents };
  return state;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

function findDocument(ctx: FakeContext, id: unknown): SeedDocument | undefined {
  const wanted = Number(id);
  return Object.values(webStoreState(ctx).documents)
    .flat()
    .find((document) => document.id === wanted);
}

/** The page's script: reads the query, and on "Sign" posts the signature to the app that shows the page. */
const SIGN_SCRIPT = `
(function () {
  var query = new URLSearchParams(location.search);
  var contact = {};
  try { contact = JSON.parse(query.get('contact') || '{}') || {}; } catch (e) { contact = {}; }
  var who = [contact.first_name, contact.last_name].filter(Boolean).join(' ');
  document.getElementById('signer').textContent = who ? 'Signing as ' + who : '';
  document.getElementById('sign').addEventListener('click', function () {
    var documentId = query.get('document_id') || '';
    var svg = '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60"><text x="8" y="36">' +
      (who || 'signed').replace(/[<&>]/g, '') + ' / document ' + documentId.replace(/[^0-9]/g, '') + '</text></svg>';
    var text = JSON.stringify({ signUri: 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg))) });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    document.getElementById('status').textContent = 'Signed';
  });
})();
`;

function signPage(c: Context, document: SeedDocument) {
  const name = escapeHtml(document.name);
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>body{font-family:sans-serif;margin:16px}button{font-size:17px;padding:12px 24px}</style></head>
<body>
<h1 data-testid="document-name">${name}</h1>
<p>Please read the document and sign below.</p>
<p id="signer" data-testid="document-signer"></p>
<button id="sign" type="button" data-testid="sign-document">Sign</button>
<p id="status" data-testid="sign-status"></p>
<script>${SIGN_SCRIPT}</script>
</body></html>`;
  return c.html(html);
}

export function registerWebStoreRoutes(app: Hono, ctx: FakeContext) {
  app.get('/webstore_url', (c) => ok(c, webStoreState(ctx).host));

  app.post('/documents/trigger', async (c) => {
    const body = await jsonBody(c);
    const trigger = typeof body?.trigger === 'string' ? body.trigger : '';
    if (!trigger) return fail(c, 'The trigger field is required.', 422);
    return ok(c, (webStoreState(ctx).documents[trigger] ?? []).map((document) => ({ ...document, version: { ...document.version } })));
  });

  // The signing page of the store (served by this back end on the store's host).
  app.get('/document/sign', (c) => {
    if (!c.req.query('type')) return c.html('<!doctype html><p>Missing document type.</p>', 422);
    const document = findDocument(ctx, c.req.query('document_id'));
    if (!document) return c.html('<!doctype html><p>Document not found.</p>', 404);
    return signPage(c, document);
  });

  app.post('/__control/webstore', async (c) => {
    const body = (await jsonBody(c)) as Partial<WebStoreState> | null;
    if (!body) return c.json({ ok: false }, 400);
    return c.json(setWebStore(ctx, body));
  });
}
