/*
 * Checks two settings outside the store that follow its state: the default time zone of the date
 * library and the Authorization header of the API client. Each case preloads a state, so that the
 * first value must be applied without any dispatch, and then dispatches changes and reads the
 * setting back. Both settings belong to their modules and outlive a store, so the cases put them
 * into a known condition first.
 */
import { apiClient } from '../../api/apiClient';
import { getDefaultTimeZone, setDefaultTimeZone } from '../../config/moment';
import { makeTestStore } from '../../../test/render';
import { clearSelectedStudioCenter, setSelectedStudioCenter } from '../actions/studioActions';
import { LOGIN, LOGOUT } from '../actionTypes';
import { initialAccountState } from '../reducers/accountReducer';
import { initialStudioState } from '../reducers/studioReducer';

describe('display time zone', () => {
  beforeEach(() => setDefaultTimeZone('UTC'));

  it('follows the selected centre from the first state on, at every change of it', () => {
    const { store } = makeTestStore({
      studioReducer: { ...initialStudioState, selected_center: { id: 101, timezone: 'America/New_York' } },
    });
    expect(getDefaultTimeZone()).toBe('America/New_York');
    store.dispatch(setSelectedStudioCenter({ id: 201, timezone: 'America/Chicago' }));
    expect(getDefaultTimeZone()).toBe('America/Chicago');
    // a centre without a known zone, or no centre, leaves the zone as it was
    store.dispatch(setSelectedStudioCenter({ id: 301, timezone: 'Mars/Olympus' }));
    // Neither the unknown zone nor the cleared selection may fall back to the UTC set before the
    // case; Chicago stays.
    store.dispatch(clearSelectedStudioCenter());
    expect(getDefaultTimeZone()).toBe('America/Chicago');
  });
});

describe('display time zone reported before the date library loads', () => {
  it('is applied when the date library loads, and later reports follow', async () => {
    // The date module is already loaded by the import at the top. An isolated registry gives this
    // case modules that have not been loaded yet.
    await jest.isolateModulesAsync(async () => {
      const zones = await import('../../config/displayZone');
      // Has to come before the import of `moment` below, because the case is about a zone that is
      // reported while nobody can apply it yet.
      zones.reportDisplayZone('America/New_York');
      const dates = await import('../../config/moment');
      expect(dates.getDefaultTimeZone()).toBe('America/New_York');
      zones.reportDisplayZone('Europe/London');
      expect(dates.getDefaultTimeZone()).toBe('Europe/London');
    });
  });
});

describe('bearer header', () => {
  it('follows the sign-in from the first state on: set while signed in, gone when it ends, untouched by other changes', () => {
    apiClient.clearHeader('Authorization');
    const { store } = makeTestStore({ accountReducer: { ...initialAccountState, is_logged_in: true, token: 'Bearer kept' } });
    expect(apiClient.headers().Authorization).toBe('Bearer kept');
    store.dispatch({ type: LOGIN, value: { access_token: 'fresh', contact: { id: 9 } } });
    // The action brings the bare `fresh`; the header must carry the prefixed form.
    expect(apiClient.headers().Authorization).toBe('Bearer fresh');
    store.dispatch({ type: LOGOUT });
    expect(apiClient.headers().Authorization).toBeUndefined();
    // signed out, a header set elsewhere stays until a sign-in changes it
    apiClient.setHeader('Authorization', 'Bearer other');
    // The sign-in is the same before and after this dispatch, so the follower has no reason to
    // touch the header.
    store.dispatch(setSelectedStudioCenter({ id: 201, timezone: 'America/Chicago' }));
    expect(apiClient.headers().Authorization).toBe('Bearer other');
    // The client is shared, so the header must not be left to later cases.
    apiClient.clearHeader('Authorization');
  });
});
