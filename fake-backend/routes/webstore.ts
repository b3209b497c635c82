import type { Context, Hono } from 'hono';

import { fail, ok, ownMember, type FakeContext } from '../context';
import type { CatalogueSeed } from '../seed/catalogue';
import { jsonBody } from './auth';
import { escapeHtml } from './hostedPages';

/** The catalogue area of the state (its routes live beside it; this module only reads the playlists). */
const catalogue = (ctx: FakeContext) => ctx.state.catalogue as CatalogueSeed;

// The studio's web store: the host the back end names (GET /webstore_url), the
// documents a trigger asks to be signed (POST /documents/trigger), and a
// stand-in for the store's signing page, which posts the same message the real
// page does once the user signs: a JSON text with `type` "SUCCESS" and
// `signUri`, a PNG data URL of the signature.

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
  /** the scheme its pages are served over: HTTPS, or HTTP where a demo serves them on 127.0.0.1 itself */
  scheme: 'https' | 'http';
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

/** The store a back end names after every start and reset, where one was set (the demo's own pages). */
const storeDefaults = new WeakMap<FakeContext, Pick<WebStoreState, 'host' | 'scheme'>>();

/** Names this store from now on, also after a reset of the state. */
export function setWebStoreDefault(ctx: FakeContext, store: Pick<WebStoreState, 'host' | 'scheme'>): void {
  storeDefaults.set(ctx, { ...store });
  setWebStore(ctx, store);
}

/** The web-store area of the state, made on first use (and again after a reset). */
export function webStoreState(ctx: FakeContext): WebStoreState {
  const current = ctx.state.webstore as WebStoreState | undefined;
  if (current && typeof current === 'object' && typeof current.host === 'string') return current;
  const fresh: WebStoreState = { host: defaultHost(), scheme: 'https', ...storeDefaults.get(ctx), documents: { signup: [] } };
  ctx.state.webstore = fresh;
  return fresh;
}

/** Lays a host and document lists over the web-store area (tests and the demo). */
export function setWebStore(ctx: FakeContext, change: Partial<WebStoreState>): WebStoreState {
  const state = webStoreState(ctx);
  if (typeof change.host === 'string') state.host = change.host;
  if (change.scheme === 'https' || change.scheme === 'http') state.scheme = change.scheme;
  if (change.documents) state.documents = { ...state.documents, ...change.documents };
  return state;
}

/** The origin of the store's pages, as the app reaches them. */
export function webStoreOrigin(ctx: FakeContext): string {
  const state = webStoreState(ctx);
  return `${state.scheme}://${state.host}`;
}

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
  // The signature is a PNG of the signer's name, as the real page sends; a text
  // chunk names signer and document, so tests can tell the signatures apart.
  function crc32(bytes) {
    var crc = 0xffffffff;
    for (var n = 0; n < bytes.length; n++) {
      var c = (crc ^ bytes[n]) & 0xff;
      for (var k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
      crc = (crc >>> 8) ^ c;
    }
    return (crc ^ 0xffffffff) >>> 0;
  }
  function u32(value) { return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]; }
  function withComment(pngBase64, comment) {
    var png = Array.prototype.map.call(atob(pngBase64), function (ch) { return ch.charCodeAt(0); });
    var body = Array.prototype.map.call('tEXtComment\\u0000' + comment, function (ch) { return ch.charCodeAt(0) & 0xff; });
    var chunk = u32(body.length - 4).concat(body, u32(crc32(body)));
    var out = png.slice(0, 33).concat(chunk, png.slice(33)); // after the signature and IHDR
    return btoa(String.fromCharCode.apply(null, out));
  }
  document.getElementById('sign').addEventListener('click', function () {
    var documentId = (query.get('document_id') || '').replace(/[^0-9]/g, '');
    var canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 60;
    var pen = canvas.getContext('2d');
    pen.font = '20px sans-serif';
    pen.fillText(who || 'signed', 8, 36);
    var png = canvas.toDataURL('image/png').replace(/^data:image\\/png;base64,/, '');
    var label = (who || 'signed').replace(/[^ -~]/g, '') + ' / document ' + documentId;
    var text = JSON.stringify({ type: 'SUCCESS', signUri: 'data:image/png;base64,' + withComment(png, label) });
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

function videoPage(c: Context, title: string, body: string) {
  return c.html(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;background:#111;color:#fff}</style></head>
<body><h1 data-testid="vod-title">${title}</h1>${body}</body></html>`);
}

export function registerWebStoreRoutes(app: Hono, ctx: FakeContext) {
  app.get('/webstore_url', (c) => ok(c, webStoreState(ctx).host));

  app.post('/documents/trigger', async (c) => {
    const body = await jsonBody(c);
    const trigger = typeof body?.trigger === 'string' ? body.trigger : '';
    if (!trigger) return fail(c, 'The trigger field is required.', 422);
    return ok(c, (ownMember(webStoreState(ctx).documents, trigger) ?? []).map((document) => ({ ...document, version: { ...document.version } })));
  });

  // The signing page of the store (served by this back end on the store's host).
  app.get('/document/sign', (c) => {
    if (!c.req.query('type')) return c.html('<!doctype html><p>Missing document type.</p>', 422);
    const document = findDocument(ctx, c.req.query('document_id'));
    if (!document) return c.html('<!doctype html><p>Document not found.</p>', 404);
    return signPage(c, document);
  });

  // The store's video pages: every published playlist, and one playlist of a region.
  app.get('/vod/', (c) => {
    const rows = catalogue(ctx)
      .playlists.filter((p) => p.is_published === 1 || p.is_published === '1')
      .map((p) => `<li data-testid="vod-playlist-${escapeHtml(p.uuid)}">${escapeHtml(p.name)}</li>`)
      .join('');
    return videoPage(c, 'All playlists', `<ul>${rows}</ul>`);
  });

  app.get('/vod/playlist/:uuid/r/:region', (c) => {
    const uuid = c.req.param('uuid');
    const region = c.req.param('region');
    const playlist = catalogue(ctx).playlists.find((p) => p.uuid === uuid);
    if (!playlist || !ctx.state.studio.regions.some((r) => String(r.id) === region)) {
      return c.html('<!doctype html><p data-testid="vod-not-found">Playlist not found.</p>', 404);
    }
    const rows = playlist.videos.map((v) => `<li>${escapeHtml(v.name)}</li>`).join('');
    return videoPage(c, escapeHtml(playlist.name), `<p data-testid="vod-region">Region ${escapeHtml(region)}</p><ul>${rows}</ul>`);
  });

  app.post('/__control/webstore', async (c) => {
    const body = (await jsonBody(c)) as Partial<WebStoreState> | null;
    if (!body) return c.json({ ok: false }, 400);
    return c.json(setWebStore(ctx, body));
  });
}
