import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { setWebStoreDefault } from '../fake-backend/routes/webstore';
import { contentSecurityPolicy, serveStatic } from './staticServer';

// The demo's two servers on 127.0.0.1: the fake studio back end, which also
// serves the web store's pages (signing, hosted checkout, video pages), the
// calendar consent page and the watch page itself, over plain HTTP (the demo
// build allows that on the loopback host, see scripts/demo-settings.sh); and
// the static server of the web build, under a Content-Security-Policy that
// lets it reach that back end and frame those pages only.

export interface DemoOptions {
  backendPort: number;
  appPort: number;
  /** the exported web build */
  dir: string;
  /** the hosted card form's domain (ADYEN_CARD_HOST of the build) */
  cardHost?: string;
}

export interface RunningDemo {
  backend: RunningBackend;
  appUrl: string;
  close(): Promise<void>;
}

/** The policy the demo's pages are served under: requests to its back end, frames from it and from the hosted card form's hosts. */
export function demoContentSecurityPolicy(backendUrl: string, cardHost = 'cards.example.test'): string {
  return contentSecurityPolicy({ backend: [backendUrl], frames: [`https://*.${cardHost}`] });
}

export async function startDemo({ backendPort, appPort, dir, cardHost = 'cards.example.test' }: DemoOptions): Promise<RunningDemo> {
  const backend = await startFakeBackend(backendPort);
  try {
    setWebStoreDefault(backend.ctx, { host: `127.0.0.1:${backend.port}`, scheme: 'http' });
    const app = await serveStatic(dir, appPort, { contentSecurityPolicy: demoContentSecurityPolicy(backend.url, cardHost) });
    return {
      backend,
      appUrl: app.url,
      close: async () => {
        await app.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
