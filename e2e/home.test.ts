/*
 * Exercises the home tab of the branded build: the order of its sections, where its cards lead,
 * the video sheet, and the switch to another centre. Many expected ids and names are looked up in
 * the fake back end's state and then compared with the test ids found in the page or with the
 * logged requests. The helpers that read the page do not wait, so a test first waits for a section
 * to show and only then reads its cells.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { localDay } from '../fake-backend/seed/schedule';
import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { tap } from './support/reach';
import { SHOWN, waitUntil } from './support/waitFor';

after(closeBrowser);

// The sample pictures live on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];
/**
 * Days are compared as local days of this zone. A class at 01:00 UTC on 15 January starts at 20:00
 * on the 14th in New York, so the 14th is the day to expect.
 */
const ZONE = 'America/New_York';

/**
 * The prefix also matches cards, cells and the view-all button. The pattern keeps ids that end in
 * one lowercase word: home-section-classes stays, home-section-playlists-view-all goes because of
 * its further hyphens. The result follows the order of the document.
 */
const sectionOrder = (page: Page) =>
  page.locator('[data-testid^="home-section-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!).filter((id) => /^home-section-[a-z]+$/.test(id)));

/**
 * Gives the ids as strings, in document order: "home-section-playlists-cell-71" becomes "71". If
 * the section is not drawn yet the result is an empty list, not an error.
 */
const cells = (page: Page, key: string) =>
  page.locator(`[data-testid^="home-section-${key}-cell-"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.split('-cell-')[1]));

const homeLoads = (session: Session) => session.backend.requests({ method: 'GET', path: '/events/names' });

test('the home tab: the sections in order, a class card on its next day, an appointment card on its service', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES });
  const { page, backend } = session;
  try {
    await byTestId(page, 'home-section-classes').waitFor(SHOWN);
    assert.deepEqual(await sectionOrder(page), ['home-section-courses', 'home-section-classes', 'home-section-appointments', 'home-section-playlists']);
    assert.deepEqual(await cells(page, 'playlists'), ['71', '72', '74', '79', '75', '0']);
    await byTestId(page, 'home-section-courses-card-2101').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'home-studio-name').textContent(), 'Zen Flow Studios');
    assert.equal(backend.requests({ path: '/profile/bookings' }).length, 0, 'a visitor’s focus load asks for no bookings');

    // A class card: the class list on the day of that class's next occurrence, filtered to it.
    const type = backend.ctx.state.schedule.classTypes.find((t) => t.name === 'Power Yoga')!;
    // Takes the first matching event in the schedule's own order that still lies ahead, at centre
    // 101 only.
    const next = backend.ctx.state.schedule.events.find((e) => e.center_id === 101 && e.service_type_id === type.id && Date.parse(e.starts_at) > Date.now())!;
    await tap(byTestId(page, `home-section-classes-card-${type.id}`));
    await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
    await page.getByText('Class(1)').waitFor(SHOWN);
    // Requests for the calendar dots go to the same path with dates_only=true, so they are
    // filtered out here.
    const dayLoads = () => backend.requests({ method: 'POST', path: '/events' }).filter((r) => r.query.dates_only !== 'true');
    // Waits until some request asks for the right day; the next line then requires the latest one
    // to have exactly this body, class filter included.
    await waitUntil(() => dayLoads().some((r) => (r.body as { start_date?: string }).start_date === localDay(next.starts_at, ZONE)), 'the day request');
    assert.deepEqual(dayLoads().at(-1)!.body, { center_id: 101, start_date: localDay(next.starts_at, ZONE), url_prefix: 'zenflow', filters: { class_name: ['Power Yoga'] } });

    // An appointment card: the appointment list on that service.
    await page.goBack();
    // Going back has to bring the section up again before its cells are read; otherwise serviceId
    // could be undefined.
    await byTestId(page, 'home-section-appointments').waitFor(SHOWN);
    const [serviceId] = await cells(page, 'appointments');
    const service = backend.ctx.state.schedule.appointments.find((a) => String(a.id) === serviceId)!;
    await tap(byTestId(page, `home-section-appointments-card-${serviceId}`));
    await byTestId(page, 'APPOINTMENT-LIST').waitFor(SHOWN);
    // The search stays inside the list, so the same name elsewhere on the page does not count.
    // first() is needed because waitFor throws when several elements match.
    await byTestId(page, 'APPOINTMENT-LIST').getByText(service.name).first().waitFor(SHOWN);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the video sheet shows the store’s pages; another centre brings its sections and brand colour', async () => {
  const session = await startSession({
    build: 'branded',
    allowErrors: PICTURES,
    prepare: (backend) => {
      // Only the general settings of centre 103 are replaced; the spread keeps its other settings.
      // The colour is checked on the header once that centre has been picked.
      const williamsburg = backend.ctx.state.studio.centers.find((c) => c.id === 103)!;
      williamsburg.settings = { ...williamsburg.settings, general: { brand_color: '#118855' } };
    },
  });
  const { page, backend, webStore } = session;
  try {
    await byTestId(page, 'home-section-playlists').waitFor(SHOWN);
    // Reads the address the app gave the iframe, which is separate from whether the page in it
    // loaded; the title check covers that.
    const frameSrc = () => page.locator('[data-testid="video-sheet-page"] iframe').getAttribute('src');

    await tap(byTestId(page, 'home-section-playlists-view-all'));
    await byTestId(page, 'video-sheet-page').waitFor(SHOWN);
    assert.equal(await frameSrc(), `https://${webStore.host}/vod/`);
    // A frame locator is resolved anew at each use, so this one also serves the second sheet,
    // opened after the first was closed.
    const frame = page.frameLocator('[data-testid="video-sheet-page"] iframe');
    assert.equal(await frame.locator('[data-testid="vod-title"]').textContent({ timeout: 30000 }), 'All playlists');
    await tap(byTestId(page, 'video-sheet-close'));

    await tap(byTestId(page, 'home-section-playlists-card-72'));
    await byTestId(page, 'video-sheet-page').waitFor(SHOWN);
    assert.equal(await frameSrc(), `https://${webStore.host}/vod/playlist/pl-power-72/r/10`);
    assert.equal(await frame.locator('[data-testid="vod-title"]').textContent({ timeout: 30000 }), 'Power Yoga Series');
    await tap(byTestId(page, 'video-sheet-close'));

    // Another centre: the loader, its sections (its own appointment services), its colour on the header.
    await tap(byTestId(page, 'home-location'));
    await tap(byTestId(page, 'home-location-row-103'));
    // The previous centre has a classes section too, so seeing one proves nothing by itself. The
    // request with the new centre's id comes first; query values are strings, hence '103'.
    await waitUntil(() => homeLoads(session).some((r) => r.query.center_id === '103'), 'the sections of the centre picked');
    await byTestId(page, 'home-section-classes').waitFor(SHOWN);
    const services103 = backend.ctx.state.schedule.appointments.filter((a) => a.center_ids.includes(103)).map((a) => String(a.id));
    // Polls, since the old centre's cells may still be in the page. The function runs in the
    // browser and cannot see the test's variables or the cells helper, so the wanted ids are
    // passed in and the split is repeated. Comparing as JSON makes order count, and the row must
    // end with cell '0' after the services.
    await page.waitForFunction(
      (wanted) => {
        const ids = Array.from(document.querySelectorAll('[data-testid^="home-section-appointments-cell-"]')).map((n) => n.getAttribute('data-testid')!.split('-cell-')[1]);
        return JSON.stringify(ids) === JSON.stringify(wanted);
      },
      [...services103, '0'],
      { timeout: 30000 },
    );
    const header = byTestId(page, 'home-header');
    // Computed colours come back as rgb: #118855 is 0x11 = 17, 0x88 = 136, 0x55 = 85. Polling
    // allows for the header taking the colour later than the sections.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="home-header"]')!).backgroundColor === 'rgb(17, 136, 85)', null, { timeout: 30000 });
    assert.equal(await header.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(17, 136, 85)');
    assert.equal(await byTestId(page, 'home-location').textContent(), 'Williamsburg Yoga');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
