/*
 * Answers the signed-in user's requests about their own profile data and the things attached to
 * it, reading and changing the state held in the shared fake context. Handlers first turn the
 * request into a user, and where needed a body, through signedIn or withBody, and return at once
 * when either hands back a Response. Contact data, related people, cards and memberships live on
 * the user record, while details, uploads, push tokens, calendar links, scores and rentals live in
 * the profiles state keyed by user or generated id. Cards and rentals are tied to the business of
 * the centre named in the query, so businessAsked runs only after that scope has been checked.
 */
import type { Context, Hono } from 'hono';

import { accountState, requireUser } from '../auth';
import { fail, ok, ownMember, type FakeContext } from '../context';
import type { Held, SeedUser } from '../seed/account';
import type { SeedCenter } from '../seed/studio';
import type { SeedProfileDetails } from '../seed/profile';
import { jsonBody } from './auth';
import { nextId } from './bookings';
import { catalogue, profiles } from './catalogue';
import { readCardToken } from './hostedPages';
import { findCenter, holdingsAt, intOf, isDay, isRecord, ownOrigin, queryCenter, refuse, sentHolding, type Body } from './scoped';
import { webStoreOrigin } from './webstore';

// The signed-in user's profile and picture, centre links, push token, related
// and emergency contacts, saved cards, shared memberships, calendar connection,
// effort scores and video library. (The lists of contacts, cards, bookings,
// memberships, gift cards and payments are answered by the account routes.)

const UPLOAD_TYPES = ['contacts/profile', 'contacts/esign'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts any scheme, not just web ones, so an app's own address such as "myapp:/back" passes
 * while a relative path or an empty text fails.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/**
 * A value of another type becomes an empty text, so one emptiness check in a handler covers
 * missing, blank and wrongly typed members.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Creates the entry on first use and stores it, so the returned object is the live one: PUT
 * /profile and the image upload change the state by writing to it.
 */
function detailsOf(ctx: FakeContext, user: SeedUser): SeedProfileDetails {
  return (profiles(ctx).details[user.id] ??= { date_of_birth: '', gender: '', image: '', addresses: [] });
}

/** The profile as GET /profile answers it. */
function profileRecord(ctx: FakeContext, user: SeedUser) {
  // The details are spread after the contact, so they win should the contact hold a member of the
  // same name.
  const details = detailsOf(ctx, user);
  return { ...user.contact, date_of_birth: details.date_of_birth, gender: details.gender, image: details.image, addresses: details.addresses };
}

/**
 * PUT /profile demands each of these names and copies no others, so a member outside the list,
 * such as email, cannot be changed through that route.
 */
const CONTACT_MEMBERS = ['phone_prefix', 'first_name', 'last_name', 'date_of_birth', 'gender', 'phone', 'image_url'];
const ADDRESS_MEMBERS = ['address', 'city', 'country', 'label', 'pincode', 'state'];

/** The listed members a record lacks (a null member is present). */
const missingMembers = (record: Body, names: string[]): string[] => names.filter((name) => !(name in record));

/** The texts of a record that are texts, or a refusal text naming the first member of another type. */
function texts(record: Body, names: string[]): Record<string, string> | string {
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = record[name];
    // Null and absent members are left out of the result instead of becoming empty texts. PUT
    // /profile relies on this: null keeps a stored contact value, while an empty text overwrites
    // it.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `The ${name.replace(/_/g, ' ')} must be a text.`;
    out[name] = value;
  }
  return out;
}

/**
 * The card the card entry handed over, saved with one business's gateway: a
 * token of the card processor's stand-in (which says how the card behaves, its
 * brand and last four digits), or the hosted card form's card data. A card
 * that asks for 3-D Secure has "3ds" in its id.
 */
function cardFor(ctx: FakeContext, token: unknown, clientId: number): Held | string {
  if (isRecord(token)) {
    // Both values must be well-formed texts. Digits sent as a number are refused, since 0042 would
    // lose its leading zeros.
    const brand = typeof token.brand === 'string' && /^[A-Za-z ]{1,30}$/.test(token.brand) ? token.brand : null;
    const last4 = typeof token.last4 === 'string' && /^\d{4}$/.test(token.last4) ? token.last4 : null;
    if (!brand || !last4) return "The card data must give the card's brand and last four digits.";
    // This id does not contain "3ds", so a sale paid with such a card is not sent to the 3-D
    // Secure step.
    return { id: `card_adyen_${nextId(ctx)}`, last4, brand, client_id: clientId };
  }
  if (typeof token !== 'string' || token.trim() === '') return 'The token field is required.';
  const card = readCardToken(token.trim());
  if (!card) return 'No such token.';
  if (card.kind === 'chargeDeclined') return 'Your card was declined.';
  // The kind goes into the id because the sale routes look only at the id: with 17 as the next id,
  // a 3-D Secure card becomes "card_3ds_17" and an ordinary Visa "card_visa_17".
  const kind = card.kind === '3ds' ? '3ds' : card.brand.toLowerCase();
  return { id: `card_${kind}_${nextId(ctx)}`, last4: card.last4, brand: card.brand, client_id: clientId };
}

/** A rented video with the playlist of the business that holds it, or null. */
function videoRecord(ctx: FakeContext, clientId: number, videoId: number, detached = false) {
  // The search stays within one business and stops at its first playlist holding the video, so a
  // video in several playlists is reported with just one.
  for (const playlist of catalogue(ctx).playlists.filter((p) => p.client_id === clientId)) {
    const video = playlist.videos.find((v) => v.id === videoId);
    // A detached rental gets its playlist without the uuid member.
    const listed = detached ? { id: playlist.id, name: playlist.name } : { id: playlist.id, uuid: playlist.uuid, name: playlist.name };
    // The spread makes a new object, so the added playlists member does not end up in the
    // catalogue's own video.
    if (video) return { ...video, playlists: [{ playlist: listed }] };
  }
  return null;
}

/**
 * The helpers below return either a value or a finished refusal. A handler must test for Response
 * and return it before touching the value.
 */
export function registerProfileRoutes(app: Hono, ctx: FakeContext) {
  /** The signed-in user of a request whose scope is in the query (a scope without a centre is not required). */
  const signedIn = (c: Context, scopeRequired = true): SeedUser | Response => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    // Even where the scope is optional, a center_id that was sent is still checked, so a bad one
    // is refused instead of ignored.
    if (scopeRequired || c.req.query('center_id') !== undefined) {
      const center = queryCenter(c, ctx);
      if (center instanceof Response) return center;
    }
    return user;
  };
  /** The business of the centre a request's scope names (a scope the request was checked to carry). */
  const businessAsked = (c: Context): number => (queryCenter(c, ctx) as SeedCenter).client_id;
  // The user and scope are checked before the body is read, so a request failing on both counts
  // gets the sign-in or centre refusal, not the one about JSON.
  const withBody = async (c: Context, scopeRequired = true): Promise<{ user: SeedUser; body: Body } | Response> => {
    const user = signedIn(c, scopeRequired);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    return body ? { user, body } : refuse(c, 'The request body must be a JSON object.');
  };

  app.post('/profile/link', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const center = findCenter(ctx, input.body.check_center_id);
    // The centre is named twice, in the body and in the query, and both must agree before anything
    // is linked.
    if (!center || center.id !== intOf(c.req.query('center_id'))) return refuse(c, 'The check center id must be the selected center.');
    const links = (profiles(ctx).links[input.user.id] ??= []);
    // Linking the same centre again changes nothing and still succeeds, so the app may repeat the
    // call.
    if (!links.includes(center.id)) links.push(center.id);
    return ok(c, { center_id: center.id }, 'Profile linked.');
  });

  app.post('/profile/expo/token', async (c) => {
    const input = await withBody(c, false);
    if (input instanceof Response) return input;
    const token = text(input.body.expo_token);
    if (!token) return refuse(c, 'The expo token field is required.');
    // A user can hold several tokens, one per device for instance; sending a known one again adds
    // no duplicate.
    const tokens = (profiles(ctx).pushTokens[input.user.id] ??= []);
    if (!tokens.includes(token)) tokens.push(token);
    return ok(c, null, 'Token saved.');
  });

  app.delete('/profile/expo/token', (c) => {
    const user = signedIn(c, false);
    if (user instanceof Response) return user;
    // Drops all of the user's tokens, not a single one, as the request names none.
    profiles(ctx).pushTokens[user.id] = [];
    return ok(c, null, 'Token removed.');
  });

  app.get('/profile', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return ok(c, profileRecord(ctx, user));
  });

  app.put('/profile', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const { user, body } = input;
    // Every check comes before the first write, so a refused request leaves the profile as it was.
    // Keep new checks above the Object.assign.
    if (!isRecord(body.contact)) return refuse(c, 'The contact field is required.');
    if (!isRecord(body.address)) return refuse(c, 'The address field is required.');
    // Only the presence of the keys is tested here, contact before address, and the refusal names
    // the first one lacking. A null value counts as present.
    const missing = [...missingMembers(body.contact, CONTACT_MEMBERS), ...missingMembers(body.address, ADDRESS_MEMBERS)];
    if (missing.length > 0) return refuse(c, `The ${missing[0]!.replace(/_/g, ' ')} field is required.`);
    const contact = texts(body.contact, CONTACT_MEMBERS);
    if (typeof contact === 'string') return refuse(c, contact);
    const address = texts(body.address, ADDRESS_MEMBERS);
    if (typeof address === 'string') return refuse(c, address);
    // A null first name was dropped by texts and keeps the stored name; only a blank one is
    // refused.
    if ('first_name' in contact && contact.first_name.trim() === '') return refuse(c, 'The first name field is required.');
    // An empty text skips the format check here and in the two phone checks below, which lets the
    // user clear these values.
    if (contact.date_of_birth && !isDay(contact.date_of_birth)) return refuse(c, 'The date of birth must be a date (YYYY-MM-DD).');
    if (contact.phone && !/^\d{4,15}$/.test(contact.phone)) return refuse(c, 'The phone must be digits.');
    if (contact.phone_prefix && !/^\d{1,4}$/.test(contact.phone_prefix)) return refuse(c, 'The phone prefix must be digits.');
    // Three members belong to the separate details record, with image_url stored there as image;
    // the rest go onto the user's contact.
    const { date_of_birth, gender, image_url, ...own } = contact;
    Object.assign(user.contact, own);
    const details = detailsOf(ctx, user);
    if (date_of_birth !== undefined) details.date_of_birth = date_of_birth;
    if (gender !== undefined) details.gender = gender;
    if (image_url !== undefined) details.image = image_url;
    // Unlike the contact, the address is replaced as a whole: a part sent as null becomes empty
    // instead of keeping its old value, and a missing or empty label becomes "Home".
    const kept = { address: '', city: '', state: '', country: '', pincode: '', ...address, label: address.label || 'Home' };
    // Only the first address is replaced. With [A, B] stored, the result is [new, B]; with none
    // stored, the new one becomes the first.
    details.addresses = [kept, ...details.addresses.slice(1)];
    return ok(c, profileRecord(ctx, user), 'Profile updated.');
  });

  // The one reply whose only member is the stored image's `url`.
  app.post('/profile/image', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const { type, blob } = input.body;
    if (typeof type !== 'string' || !UPLOAD_TYPES.includes(type)) return refuse(c, 'The type must be "contacts/profile" or "contacts/esign".');
    if (typeof blob !== 'string' || blob === '') return refuse(c, 'The blob field is required.');
    // Only profile pictures must be base64 image data; a signature needs just a non-empty text.
    if (type === 'contacts/profile' && !/^data:image\/[a-z+]+;base64,[A-Za-z0-9+/=]+$/.test(blob)) return refuse(c, 'The picture must be a base64 image.');
    const id = `img${nextId(ctx)}`;
    profiles(ctx).uploads[id] = { type, blob };
    const url = `${ownOrigin(c)}/uploads/${id}`;
    // A profile picture takes effect at once, without a following PUT /profile. A signature is
    // only stored, and the caller uses the returned url.
    if (type === 'contacts/profile') detailsOf(ctx, input.user).image = url;
    return c.json({ url });
  });

  app.get('/uploads/:id', (c) => {
    const upload = ownMember(profiles(ctx).uploads, c.req.param('id'));
    if (!upload) return fail(c, 'Not found.', 404);
    // The content type comes from the blob's own prefix: "data:image/png;base64,AAAA" is sent as
    // image/png with AAAA decoded. A blob of another form goes out as plain text.
    const match = /^data:([^;,]+);base64,(.*)$/.exec(upload.blob);
    if (!match) return c.text(upload.blob);
    return c.body(Buffer.from(match[2], 'base64'), 200, { 'Content-Type': match[1] });
  });

  app.get('/profile/delete', (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    // The prefix must be present, but its value plays no part in the deletion.
    if (!c.req.query('url_prefix')) return refuse(c, 'The url prefix field is required.');
    const account = accountState(ctx);
    account.users = account.users.filter((u) => u.id !== user.id);
    // Every token pointing at this user goes too, so no session outlives the account.
    // Object.entries takes a snapshot, so deleting inside the loop skips no entry.
    for (const [token, id] of Object.entries(account.tokens)) if (id === user.id) delete account.tokens[token];
    return ok(c, null, 'Your profile has been deleted.');
  });

  app.post('/profile/related', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const { user, body } = input;
    const fields = texts(body, ['email', 'first_name', 'last_name']);
    if (typeof fields === 'string') return refuse(c, fields);
    // An adult is marked by leaving is_child out; false is refused.
    if (body.is_child !== undefined && body.is_child !== true) return refuse(c, 'is_child must be true when sent.');
    const child = body.is_child === true;
    const email = text(fields.email).toLowerCase();
    if (!text(fields.first_name) || !text(fields.last_name)) return refuse(c, 'The first name and last name fields are required.');
    // A child may be added without an email, in which case the duplicate check below is skipped
    // too, so several children can have none.
    if (!child && !EMAIL.test(email)) return refuse(c, 'The email must be a valid email address.');
    if (email && user.related_contacts.some((r) => isRecord(r.related_contact) && r.related_contact.email === email)) {
      return refuse(c, 'This person is already one of your related contacts.');
    }
    // The person and the link to them get separate ids. This one is the person's, stored both as
    // related_contact_id and inside related_contact; DELETE /profile/related and membership
    // sharing look people up by it.
    const id = nextId(ctx);
    const contact = {
      id: nextId(ctx),
      related_contact_id: id,
      is_child: child ? 1 : 0,
      related_contact: { id, first_name: text(fields.first_name), last_name: text(fields.last_name), email },
    };
    user.related_contacts.push(contact);
    return ok(c, { related_contact: contact }, 'Related contact added.');
  });

  app.delete('/profile/related', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const id = intOf(c.req.query('related_contact_id'));
    if (id === null) return refuse(c, 'The related contact id field is required.');
    const before = user.related_contacts.length;
    // The filter removes any match silently, so comparing the length before and after is what
    // tells a removal from an unknown id.
    user.related_contacts = user.related_contacts.filter((r) => r.related_contact_id !== id);
    if (user.related_contacts.length === before) return fail(c, 'Related contact not found.', 404);
    return ok(c, null, 'Related contact removed.');
  });

  app.post('/fetch-name', async (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const body = await jsonBody(c);
    // A missing or malformed body ends up as an empty text and is refused as an invalid email.
    const email = text(body?.email).toLowerCase();
    if (!EMAIL.test(email)) return refuse(c, 'The email must be a valid email address.');
    // The directory is searched before the accounts. Its emails are compared as stored, so an
    // entry must be in lower case to be found, while account emails are lowered first.
    const known =
      profiles(ctx).directory.find((p) => p.email === email) ?? accountState(ctx).users.map((u) => u.contact).find((p) => p.email.toLowerCase() === email);
    if (!known) return fail(c, 'No one is registered with this email.', 404);
    return ok(c, { first_name: known.first_name, last_name: known.last_name });
  });

  app.post('/profile/emergency', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const { user, body } = input;
    if (!isRecord(body.emergency_contact)) return refuse(c, 'The emergency contact field is required.');
    const fields = texts(body.emergency_contact, ['first_name', 'last_name', 'phone', 'relationship']);
    if (typeof fields === 'string') return refuse(c, fields);
    for (const name of ['first_name', 'last_name', 'phone', 'relationship']) {
      if (!text(fields[name])) return refuse(c, `The ${name.replace('_', ' ')} field is required.`);
    }
    // The country prefix has no field of its own here, so a leading plus is allowed, unlike the
    // phone in PUT /profile.
    if (!/^\+?\d{4,15}$/.test(text(fields.phone))) return refuse(c, 'The phone must be digits.');
    const contact = { id: nextId(ctx), first_name: text(fields.first_name), last_name: text(fields.last_name), phone: text(fields.phone), relationship: text(fields.relationship) };
    user.emergency_contacts.push(contact);
    return ok(c, { emergency_contact: contact }, 'Emergency contact added.');
  });

  app.delete('/profile/emergency/:id', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const id = intOf(c.req.param('id'));
    const before = user.emergency_contacts.length;
    user.emergency_contacts = user.emergency_contacts.filter((e) => e.id !== id);
    if (user.emergency_contacts.length === before) return fail(c, 'Emergency contact not found.', 404);
    return ok(c, null, 'Emergency contact removed.');
  });

  app.post('/profile/sources', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    // The card is bound to the business of the centre in the query, and the sale routes accept it
    // only there. A text instead of a card is the reason for refusal.
    const card = cardFor(ctx, input.body.token, businessAsked(c));
    if (typeof card === 'string') return refuse(c, card);
    input.user.cards.push(card);
    return ok(c, sentHolding(card), 'Card saved.');
  });

  app.delete('/profile/sources', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const { user, body } = input;
    if (typeof body.source !== 'string' && typeof body.source !== 'number') return refuse(c, 'The source field is required.');
    // Strict comparison: an id stored as a text is not found when sent as a number.
    const card = holdingsAt(user, businessAsked(c)).cards.find((held) => held.id === body.source);
    if (!card) return fail(c, 'Card not found.', 404);
    // Removes by object identity, not by id, so a card with an equal id at another business stays.
    // This relies on holdingsAt handing out the held objects themselves.
    user.cards = user.cards.filter((held) => held !== card);
    return ok(c, null, 'Card removed.');
  });

  app.post('/profile/membership/:id/related', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const { user, body } = input;
    const membership = holdingsAt(user, businessAsked(c)).memberships.find((m) => m.id === intOf(c.req.param('id')));
    if (!membership) return fail(c, 'Membership not found.', 404);
    if (!Array.isArray(body.related_contacts) || body.related_contacts.some((id) => typeof id !== 'number' || !Number.isInteger(id))) {
      return refuse(c, 'The related contacts field must be a list of ids.');
    }
    // Repeated ids take one place: [5, 5, 7] asks for two. With a shared_limit of 4, up to three
    // different people fit beside the owner.
    const ids = [...new Set(body.related_contacts as number[])];
    if (ids.length > 0 && (!membership.shared_limit || !membership.membership_owner)) return refuse(c, 'This membership cannot be shared.');
    // The owner takes one of the places.
    if (ids.length > membership.shared_limit - 1) return refuse(c, `This membership can be shared with at most ${membership.shared_limit - 1} people.`);
    // An id may be that of the link or of the nested person, since contacts can carry either.
    const people = ids.map((id) => user.related_contacts.find((r) => r.related_contact_id === id || (isRecord(r.related_contact) && r.related_contact.id === id)));
    if (people.some((p) => !p)) return refuse(c, 'Each member must be one of your related contacts.');
    // The sent list replaces the old one, so anyone left out loses their share.
    membership.shared_contacts = people.map((p) => {
      const person = isRecord(p!.related_contact) ? p!.related_contact : {};
      return { id: typeof person.id === 'number' ? person.id : p!.related_contact_id, first_name: String(person.first_name ?? ''), last_name: String(person.last_name ?? '') };
    });
    return ok(c, { shared_contacts: membership.shared_contacts }, 'Members updated.');
  });

  // The calendar connection: a consent page served here stands in for the provider's.
  app.post('/profile/gcal/oauth', async (c) => {
    const input = await withBody(c);
    if (input instanceof Response) return input;
    const redirect = text(input.body.redirect_uri);
    if (!SCHEME.test(redirect)) return refuse(c, 'The redirect uri must be an address.');
    const state = `st${nextId(ctx)}${Math.random().toString(36).slice(2, 8)}`;
    // The consent page is opened without a sign-in, so the state is what later tells whose
    // calendar to connect and where to return.
    profiles(ctx).oauthStates[state] = { user_id: input.user.id, redirect_uri: redirect };
    // Served over HTTPS like the provider's page: on the web store's host, which
    // the browser tests serve through their HTTPS listener (the demo, over HTTP on 127.0.0.1).
    return c.json({ redirect_url: `${webStoreOrigin(ctx)}/gcal/consent?state=${state}` });
  });

  app.get('/gcal/consent', (c) => {
    const states = profiles(ctx).oauthStates;
    const key = c.req.query('state') ?? '';
    const pending = ownMember(states, key);
    if (!pending) return fail(c, 'This consent link has expired.', 404);
    // A state works once: it is removed before the redirect, so opening the same link again
    // answers 404.
    delete states[key];
    const user = accountState(ctx).users.find((u) => u.id === pending.user_id);
    // The account may have been deleted since the state was issued; then nothing is connected, but
    // the redirect still happens.
    if (user) profiles(ctx).gcal[user.id] = { contact_email: user.contact.email };
    // Only the address the signed-in user gave is ever used as the way back.
    const back = `${pending.redirect_uri}${pending.redirect_uri.includes('?') ? '&' : '?'}status=connected`;
    return c.redirect(back, 302);
  });

  app.get('/profile/gcal', (c) => {
    const user = signedIn(c, false);
    if (user instanceof Response) return user;
    const gcal = profiles(ctx).gcal[user.id];
    // Without a connection the gcal member is left out altogether, not sent as null.
    return c.json(gcal ? { status: 'success', gcal } : { status: 'success' });
  });

  app.delete('/profile/gcal', (c) => {
    const user = signedIn(c, false);
    if (user instanceof Response) return user;
    if (!profiles(ctx).gcal[user.id]) return c.json({ status: false, message: 'No calendar is connected.' }, 422);
    // Null counts as not connected in both calendar routes, so a second disconnect gets the 422
    // above.
    profiles(ctx).gcal[user.id] = null;
    return c.json({ status: true, message: 'Calendar disconnected.' });
  });

  app.get('/profile/scores', (c) => {
    const user = signedIn(c, false);
    if (user instanceof Response) return user;
    const type = c.req.query('score_type');
    if (type !== 'ces') return refuse(c, 'The score type must be "ces".');
    // A user who has not answered yet gets an empty list, not an error.
    return ok(c, profiles(ctx).scores[user.id]?.[type] ?? []);
  });

  app.post('/profile/scores', async (c) => {
    const input = await withBody(c, false);
    if (input instanceof Response) return input;
    const { user, body } = input;
    if (body.score_type !== 'ces') return refuse(c, 'The score type must be "ces".');
    if (body.do_not_show !== undefined && typeof body.do_not_show !== 'boolean') return refuse(c, 'do_not_show must be true or false.');
    // Dismissing the question for good needs no score and is stored as 0. If a score comes along
    // with do_not_show, it is still checked.
    const shortForm = body.do_not_show === true && body.score === undefined;
    const score = shortForm ? 0 : intOf(body.score);
    if (score === null || score < 0 || score > 5) return refuse(c, 'The score must be a whole number from 0 to 5.');
    if (body.description !== undefined && typeof body.description !== 'string') return refuse(c, 'The description must be a text.');
    // A new answer overwrites the previous one, so no history is kept. Status 2 records the wish
    // not to be asked again, 1 an ordinary answer.
    (profiles(ctx).scores[user.id] ??= {}).ces = { status: body.do_not_show ? 2 : 1, score, description: text(body.description) };
    return ok(c, null, 'Thank you for your feedback.');
  });

  app.get('/profile/playlists', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const rentals = profiles(ctx).rentals[user.id]?.playlists ?? [];
    const clientId = businessAsked(c);
    // Returning an empty list drops a rental whose playlist is gone from the catalogue or belongs
    // to another business.
    const playlists = rentals.flatMap((r) => {
      const playlist = catalogue(ctx).playlists.find((p) => p.id === r.playlist_id && p.client_id === clientId);
      if (!playlist) return [];
      const { client_id: _client, ...record } = playlist;
      // Expired rentals stay in the answer with status 2; running ones have 1. A date that cannot
      // be parsed compares as false and so counts as expired.
      return [{
        status: Date.parse(r.expires_at) > Date.now() ? 1 : 2,
        playlist_id: playlist.id,
        expires_at: r.expires_at,
        playlist: { ...record, videos: playlist.videos.map((v) => ({ video_id: v.id, video: v })) },
      }];
    });
    return ok(c, { playlists });
  });

  app.get('/profile/videos', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const rentals = profiles(ctx).rentals[user.id]?.videos ?? [];
    const clientId = businessAsked(c);
    const videos = rentals.flatMap((r) => {
      // Unlike the playlists, videos carry no status, so the client has to judge from expires_at
      // whether a rental still runs.
      const video = videoRecord(ctx, clientId, r.video_id, r.detached === true);
      return video ? [{ video, expires_at: r.expires_at }] : [];
    });
    return ok(c, { videos });
  });
}
