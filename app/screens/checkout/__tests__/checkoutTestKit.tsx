// The checkout screens' tests: the fake back end in-process with the demo user
// signed in, and a store whose selected centre is one of the seed's centres.
import type { FakeBackend } from '../../../../fake-backend/app';
import { accountState, issueToken } from '../../../../fake-backend/auth';
import { centerRecord } from '../../../../fake-backend/seed/studio';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { initialAccountState } from '../../../store/reducers/accountReducer';
import { initialStudioState } from '../../../store/reducers/studioReducer';
import type { RootState } from '../../../store/types';

export { settle, withFakeBackend } from '../../../../test/fakeBackendSession';

/** The seed's centres by region id, as the studio slice keeps them. */
export function centersByRegion(backend: FakeBackend): Record<string, Center[]> {
  const byRegion: Record<string, Center[]> = {};
  for (const center of backend.ctx.state.studio.centers) {
    (byRegion[String(center.region_id)] ??= []).push(centerRecord(center) as unknown as Center);
  }
  return byRegion;
}

/** Signs the demo user in on the client and gives the store state of a centre chosen from the seed. */
export function signedInAt(backend: FakeBackend, centerId: number, extra: Partial<Center> = {}): Partial<RootState> {
  const user = accountState(backend.ctx).users[0];
  const token = issueToken(backend.ctx, user);
  apiClient.setHeader('Authorization', `Bearer ${token}`);
  const seed = backend.ctx.state.studio.centers.find((c) => c.id === centerId)!;
  const center = { ...(centerRecord(seed) as unknown as Center), ...extra };
  return {
    studioReducer: { ...initialStudioState, selected_center: center, center_list_by_region: centersByRegion(backend), regions: backend.ctx.state.studio.regions as never },
    accountReducer: { ...initialAccountState, is_logged_in: true, token: `Bearer ${token}` },
  };
}

/** The requests of one method and path, as the fake back end received them. */
export const sent = (backend: FakeBackend, method: string, path: string) => backend.requests({ method, path });
