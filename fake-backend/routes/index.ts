import type { Hono } from 'hono';

import type { FakeContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerRootRoutes } from './root';
import { registerScheduleRoutes } from './schedule';
import { registerStudioRoutes } from './studio';
import { registerWebStoreRoutes } from './webstore';

// Every area of the fake back end registers its routes here.
export function registerAllRoutes(app: Hono, ctx: FakeContext) {
  registerRootRoutes(app);
  registerStudioRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerScheduleRoutes(app, ctx);
  registerWebStoreRoutes(app, ctx);
}
