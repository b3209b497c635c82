// Shared set-up of the account, schedule and booking slice tests: a store
// without persistence, the fake back end answering in-process, and an adapter
// that answers every request with one given reply.
import { configureStore } from '@reduxjs/toolkit';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';

import { createFakeBackend, type FakeBackend } from '../../../fake-backend/app';
import { centerRecord, createStudioSeed } from '../../../fake-backend/seed/studio';
import { fakeBackendAdapter } from '../../../test/fakeBackendAdapter';
import { apiClient, type ApiResponse } from '../../api/apiClient';
import type { Center } from '../../api/types';
import { rootReducer } from '../rootReducer';
import { followBearerToken, type AppStore } from '../makeStore';
import { setCurrentStore } from '../storeRef';
import type { RootState } from '../types';

export type Slices = Partial<Record<keyof RootState, unknown>>;

/** The seeded centres by id, as the studio slice keeps a selected one. */
export function seededCenter(id: number): Center {
  const seed = createStudioSeed();
  const center = seed.centers.find((c) => c.id === id)!;
  return { ...centerRecord(center), client: seed.clients.find((cl) => cl.id === center.client_id) } as unknown as Center;
}

/** A store of the app's slices, without persistence, that the data layer reads its scope from and whose sign-in the bearer header follows. */
export function plainStore(preloaded: Slices = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  setCurrentStore(store);
  // the app's store puts the bearer token on the requests the same way
  followBearerToken(store as unknown as AppStore);
  return store as unknown as AppStore;
}

/** A store whose selected centre is given (none when null). */
export function storeWithCenter(center: Partial<Center> | null, preloaded: Slices = {}) {
  return plainStore({ studioReducer: center ? { selected_center: center } : {}, ...preloaded });
}

/** The fake back end, answering apiClient's requests in this process. */
export function connectBackend(): FakeBackend {
  const backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
  return backend;
}

/** A reply to hand back: an HTTP status with a body, or no answer at all (status null). */
export interface CannedReply {
  status: number | null;
  body?: unknown;
}

/** An adapter that answers every request with `reply`, the way axios hands over replies. */
export function cannedAdapter(reply: () => CannedReply): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const { status, body } = reply();
    if (status === null) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { data: body, status, statusText: '', headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response as never);
  };
}

/** The replies apiClient hands out, newest last (monitors are kept for the life of the client). */
export function recordReplies(): ApiResponse[] {
  const seen: ApiResponse[] = [];
  apiClient.addMonitor((response) => {
    seen.push(response);
  });
  return seen;
}

/** Puts apiClient back as it was: no bearer header, the ordinary transport. */
export function resetClient() {
  apiClient.clearHeader('Authorization');
  apiClient.setAdapter(undefined);
}

// ---- Generated replies ----------------------------------------------------------

/** Any JSON value, lists of records that look like entries included. */
const anyValue = () =>
  fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.array(fc.record({ id: fc.oneof(fc.integer({ min: 0, max: 9 }), fc.jsonValue({ maxDepth: 1 })), status: fc.jsonValue({ maxDepth: 1 }) }, { requiredKeys: [] }), {
      maxLength: 4,
    }),
  );

/**
 * A reply as a back end might send it: any HTTP status from 100 to 599 or no
 * answer, and in place of the body any JSON value, or a record whose `status`,
 * `message` and `data` are missing or of any type, `data` possibly a record
 * with the given members missing or of any type.
 */
export function arbitraryReply(members: string[] = []): fc.Arbitrary<CannedReply> {
  const data = fc.oneof(anyValue(), fc.record(Object.fromEntries(members.map((m) => [m, anyValue()])), { requiredKeys: [] }));
  const body = fc.oneof(
    anyValue(),
    fc.record(
      { status: fc.oneof(fc.constantFrom('success', 'error'), fc.jsonValue({ maxDepth: 1 })), message: fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })), data },
      { requiredKeys: [] },
    ),
  );
  const status = fc.oneof(fc.integer({ min: 100, max: 599 }), fc.constantFrom(200, 201, 204, 401, 422, 500), fc.constant(null));
  return fc.record({ status, body });
}

// Readers of what a reply holds, written out plainly for the expectations.
export const rec = (v: unknown): Record<string, any> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null);
export const bodyRec = (r: ApiResponse) => rec(r.data);
export const dataPresent = (r: ApiResponse) => bodyRec(r)?.data !== undefined && bodyRec(r)?.data !== null;
export const dataMember = (r: ApiResponse, name: string) => rec(bodyRec(r)?.data)?.[name];
export const listOrNull = (v: unknown) => (Array.isArray(v) ? v : null);
export function messageOr(r: ApiResponse, fallback = 'Something went wrong'): string {
  const m = bodyRec(r)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : fallback;
}
