import type { Context, Hono } from 'hono';

import { passesCheckDigit } from '../../app/platform/cardProcessorStandIn';
import type { FakeContext } from '../context';
import { jsonBody } from './auth';
import { profiles } from './catalogue';

// Pages that the card gateway and the card processor serve outside the app, in
// stand-in form:
// - the hosted checkout of the web store (/adyencheckout), which posts
//   {type: "payment_success"} or another type through the app's injected
//   `submitTrigger` (or to the frame's parent in the browser build), and a TWINT
//   step whose page returns to the app's URL scheme;
// - the hosted card form (/r/{region}/loc/{centre}), which posts
//   "adyenaddCard::" and the JSON of {isValid, cardData} after every edit;
// - the card processor's tokens, payment confirmations and 3-D Secure challenge
//   page (/card-processor/v1/...), for the browser build's stand-in card field.

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

/** Posts a text to the app: the phone's web-view bridge, else the frame's parent. */
const POST_TO_APP = `function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}`;

function page(c: Context, title: string, body: string, script: string, status = 200) {
  return c.html(
    `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}button{font-size:16px;padding:10px 18px;margin:6px 6px 0 0}input{font-size:16px;padding:8px;margin:4px 0;width:100%;box-sizing:border-box}</style></head>
<body>${body}<script>${POST_TO_APP}\n${script}</script></body></html>`,
    status as never,
  );
}

interface HostedState {
  /** hosted checkout outcomes by session id */
  checkouts: Record<string, 'paid' | 'failed'>;
  /** 3-D Secure answers by payment-intent client secret */
  challenges: Record<string, 'approved' | 'declined'>;
  nextToken: number;
}

function hosted(ctx: FakeContext): HostedState {
  const current = ctx.state.hostedPages as HostedState | undefined;
  if (current && typeof current === 'object') return current;
  const fresh: HostedState = { checkouts: {}, challenges: {}, nextToken: 1 };
  ctx.state.hostedPages = fresh as never;
  return fresh;
}

// ---------------------------------------------------------------------------
// Hosted checkout

const CHECKOUT_SCRIPT = `
(function () {
  var query = new URLSearchParams(location.search);
  function finish(type) {
    fetch('/adyencheckout/result', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionId: query.get('sessionId'), outcome: type === 'payment_success' ? 'paid' : 'failed' }) })
      .catch(function () {})
      .then(function () {
        var record = { type: type, sessionId: query.get('sessionId') };
        if (typeof window.submitTrigger === 'function') window.submitTrigger(record);
        else postToApp(JSON.stringify(record));
        document.getElementById('status').textContent = type === 'payment_success' ? 'Paid' : 'Not paid';
      });
  }
  document.getElementById('pay').addEventListener('click', function () { finish('payment_success'); });
  document.getElementById('decline').addEventListener('click', function () { finish('payment_failed'); });
  document.getElementById('twint').href = '/adyencheckout/twint?sessionId=' + encodeURIComponent(query.get('sessionId') || '') +
    '&deeplink=' + encodeURIComponent(query.get('deeplink') || '');
})();
`;

function registerCheckout(app: Hono, ctx: FakeContext) {
  app.get('/adyencheckout', (c) => {
    const q = c.req.query();
    const missing = ['sessionData', 'sessionId', 'client_id', 'region', 'center', 'token', 'platform'].filter((name) => !q[name]);
    if (missing.length > 0) return page(c, 'Checkout', `<p data-testid="checkout-error">Missing ${escapeHtml(missing.join(', '))}.</p>`, '', 422);
    const saleId = Number(String(q.sessionId).replace(/^CS/, ''));
    const sale = profiles(ctx).sales.find((s) => s.id === saleId);
    const amount = sale ? `$${Number(sale.amount_total).toFixed(2)}` : '';
    return page(
      c,
      'Checkout',
      `<h1>Checkout</h1>
<p data-testid="checkout-amount">${escapeHtml(amount)}</p>
<p data-testid="checkout-session">${escapeHtml(String(q.sessionData))}</p>
<button id="pay" type="button" data-testid="checkout-pay">Pay</button>
<button id="decline" type="button" data-testid="checkout-decline">Decline</button>
<p><a id="twint" data-testid="checkout-twint" href="#">Pay with TWINT</a></p>
<p id="status" data-testid="checkout-status"></p>`,
      CHECKOUT_SCRIPT,
    );
  });

  app.post('/adyencheckout/result', async (c) => {
    const body = await jsonBody(c);
    const sessionId = typeof body?.sessionId === 'string' ? body.sessionId : '';
    const outcome = body?.outcome === 'paid' ? 'paid' : 'failed';
    if (!sessionId) return c.json({ ok: false }, 422);
    hosted(ctx).checkouts[sessionId] = outcome;
    return c.json({ ok: true });
  });

  // The TWINT step runs outside the embedded page and returns through the app's URL scheme.
  app.get('/adyencheckout/twint', (c) => {
    const scheme = (c.req.query('deeplink') ?? '').replace(/[^a-z0-9+.-]/gi, '');
    const back = scheme ? `${scheme}://` : '';
    return page(
      c,
      'TWINT',
      `<h1>TWINT</h1>
<a data-testid="twint-approve" href="${escapeHtml(back)}?payment_success">Approve</a>
<a data-testid="twint-decline" href="${escapeHtml(back)}?payment_failed">Decline</a>`,
      '',
    );
  });
}

// ---------------------------------------------------------------------------
// Hosted card form

const CARD_FORM_SCRIPT = `
(function () {
  var fields = ['number', 'expiry', 'cvc'].map(function (id) { return document.getElementById(id); });
  function luhn(digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  }
  function report() {
    var digits = fields[0].value.replace(/\\s/g, '');
    var isValid = /^\\d{13,19}$/.test(digits) && luhn(digits) && /^\\d{2}\\/\\d{2}$/.test(fields[1].value) && /^\\d{3,4}$/.test(fields[2].value);
    var cardData = isValid ? { brand: /^5/.test(digits) ? 'MasterCard' : 'Visa', last4: digits.slice(-4), encrypted: btoa(digits.slice(-4) + ':' + fields[1].value) } : null;
    postToApp('adyenaddCard::' + JSON.stringify({ isValid: isValid, cardData: cardData }));
  }
  fields.forEach(function (field) { field.addEventListener('input', report); });
})();
`;

function registerCardForm(app: Hono, ctx: FakeContext) {
  app.get('/r/:region/loc/:center', (c) => {
    const region = Number(c.req.param('region'));
    const centerId = Number(c.req.param('center'));
    const center = ctx.state.studio.centers.find((ce) => ce.id === centerId);
    if (!center || center.region_id !== region) return page(c, 'Card form', '<p data-testid="card-form-error">Unknown location.</p>', '', 404);
    return page(
      c,
      'Card form',
      `<label>Card number<input id="number" data-testid="card-form-number" inputmode="numeric" autocomplete="cc-number"></label>
<label>Expiry (MM/YY)<input id="expiry" data-testid="card-form-expiry" autocomplete="cc-exp"></label>
<label>CVC<input id="cvc" data-testid="card-form-cvc" inputmode="numeric" autocomplete="cc-csc"></label>`,
      CARD_FORM_SCRIPT,
    );
  });
}

// ---------------------------------------------------------------------------
// Card processor stand-in

/** The kind of token a test card number gives; the saved-card route reads it from the token id. */
function tokenKind(digits: string): string {
  if (digits === '4000002500003155' || digits === '4000002760003184') return '3ds';
  if (digits === '4000000000000002') return 'chargeDeclined';
  if (/^5/.test(digits)) return 'mastercard';
  return 'visa';
}

const processorError = (c: Context, message: string, code = 'Failed', status = 400) =>
  c.json({ error: { code, message, localizedMessage: message } }, status as never);

const CHALLENGE_SCRIPT = `
(function () {
  var intent = new URLSearchParams(location.search).get('intent') || '';
  function answer(outcome) {
    fetch('/card-processor/v1/challenge/answer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ intent: intent, outcome: outcome }) })
      .then(function () { postToApp(JSON.stringify({ type: 'challenge-answered' })); });
  }
  document.getElementById('approve').addEventListener('click', function () { answer('approved'); });
  document.getElementById('decline').addEventListener('click', function () { answer('declined'); });
})();
`;

function registerCardProcessor(app: Hono, ctx: FakeContext) {
  const base = '/card-processor/v1';

  app.post(`${base}/tokens`, async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.key !== 'string' || !body.key.startsWith('pk_')) return processorError(c, 'Invalid API Key provided.', 'Failed', 401);
    const card = body.card && typeof body.card === 'object' ? (body.card as Record<string, unknown>) : {};
    const digits = String(card.number ?? '').replace(/\D/g, '');
    if (!/^\d{13,19}$/.test(digits) || !passesCheckDigit(digits)) return processorError(c, 'Your card number is incorrect.');
    if (!/^\d{3,4}$/.test(String(card.cvc ?? ''))) return processorError(c, "Your card's security code is incorrect.");
    const state = hosted(ctx);
    return c.json({ id: `tok_${tokenKind(digits)}_${state.nextToken++}`, type: 'card' });
  });

  const intentOf = (value: unknown) => (typeof value === 'string' && /^pi_\d+_secret_\w+$/.test(value) ? value : null);

  app.post(`${base}/payment_intents/confirm`, async (c) => {
    const body = await jsonBody(c);
    const intent = intentOf(body?.client_secret);
    if (!intent) return processorError(c, 'No such payment_intent.');
    const answer = hosted(ctx).challenges[intent];
    if (answer === 'approved') return c.json({ id: intent.split('_secret')[0], status: 'Succeeded' });
    return c.json({ id: intent.split('_secret')[0], status: 'RequiresAction', challenge_url: `${base}/challenge?intent=${encodeURIComponent(intent)}` });
  });

  app.post(`${base}/payment_intents/status`, async (c) => {
    const body = await jsonBody(c);
    const intent = intentOf(body?.client_secret);
    if (!intent) return processorError(c, 'No such payment_intent.');
    const answer = hosted(ctx).challenges[intent];
    return c.json({ id: intent.split('_secret')[0], status: answer === 'approved' ? 'Succeeded' : 'RequiresPaymentMethod' });
  });

  app.get(`${base}/challenge`, (c) =>
    page(
      c,
      '3-D Secure',
      `<h1>Confirm your payment</h1><p>Your bank asks you to confirm this payment.</p>
<button id="approve" type="button" data-testid="challenge-approve">Approve</button>
<button id="decline" type="button" data-testid="challenge-decline">Decline</button>`,
      CHALLENGE_SCRIPT,
    ),
  );

  app.post(`${base}/challenge/answer`, async (c) => {
    const body = await jsonBody(c);
    const intent = intentOf(body?.intent);
    if (!intent) return processorError(c, 'No such payment_intent.');
    hosted(ctx).challenges[intent] = body?.outcome === 'approved' ? 'approved' : 'declined';
    const saleId = Number(intent.slice(3).split('_')[0]);
    const sale = profiles(ctx).sales.find((s) => s.id === saleId);
    if (sale && body?.outcome === 'approved') sale.state = 'paid';
    return c.json({ ok: true });
  });
}

/**
 * The streaming service's watch page: "/" and a signed token of the video link
 * (its "/" and "?" percent-encoded into one segment). It shows the token it
 * was opened with. Registered last, so that it takes no other route's path.
 */
function registerWatchPage(app: Hono) {
  app.get('/:token{stream.+}', (c) => {
    const token = c.req.param('token');
    return page(c, 'Watch', `<video data-testid="watch-video" controls width="100%"></video><p data-testid="watch-token">${escapeHtml(token)}</p>`, '');
  });
}

export function registerHostedPages(app: Hono, ctx: FakeContext) {
  registerCheckout(app, ctx);
  registerCardForm(app, ctx);
  registerCardProcessor(app, ctx);
  registerWatchPage(app);
}
