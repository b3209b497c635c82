/*
 * Registers the routes for sign-in, sign-up and password reset, plus a control route that reads
 * back the last one-time code. They share the users, codes and id counter held in accountState.
 * Sign-in and sign-up both end in signedIn, which issues a token. A reset needs a code to be sent
 * first; verifying it is a separate check that leaves it valid, and the reset checks it again
 * before using it up. Refused input is answered with 422 and a message.
 */
import type { Context, Hono } from 'hono';

import { accountState, issueToken } from '../auth';
import { fail, ok, ownMember, type FakeContext } from '../context';
import { DEMO_EMAIL, DEMO_OTP, newUser, type SeedUser } from '../seed/account';

// Sign-in, sign-up and the password reset by one-time code.

const WRONG_CREDENTIALS = 'These credentials do not match our records.';
const INVALID_OTP = 'The OTP you entered is invalid.';
/**
 * Applies to sign-up and reset; sign-in only asks that the password is not empty.
 */
const MIN_PASSWORD = 6;

type Body = Record<string, unknown>;

/** The JSON body as a record, or null when it is none. */
export async function jsonBody(c: Context): Promise<Body | null> {
  // Malformed JSON becomes null here instead of throwing.
  const body = await c.req.json().catch(() => null);
  // Arrays are objects to typeof, so they are excluded by name.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
}

/**
 * A missing, non-string or blank value ends up as '', so callers need one test for all three.
 * Passwords do not pass through here and keep their spaces.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Ignores case on both sides, because the stored address keeps the case it was signed up with.
 */
function findUser(ctx: FakeContext, email: string): SeedUser | undefined {
  const wanted = email.toLowerCase();
  return accountState(ctx).users.find((u) => u.contact.email.toLowerCase() === wanted);
}

/** The sign-in answer: a fresh token and the contact record. */
function signedIn(c: Context, ctx: FakeContext, user: SeedUser, message: string) {
  return ok(c, { access_token: issueToken(ctx, user), contact: { ...user.contact } }, message);
}

function issueOtp(ctx: FakeContext, email: string): string {
  // The random part runs from 0 to 8999, giving codes from 1000 to 9999. They always have the four
  // digits that the verify route demands.
  const code = email.toLowerCase() === DEMO_EMAIL ? DEMO_OTP : String(1000 + Math.floor(Math.random() * 9000));
  // Codes are keyed by the lower-case address, as every lookup here expects. A new code replaces
  // the former one.
  accountState(ctx).otps[email.toLowerCase()] = code;
  return code;
}

/**
 * The code must arrive as a string: the number 1234 does not match a stored '1234'. It is compared
 * untrimmed.
 */
const otpMatches = (ctx: FakeContext, email: string, otp: unknown) =>
  typeof otp === 'string' && otp !== '' && ownMember(accountState(ctx).otps, email.toLowerCase()) === otp;

export function registerAuthRoutes(app: Hono, ctx: FakeContext) {
  app.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'The request body must be a JSON object.', 422);
    const email = text(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email) return fail(c, 'The email field is required.', 422);
    if (!password) return fail(c, 'The password field is required.', 422);
    const user = findUser(ctx, email);
    // A refused sign-in is no 401: that status means an ended session to the app.
    if (!user || user.password !== password) return fail(c, WRONG_CREDENTIALS, 422);
    return signedIn(c, ctx, user, 'Logged in successfully');
  });

  app.post('/auth/signup', async (c) => {
    // The header also carries the multipart boundary, so it is searched and not compared whole.
    const type = c.req.header('content-type') ?? '';
    if (!type.includes('multipart/form-data')) return fail(c, 'The sign-up form must be sent as multipart form data.', 422);
    const form = await c.req.formData().catch(() => null);
    if (!form) return fail(c, 'The sign-up form could not be read.', 422);
    // A part sent as a file counts as missing, so the signature image has to come as text.
    const part = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : null;
    };
    let contact: Body | null = null;
    try {
      // A missing part is parsed as '', which throws, so absent, malformed and non-object contacts
      // all get the same refusal below.
      const parsed = JSON.parse(part('contact') ?? '');
      contact = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
    } catch {
      contact = null;
    }
    if (!contact) return fail(c, 'The contact field must be a JSON object.', 422);
    // Only the form of the id is checked; no centre is looked up.
    if (!/^\d+$/.test(part('center_id') ?? '')) return fail(c, 'The center id field is required.', 422);
    const email = text(contact.email);
    const password = typeof contact.password === 'string' ? contact.password : '';
    if (!isEmail(email)) return fail(c, 'The email must be a valid email address.', 422);
    if (password.length < MIN_PASSWORD) return fail(c, `The password must be at least ${MIN_PASSWORD} characters.`, 422);
    if (!text(contact.first_name)) return fail(c, 'The first name field is required.', 422);
    if (findUser(ctx, email)) return fail(c, 'The email has already been taken.', 422);
    const documentPart = part('document');
    // The document is optional, but once it is sent, its two ids and the signature become
    // mandatory.
    if (documentPart !== null) {
      let document: Body | null = null;
      try {
        document = JSON.parse(documentPart);
      } catch {
        document = null;
      }
      // JSON.parse can also yield null, a number or an array; the first two fail the object test,
      // and an array has no document_id.
      if (!document || typeof document !== 'object' || document.document_id === undefined || document.version_id === undefined) {
        return fail(c, 'The document field is invalid.', 422);
      }
      if (!part('image')) return fail(c, 'The signature is required.', 422);
    }
    const account = accountState(ctx);
    // The id is taken after every check, so a refused sign-up uses none up. With nextId at 900,
    // the user gets id 900 and REF900, and the counter moves to 901.
    const id = account.nextId++;
    // Takes the password out of the contact fields, since signedIn sends the contact record back
    // to the client.
    const { password: _password, ...fields } = contact;
    // The submitted fields are spread first, so an id or affiliate_id sent by the client is
    // overwritten.
    const user = newUser(id, password, {
      ...fields,
      id,
      email,
      first_name: text(contact.first_name),
      last_name: text(contact.last_name),
      affiliate_id: `REF${id}`,
    });
    account.users.push(user);
    return signedIn(c, ctx, user, 'Registered successfully');
  });

  app.post('/auth/password/send/otp', async (c) => {
    const body = await jsonBody(c);
    // A body that is no JSON object gives '' here and is refused as an invalid email.
    const email = text(body?.email);
    if (!isEmail(email)) return fail(c, 'The email must be a valid email address.', 422);
    if (!findUser(ctx, email)) return fail(c, "We can't find a user with that email address.", 422);
    issueOtp(ctx, email);
    // The code itself is not in this answer; the control route below gives it out.
    return ok(c, { email }, 'OTP sent to your email');
  });

  app.post('/auth/password/otp/verify', async (c) => {
    const body = await jsonBody(c);
    const email = text(body?.email);
    if (!isEmail(email)) return fail(c, 'The email must be a valid email address.', 422);
    if (!/^\d{4}$/.test(text(body?.otp))) return fail(c, 'The otp must be 4 digits.', 422);
    // The code stays stored after a match, because the reset has to present it again.
    if (!otpMatches(ctx, email, body?.otp)) return fail(c, INVALID_OTP, 422);
    return ok(c, { email, verified: true }, 'OTP verified');
  });

  app.post('/auth/password/reset', async (c) => {
    const body = await jsonBody(c);
    const email = text(body?.email);
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!isEmail(email)) return fail(c, 'The email must be a valid email address.', 422);
    if (password.length < MIN_PASSWORD) return fail(c, `The password must be at least ${MIN_PASSWORD} characters.`, 422);
    // A missing confirmation is undefined and so never equals the password.
    if (body?.confirm_password !== password) return fail(c, 'The password confirmation does not match.', 422);
    const user = findUser(ctx, email);
    // An unknown address gets the same answer as a wrong code.
    if (!user || !otpMatches(ctx, email, body?.otp)) return fail(c, INVALID_OTP, 422);
    user.password = password;
    // Makes the code single-use: a second reset with it gets 422. A refused reset returns earlier
    // and leaves the code in place.
    delete accountState(ctx).otps[email.toLowerCase()];
    // This back end answers a reset without data.
    return c.json({ status: 'success', message: 'Your password has been reset.' });
  });

  // The one-time code issued last for an address (tests and the demo read it here).
  app.get('/__control/otp', (c) => {
    // Lower-cased to fit the keys that issueOtp writes.
    const email = text(c.req.query('email')).toLowerCase();
    const code = ownMember(accountState(ctx).otps, email);
    return code ? c.json({ email, otp: code }) : c.json({ email, otp: null }, 404);
  });
}
