/*
 * Drives the branded build in a browser through its video screens: open, members-only and refused
 * videos, then the library of rented videos and held playlists. Each test starts its own session,
 * jumps to a screen by a debug link, presses a video and checks the player page, the offers or the
 * back end's request log. The details screen gets its playlist as a route parameter, so the link
 * can only be built after the playlist has been fetched from that session's back end. A session is
 * closed in a finally block, so a failed step still releases it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN } from './support/waitFor';

after(closeBrowser);

// The sample pictures live on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];

/** The seeded playlist as the studio's playlist load sends it. */
async function playlistOf(session: Session, id: number): Promise<Record<string, unknown>> {
  // This goes through the app object in process, not through the browser. The path /playlists does
  // not end in "/url", so urlRequests does not count it.
  const reply = await session.backend.app.request(`${session.backend.url}/playlists?center_id=101&url_prefix=zenflow`);
  const list = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  // An unknown id gives undefined here, and JSON.stringify then drops the playlist member, so the
  // screen would open without one.
  return list.find((p) => p.id === id)!;
}

/** Opens a route by the debug link of the e2e builds. */
const link = (route: string, params?: unknown) => `/debug_open?route=${encodeURIComponent(route)}${params === undefined ? '' : `&params=${encodeURIComponent(JSON.stringify(params))}`}`;
/**
 * The outer params belong to the route and name a screen inside it; the inner params are handed to
 * that screen.
 */
const detailsLink = async (session: Session, id: number) => link('CLASS-ROUTE', { screen: 'PlaylistDetailsScreen', params: { playlist: await playlistOf(session, id) } });
/**
 * Recorded paths carry no query text, so testing the end of the path is enough.
 */
const urlRequests = (session: Session) => session.backend.requests({ method: 'GET' }).filter((r) => r.path.endsWith('/url'));

/**
 * Must start with the login screen open. It returns only once that screen is gone, so the caller's
 * next step cannot land on it.
 */
async function logIn(page: Page) {
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await byTestId(page, 'LOGIN').waitFor(GONE);
}

/** The player shows the watch page of the video, opened with its token. */
async function expectPlaying(page: Page, videoUuid: string) {
  await byTestId(page, 'player').waitFor(SHOWN);
  const frame = page.frameLocator('[data-testid="player-page"] iframe');
  const token = await frame.locator('[data-testid="watch-token"]').textContent({ timeout: 30000 });
  // For vid-1 the token reads like "stream/vid-1?ab12". The iframe address must carry the same
  // text percent-encoded, "/" as %2F and "?" as %3F, hence the second pattern below.
  assert.match(token ?? '', new RegExp(`^stream/${videoUuid}\\?[a-z0-9]+$`));
  const src = await page.locator('[data-testid="player-page"] iframe').getAttribute('src');
  assert.match(src ?? '', new RegExp(`/stream%2F${videoUuid}%3F`));
}

test('an open video plays signed out; a members-only one asks to sign in, then plays', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES });
  const { page } = session;
  try {
    await page.goto(session.appUrl + (await detailsLink(session, 71)));
    await tap(byTestId(page, 'details-video-1'));
    await expectPlaying(page, 'vid-1');

    await page.goto(session.appUrl + (await detailsLink(session, 72)));
    const before = urlRequests(session).length;
    await tap(byTestId(page, 'details-video-4'));
    await byTestId(page, 'details-video-4-login').waitFor(SHOWN);
    await page.getByText('Buy membership').waitFor(SHOWN);
    // Compared only after the login and membership offers are visible: by then the app has reacted
    // to the press, so a request sent before offering them would be counted.
    assert.equal(urlRequests(session).length, before, 'a visitor asks the back end nothing');
    await tap(byTestId(page, 'details-video-4-login'));
    await logIn(page);
    // Back on the details: the next press plays the rented video.
    await tap(byTestId(page, 'details-video-4'));
    await expectPlaying(page, 'vid-4');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a refused video offers its rental, which opens the rental checkout', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES, path: link('AUTH') });
  const { page } = session;
  try {
    await logIn(page);
    await page.goto(session.appUrl + (await detailsLink(session, 75)));
    await tap(byTestId(page, 'details-video-9'));
    await byTestId(page, 'details-video-9-rent-video').waitFor(SHOWN);
    await byTestId(page, 'details-video-9-rent-playlist').waitFor(SHOWN);
    // count() does not wait, so this comes after both rental offers have shown; any earlier, zero
    // could just mean that nothing was drawn yet.
    assert.equal(await page.getByText('Buy membership').count(), 0, '"3" as a text offers no membership');
    await tap(byTestId(page, 'details-video-9-rent-video'));
    await byTestId(page, 'RENT_VOD').waitFor(SHOWN);
  } finally {
    await session.close();
  }
});

test('the library: rented videos play, held playlists open their details by "View all" and by "All Videos"', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES, path: link('AUTH') });
  const { page } = session;
  try {
    await logIn(page);
    await page.goto(session.appUrl + link('VIDEO_AND_PLAYLIST'));
    await byTestId(page, 'my-video-4').waitFor(SHOWN);
    await page.getByText('Rented till').first().waitFor(SHOWN);

    await tap(byTestId(page, 'tab-playlists'));
    const strip = byTestId(page, 'my-playlist-pl-meditation-74');
    await strip.waitFor(SHOWN);
    // The strip of the held playlist is awaited first, because count() would also give 0 while the
    // list is still empty.
    assert.equal(await byTestId(page, 'my-playlist-pl-power-72').count(), 0, 'an ended rental is not held');
    await tap(byTestId(page, 'my-playlist-pl-meditation-74-view-all'));
    await byTestId(page, 'playlist-details-name').getByText('Meditation Basics').waitFor(SHOWN);
    // The details live in the main stack, so the library gave way to them: open it again.
    await page.goto(session.appUrl + link('VIDEO_AND_PLAYLIST'));
    await tap(byTestId(page, 'tab-playlists'));
    await tap(byTestId(page, 'my-playlist-pl-meditation-74-card-0'));
    await byTestId(page, 'playlist-details-name').getByText('Meditation Basics').waitFor(SHOWN);
    // Its videos play through the uuids of the held playlist.
    await tap(byTestId(page, 'details-video-vid-7'));
    await expectPlaying(page, 'vid-7');
    // The library's details name their rows by text ids (vid-7), where the earlier tests press
    // numbered ones (details-video-4). The request for the video's address must carry the text ids
    // of both playlist and video.
    assert.ok(urlRequests(session).some((r) => r.path === '/playlists/pl-meditation-74/videos/vid-7/url'));

    await page.goto(session.appUrl + link('VIDEO_AND_PLAYLIST'));
    await tap(byTestId(page, 'my-video-4'));
    await expectPlaying(page, 'vid-4');
  } finally {
    await session.close();
  }
});
