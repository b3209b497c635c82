import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Hono } from 'hono';

import { PICTURE_ORIGIN, SAMPLE_PICTURES } from '../seed/pictures';

const FOLDER = join(__dirname, '..', 'pictures');
const files = new Map<string, Buffer>();

function pictureFile(name: string): Buffer | null {
  if (!(SAMPLE_PICTURES as readonly string[]).includes(name)) return null;
  let file = files.get(name);
  if (!file) {
    file = readFileSync(join(FOLDER, `${name}.png`));
    files.set(name, file);
  }
  return file;
}

/**
 * The sample pictures (GET /pictures/<name>.png, kept by the browser for a day),
 * and the rewrite of the seed's placeholder picture origin in every JSON answer
 * into the origin the request came to. Registered before every other route.
 */
export function registerPictureRoutes(app: Hono) {
  app.use('*', async (c, next) => {
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    const text = await c.res.clone().text();
    if (!text.includes(PICTURE_ORIGIN)) return;
    const origin = new URL(c.req.url).origin;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(text.split(PICTURE_ORIGIN).join(origin), { status: c.res.status, headers });
  });

  app.get('/pictures/:file', (c) => {
    const match = /^([a-z0-9-]+)\.png$/.exec(c.req.param('file'));
    const file = match ? pictureFile(match[1]) : null;
    if (!file) return c.body('No such picture', 404, { 'Content-Type': 'text/plain' });
    return c.body(new Uint8Array(file), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
}
