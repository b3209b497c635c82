import type { Hono } from 'hono';

// The back end's base address answers, so that the app's reachability check
// (a HEAD request to it) finds the back end up.
export function registerRootRoutes(app: Hono) {
  app.get('/', (c) => c.body(null, 204));
}
