import type { Hono } from 'hono';

import type { FakeContext } from '../context';
import { liveClassPath, recordingPath } from '../seed/account';
import { findEvent } from '../seed/schedule';
import { escapeHtml, page } from './hostedPages';

// Stand-ins of the pages an online class links to, on this back end's own
// host: the live class ("Join Event", /live/{key}) and its recording ("View
// Recording", /recordings/{key}). A key is a class occurrence's id, or what a
// booking outside the timetable names (an online appointment).

/** The name of the online class whose live page has this key, or null. */
function liveClassName(ctx: FakeContext, key: string): string | null {
  const event = /^\d+$/.test(key) ? findEvent(ctx.state.schedule, Number(key)) : undefined;
  if (event?.is_online) return event.name;
  const path = liveClassPath(key);
  for (const user of ctx.state.account.users) {
    const own = user.bookings.find((b) => b.own_event?.event_url === path)?.own_event;
    if (own) return String(own.name ?? '');
  }
  return null;
}

/** The name of the online class whose recording has this key (one that has started), or null. */
function recordingName(ctx: FakeContext, key: string): string | null {
  const event = /^\d+$/.test(key) ? findEvent(ctx.state.schedule, Number(key)) : undefined;
  if (event?.is_online && Date.parse(event.starts_at) <= Date.now()) return event.name;
  const path = recordingPath(key);
  for (const user of ctx.state.account.users) {
    const own = user.bookings.find((b) => b.own_event?.recorded_url === path)?.own_event;
    if (own) return String(own.name ?? '');
  }
  return null;
}

export function registerOnlineClassPages(app: Hono, ctx: FakeContext) {
  app.get(liveClassPath(':key'), (c) => {
    const name = liveClassName(ctx, c.req.param('key') ?? '');
    if (name === null) return page(c, 'Live class', '<p data-testid="live-class-missing">There is no live class at this address.</p>', '', 404);
    return page(
      c,
      'Live class',
      `<h1 data-testid="live-class-name">${escapeHtml(name)}</h1><p data-testid="live-class-status">You have joined the class. The instructor can see you are here.</p>`,
      '',
    );
  });

  app.get(recordingPath(':key'), (c) => {
    const name = recordingName(ctx, c.req.param('key') ?? '');
    if (name === null) return page(c, 'Recording', '<p data-testid="recording-missing">There is no recording at this address.</p>', '', 404);
    return page(
      c,
      'Recording',
      `<h1 data-testid="recording-name">${escapeHtml(name)}</h1><video data-testid="recording-video" controls width="100%"></video>`,
      '',
    );
  });
}
