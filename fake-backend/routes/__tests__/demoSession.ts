import { DEMO_TOKEN, type SeedUser } from '../../seed/account';
import { apiClient, type ApiResponse } from '../../../app/api/apiClient';
import { connectBackend, resetClient, seededCenter, storeWithCenter } from '../../../app/store/__tests__/sliceKit';
import type { FakeBackend } from '../../app';

/**
 * The app's client talking to a fake back end in this process, signed in as
 * the demo user at Union Square, the state fresh for every test. Call it at
 * the top of a test file; it gives the back end of the running test.
 */
export function demoSession(): () => FakeBackend {
  let backend: FakeBackend;
  beforeAll(() => {
    backend = connectBackend();
  });
  beforeEach(() => {
    backend.ctx.reset();
    storeWithCenter(seededCenter(101));
    apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  });
  afterAll(resetClient);
  return () => backend;
}

export const demoUser = (backend: FakeBackend): SeedUser => backend.ctx.state.account.users.find((u) => u.id === 501)!;
export const replyBody = (r: ApiResponse) => r.data as Record<string, any>;

/** A refusal: the status, and an error body with a message. */
export function expectRefused(r: ApiResponse, status = 422) {
  expect(r.status).toBe(status);
  expect(replyBody(r)).toMatchObject({ status: 'error', message: expect.any(String) });
}
