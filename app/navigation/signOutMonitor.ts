import type { ApiResponse, Monitor } from '../api/apiClient';

export const INVALID_CLIENT_STORE = 'Invalid client store';

/** A reply that ends the sign-in: HTTP 401, or a body whose message is "Invalid client store". */
export function endsSignIn(response: ApiResponse | null | undefined): boolean {
  if (!response) return false;
  if (response.status === 401) return true;
  const body = response.data;
  return !!body && typeof body === 'object' && (body as { message?: unknown }).message === INVALID_CLIENT_STORE;
}

export interface SignOutServices {
  isSignedIn(): boolean;
  signOut(): void;
  /** resolves once the signed-out state is written to the device */
  flush(): Promise<unknown>;
  restart(): Promise<void>;
}

/**
 * The response monitor that ends a refused sign-in: it signs out, waits until
 * the signed-out state is written, then restarts the app. It acts on the first
 * refusal only (the sign-out's own request, still carrying the refused token,
 * is refused too), and only while someone is signed in.
 */
export function api403Monitor(services: SignOutServices): Monitor {
  let acted = false;
  return (response) => {
    if (acted || !endsSignIn(response) || !services.isSignedIn()) return;
    acted = true;
    services.signOut();
    services
      .flush()
      .catch((error: unknown) => console.warn('The signed-out state could not be written', error))
      .then(() => services.restart())
      .catch((error: unknown) => console.warn('The app could not restart', error));
  };
}

interface MonitoredClient {
  addMonitor(monitor: Monitor): void;
}

const registered = new WeakMap<MonitoredClient, { services: SignOutServices }>();

/**
 * Registers the monitor with the client once for the life of the app, however
 * often its navigator mounts; each mount hands it the services to use from then on.
 */
export function registerApi403Monitor(client: MonitoredClient, services: SignOutServices): void {
  const existing = registered.get(client);
  if (existing) {
    existing.services = services;
    return;
  }
  const slot = { services };
  registered.set(client, slot);
  client.addMonitor(
    api403Monitor({
      isSignedIn: () => slot.services.isSignedIn(),
      signOut: () => slot.services.signOut(),
      flush: () => slot.services.flush(),
      restart: () => slot.services.restart(),
    }),
  );
}
