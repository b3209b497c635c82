import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';

import type { RunningBackend } from '../../fake-backend/server';
import { setWebStore } from '../../fake-backend/routes/webstore';

// The app loads web-store pages only over HTTPS, so the browser tests serve the
// fake back end's store pages on a second, HTTPS listener with a self-signed
// certificate made for this run (the browser context ignores certificate
// errors). The key lives in a temporary folder removed when the process ends.

let pair: { key: Buffer; cert: Buffer } | null = null;

function certificate(): { key: Buffer; cert: Buffer } {
  if (pair) return pair;
  const dir = mkdtempSync(join(tmpdir(), 'e2e-webstore-'));
  const cleanUp = () => rmSync(dir, { recursive: true, force: true });
  process.once('exit', cleanUp);
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
    { stdio: 'ignore' },
  );
  pair = { key: readFileSync(key), cert: readFileSync(cert) };
  cleanUp();
  return pair;
}

export interface WebStoreListener {
  /** "127.0.0.1:<port>", the host GET /webstore_url now names */
  host: string;
  close(): Promise<void>;
}

/**
 * Serves the back end over HTTPS on a port of 127.0.0.1 (a free one for port 0)
 * and makes it the named web-store host. The hosted card form's hosts are mapped
 * onto the same listener by the browser's host-resolver rules.
 */
export function startWebStoreListener(backend: RunningBackend, port = 0): Promise<WebStoreListener> {
  const { key, cert } = certificate();
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: backend.app.fetch, port, hostname: '127.0.0.1', createServer, serverOptions: { key, cert } }, (info) => {
        const host = `127.0.0.1:${info.port}`;
        setWebStore(backend.ctx, { host });
        resolve({
          host,
          close: () =>
            new Promise<void>((done) => {
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
