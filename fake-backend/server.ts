/*
 * Puts the fake back end's fetch handler behind a Node HTTP server and resolves once it listens,
 * with the backend's own members plus its address and a way to stop it.
 */
import { serve, type ServerType } from '@hono/node-server';

import { createFakeBackend, type FakeBackend } from './app';

export interface RunningBackend extends FakeBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the fake back end on 127.0.0.1; port 0 picks a free one. */
export function startFakeBackend(port = 0): Promise<RunningBackend> {
  const backend = createFakeBackend();
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: backend.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
        resolve({
          ...backend,
          port: info.port,
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              // Open keep-alive connections would otherwise delay the `close` callback, and with
              // it this promise.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      });
      // A port already in use is reported as an event, not thrown.
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
