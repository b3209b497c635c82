import type { Hono } from 'hono';

import type { FakeContext } from '../context';
import { registerStudioRoutes } from './studio';

// Every area of the fake back end registers its routes here.
export function registerAllRoutes(app: Hono, ctx: FakeContext) {
  registerStudioRoutes(app, ctx);
}
