import type { Context, Hono } from 'hono';

import { cardBrand, passesCheckDigit } from '../../app/platform/cardProcessorStandIn';
import { ownMember, type FakeContext } from '../context';
import type { SeedSale } from '../seed/profile';
import { jsonBody } from './auth';
import { declineSale, paySale, saleOfIntent, saleOfSession } from './sale';

// Pages that the card gateway and the card processor serve outside the app, in
// stand-in form:
// - the hosted checkout of the web store (/adyencheckout), which reports the
//   payment of its sale's session to the back end, then posts
//   {type: "payment_success"} when the sale is paid, another type when not,
//   through the app's injected `submitTrigger` (or to the frame's parent in the
//   browser build), and a TWINT step that reports the same way and returns to
//   the app's URL scheme;
// - the hosted card form (/r/{region}/loc/{centre}), which posts
//   "adyenaddCard::" and the JSON of {isValid, cardData} after every edit;
// - the card processor's tokens, payment confirmations and 3-D Secure challenge
//   page (/card-processor/v1/...), for the browser build's stand-in card field;
//   the bank's answer on the challenge page pays or declines the sale.
// A sale's payment is reported once; a declined or replaced one stays unpaid.

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

/** Posts a text to the app: the phone's web-view bridge, else the frame's parent. */
const POST_TO_APP = `function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}`;

/** A stand-in page of an outside service: its title and body escaped by the caller, and a script that can post to the app. */
export function page(c: Context, title: string, body: string, script: string, status = 200) {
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
  /** 3-D Secure answers of payments that belong to no sale (the processor's own), by client secret */
  challenges: Record<string, 'approved' | 'declined'>;
  nextToken: number;
}

function hosted(ctx: FakeContext): HostedState {
  const current = ctx.state.hostedPages as HostedState | undefined;
  if (current && typeof current === 'object') return current;
  const fresh: HostedState = { challenges: {}, nextToken: 1 };
  ctx.state.hostedPages = fresh as never;
  return fresh;
}

// ---------------------------------------------------------------------------
// Hosted checkout

// The page tells the app what the back end says of the sale: paid, or not
// (declined, replaced by a later sale, or not reached).
const CHECKOUT_SCRIPT = `
(function () {
  var query = new URLSearchParams(location.search);
  var session = { sessionId: query.get('sessionId') || '', sessionData: query.get('sessionData') || '' };
  function finish(outcome) {
    fetch('/adyencheckout/result', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionId: session.sessionId, sessionData: session.sessionData, outcome: outcome }) })
      .then(function (reply) { return reply.json(); })
      .then(function (answer) { return !!answer && answer.paid === true; }, function () { return false; })
      .then(function (paid) {
        var record = { type: paid ? 'payment_success' : 'payment_failed', sessionId: session.sessionId };
        if (typeof window.submitTrigger === 'function') window.submitTrigger(record);
        else postToApp(JSON.stringify(record));
        document.getElementById('status').textContent = paid ? 'Paid' : 'Not paid';
      });
  }
  document.getElementById('pay').addEventListener('click', function () { finish('paid'); });
  document.getElementById('decline').addEventListener('click', function () { finish('failed'); });
  document.getElementById('twint').href = '/adyencheckout/twint?sessionId=' + encodeURIComponent(session.sessionId) +
    '&sessionData=' + encodeURIComponent(session.sessionData) + '&deeplink=' + encodeURIComponent(query.get('deeplink') || '');
})();
`;

/**
 * Reports the outcome of a hosted checkout session to its sale: a payment pays
 * it (once), a refusal declines it. Whether the sale is paid now, or null for a
 * session of no sale or data that is not the session's.
 */
function reportCheckout(ctx: FakeContext, sessionId: unknown, sessionData: unknown, outcome: unknown): { paid: boolean } | null {
  const sale = typeof sessionId === 'string' ? saleOfSession(ctx, sessionId) : undefined;
  if (!sale || sale.session?.sessionData !== sessionData) return null;
  return { paid: settle(sale, outcome === 'paid') };
}

/** A reported payment: it pays the sale, or declines it; whether the sale is paid now. */
function settle(sale: SeedSale, succeeded: boolean): boolean {
  if (succeeded) return paySale(sale);
  declineSale(sale);
  return sale.state === 'paid';
}

function registerCheckout(app: Hono, ctx: FakeContext) {
  app.get('/adyencheckout', (c) => {
    const q = c.req.query();
    const missing = ['sessionData', 'sessionId', 'client_id', 'region', 'center', 'token', 'platform'].filter((name) => !q[name]);
    if (missing.length > 0) return page(c, 'Checkout', `<p data-testid="checkout-error">Missing ${escapeHtml(missing.join(', '))}.</p>`, '', 422);
    const sale = saleOfSession(ctx, String(q.sessionId));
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
    const report = reportCheckout(ctx, body?.sessionId, body?.sessionData, body?.outcome);
    if (!report) return c.json({ ok: false, paid: false, message: 'No such checkout session.' }, 404);
    return c.json({ ok: true, paid: report.paid });
  });

  // The TWINT step runs outside the embedded page: its answer is reported like the page's, then it returns through the app's URL scheme.
  app.get('/adyencheckout/twint', (c) => {
    const answer = (outcome: string) =>
      `/adyencheckout/twint/answer?${new URLSearchParams({ sessionId: c.req.query('sessionId') ?? '', sessionData: c.req.query('sessionData') ?? '', outcome, deeplink: c.req.query('deeplink') ?? '' })}`;
    return page(
      c,
      'TWINT',
      `<h1>TWINT</h1>
<a data-testid="twint-approve" href="${escapeHtml(answer('paid'))}">Approve</a>
<a data-testid="twint-decline" href="${escapeHtml(answer('failed'))}">Decline</a>`,
      '',
    );
  });

  app.get('/adyencheckout/twint/answer', (c) => {
    const report = reportCheckout(ctx, c.req.query('sessionId'), c.req.query('sessionData'), c.req.query('outcome'));
    const result = report?.paid ? 'payment_success' : 'payment_failed';
    const scheme = (c.req.query('deeplink') ?? '').replace(/[^a-z0-9+.-]/gi, '');
    if (scheme) return c.redirect(`${scheme}://?${result}`, 302);
    return page(c, 'TWINT', `<p data-testid="twint-result">${report?.paid ? 'Paid' : 'Not paid'}</p>`, '', report ? 200 : 404);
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

/** How a test card number behaves: pays at once, asks for 3-D Secure, or is declined. */
function cardKind(digits: string): CardKind {
  if (digits === '4000002500003155' || digits === '4000002760003184') return '3ds';
  if (digits === '4000000000000002') return 'chargeDeclined';
  return 'plain';
}

export type CardKind = 'plain' | '3ds' | 'chargeDeclined';

/**
 * A card token carries what saving the card needs: how the card behaves, its
 * brand and its last four digits, as in tok_3ds_Visa_3155_7.
 */
export function cardToken(digits: string, serial: number): string {
  return `tok_${cardKind(digits)}_${cardBrand(digits)}_${digits.slice(-4)}_${serial}`;
}

const TOKEN = /^tok_(plain|3ds|chargeDeclined)_([A-Za-z]+)_(\d{4})_\d+$/;

/** What a token of this stand-in says about its card, or null for a text it never issued. */
export function readCardToken(token: string): { kind: CardKind; brand: string; last4: string } | null {
  const match = TOKEN.exec(token);
  return match ? { kind: match[1] as CardKind, brand: match[2], last4: match[3] } : null;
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
    return c.json({ id: cardToken(digits, state.nextToken++), type: 'card' });
  });

  const intentOf = (value: unknown) => (typeof value === 'string' && /^pi_\d+_secret_\w+$/.test(value) ? value : null);

  /** Where a payment stands: paid, waiting for the bank, or over without a payment (declined, or its sale replaced). */
  const standing = (intent: string): 'paid' | 'waiting' | 'over' => {
    const sale = saleOfIntent(ctx, intent);
    if (sale) return sale.state === 'paid' ? 'paid' : sale.state === 'awaiting_3ds' ? 'waiting' : 'over';
    // a payment of no sale: the bank's last answer stands
    return ownMember(hosted(ctx).challenges, intent) === 'approved' ? 'paid' : 'waiting';
  };
  const paymentId = (intent: string) => intent.split('_secret')[0];

  app.post(`${base}/payment_intents/confirm`, async (c) => {
    const body = await jsonBody(c);
    const intent = intentOf(body?.client_secret);
    if (!intent) return processorError(c, 'No such payment_intent.');
    const now = standing(intent);
    if (now === 'paid') return c.json({ id: paymentId(intent), status: 'Succeeded' });
    if (now === 'over') return processorError(c, 'This payment can no longer be confirmed. Please try again.', 'Canceled');
    return c.json({ id: paymentId(intent), status: 'RequiresAction', challenge_url: `${base}/challenge?intent=${encodeURIComponent(intent)}` });
  });

  app.post(`${base}/payment_intents/status`, async (c) => {
    const body = await jsonBody(c);
    const intent = intentOf(body?.client_secret);
    if (!intent) return processorError(c, 'No such payment_intent.');
    return c.json({ id: paymentId(intent), status: standing(intent) === 'paid' ? 'Succeeded' : 'RequiresPaymentMethod' });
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

  // The bank's answer: it pays the sale of the payment, or declines it.
  app.post(`${base}/challenge/answer`, async (c) => {
    const body = await jsonBody(c);
    const intent = intentOf(body?.intent);
    if (!intent) return processorError(c, 'No such payment_intent.');
    const approved = body?.outcome === 'approved';
    const sale = saleOfIntent(ctx, intent);
    if (sale) return c.json({ ok: true, paid: settle(sale, approved) });
    hosted(ctx).challenges[intent] = approved ? 'approved' : 'declined';
    return c.json({ ok: true, paid: approved });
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
