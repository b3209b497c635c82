import type { Hono } from 'hono';

import type { FakeContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerBookingRoutes } from './bookings';
import { registerCatalogueRoutes } from './catalogue';
import { registerHostedPages } from './hostedPages';
import { registerLongListRoutes } from './longLists';
import { registerOnlineClassPages } from './onlineClasses';
import { registerPictureRoutes } from './pictures';
import { registerProfileRoutes } from './profile';
import { registerRootRoutes } from './root';
import { registerSaleRoutes } from './sale';
import { registerScheduleRoutes } from './schedule';
import { registerStudioRoutes } from './studio';
import { registerWebStoreRoutes } from './webstore';

// Every area of the fake back end registers its routes here.
export function registerAllRoutes(app: Hono, ctx: FakeContext) {
  // first: it rewrites the picture addresses of every answer after it
  registerPictureRoutes(app);
  registerRootRoutes(app);
  registerStudioRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerScheduleRoutes(app, ctx);
  // before the web store's routes: the checkout's documents pass sign-up triggers on to them
  registerCatalogueRoutes(app, ctx);
  registerBookingRoutes(app, ctx);
  registerSaleRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerWebStoreRoutes(app, ctx);
  registerOnlineClassPages(app, ctx);
  registerHostedPages(app, ctx);
  registerLongListRoutes(app, ctx);
}
