/*
 * Mounts the real `AppStack` with a stored centre and an in-process backend, then opens routes by
 * name and checks which screen is shown and with which options. `mount` builds the tree, `open`
 * navigates and waits for the resulting work, and `kindOf` turns the focused screen's options into
 * one of four presentation kinds. The container `ref` is shared by the tests and points at the
 * tree mounted for the current one. Fake timers and the backend adapter must be in place before
 * mounting, because screens start requests and transitions as they appear.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createFakeBackend } from '../../../fake-backend/app';
import { fakeBackendAdapter } from '../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../test/render';
import { settle } from '../../../test/settle';
import { apiClient } from '../../api/apiClient';
import { AppStack } from '../AppStack';
import { CONTAINER_NAVIGATION_RULES } from '../navigationRules';
import * as R from '../routes';

// Jest hoists this above the imports, so modules that load the restart function get the stub and
// no test can restart anything.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const ref = createNavigationContainerRef<ParamListBase>();

const center = { id: 102, name: 'Yoga Loft Chelsea', url_prefix: 'zenflow', timezone: 'America/New_York' };

function mount() {
  // The stored centre makes the stack begin on the main tabs; the tests rely on that starting
  // point.
  const { store } = makeTestStore({ studioReducer: { selected_center: center } as never });
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={ref} {...CONTAINER_NAVIGATION_RULES}>
        <AppStack />
      </NavigationContainer>
    </Provider>,
  );
}

type Kind = 'default' | 'page' | 'sheet' | 'outcome';

/**
 * The checks go from specific to general. A modal with `gestureEnabled: false` is an outcome, a
 * modal without it is the default, and a card counts as a page only when its gesture is
 * horizontal; anything else falls through to the default.
 */
function kindOf(options: Record<string, unknown>): Kind {
  if (options.presentation === 'transparentModal') return 'sheet';
  if (options.presentation === 'card' && options.gestureDirection === 'horizontal') return 'page';
  if (options.presentation === 'modal') return options.gestureEnabled === false ? 'outcome' : 'default';
  return 'default';
}

// STUDIO_SELECT is left out (with a centre stored it moves on to the tabs at
// once), and so are the pages of this stack: Jest's renderer cannot run their
// slide over the modal card beneath; the browser tests open them.
const rootRoutes: [string, Kind][] = [
  [R.CONFIRM_PAYMENT, 'outcome'],
  [R.FAILED_PAYMENT, 'outcome'],
  [R.PURCHASE_PRICING, 'default'],
  ...[R.CES_SCREEN, R.BOOK_EVENT, R.BOOK_BUY_MODAL, R.BOOK_APPOINTMENT, R.BUY_PLAN_PACK, R.RENT_VOD, R.PAY_DUES].map((name): [string, Kind] => [name, 'sheet']),
];

/** Navigates inside act and lets the requests and transitions it starts finish. */
async function open(navigate: () => void) {
  // The async form of `act` also flushes promise work begun by the navigation, before `settle`
  // deals with what remains.
  await act(async () => navigate());
  await settle();
}

describe('the root stack', () => {
  // The screens' requests are answered in-process, so that they, the
  // transitions and the screens' effects all finish inside act.
  beforeEach(async () => {
    // `queueMicrotask` stays real, so callbacks queued through it run without the fake clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    apiClient.setAdapter(fakeBackendAdapter(createFakeBackend()));
    mount();
    await settle();
  });
  // Remaining work is settled while the clock is still fake and the backend still answers; only
  // then are both put back.
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    apiClient.setAdapter(undefined);
  });

  it('starts on the main tabs, on EXPLORE, when a centre is stored', () => {
    expect(ref.getCurrentRoute()?.name).toBe(R.EXPLORE);
  });

  it.each(rootRoutes)('%s is registered as %s', async (name, kind) => {
    await open(() => ref.navigate(name));
    expect(ref.getCurrentRoute()?.name).toBe(name);
    // The options are those of the focused screen, so the name check above it must hold first for
    // the kind to mean anything.
    expect(kindOf(ref.getCurrentOptions() as Record<string, unknown>)).toBe(kind);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it.each([R.CONFIRM_PAYMENT, R.FAILED_PAYMENT])('%s opened bare has plans_packs null, and a caller\'s parameters over it', async (name) => {
    await open(() => ref.navigate(name));
    expect(ref.getCurrentRoute()?.params).toEqual({ plans_packs: null });
    // The screen is already open from the step before, so this also shows that new parameters
    // replace the initial null: `plans_packs` goes from null to `[1]`.
    await open(() => ref.navigate(name, { plans_packs: [1], sale_id: 3 }));
    expect(ref.getCurrentRoute()?.params).toEqual({ plans_packs: [1], sale_id: 3 });
  });

  it('a sheet has a transparent card at full opacity: the screen beneath shows beside the panel, never through it', async () => {
    await open(() => ref.navigate(R.BOOK_EVENT));
    expect(ref.getCurrentOptions()).toMatchObject({ cardStyle: { backgroundColor: 'transparent' } });
    // Searching the serialised options finds the word at any depth of the nested styles, whichever
    // key holds it.
    expect(JSON.stringify(ref.getCurrentOptions())).not.toContain('opacity');
  });

  it.each([...R.TAB_ROUTES])('tab %s opens', async (name) => {
    await open(() => ref.navigate(name));
    // the store tab holds its own top tabs, the first of them shown
    expect(ref.getCurrentRoute()?.name).toBe(name === R.PURCHASE ? 'Memberships' : name);
  });

  it.each([...R.CLASS_ROUTES])('class route %s opens inside CLASS-ROUTE as a page', async (name) => {
    // The call starts at the container, and the class stack is reached by naming its parent route
    // and passing the wanted screen inside. The `from` parameter must arrive at the inner screen,
    // not stay on CLASS-ROUTE.
    await open(() => ref.navigate(R.CLASS_ROUTE, { screen: name, params: { from: 'test' } }));
    expect(ref.getCurrentRoute()).toMatchObject({ name, params: { from: 'test' } });
    expect(kindOf(ref.getCurrentOptions() as Record<string, unknown>)).toBe('page');
  });

  it.each([...R.AUTH_ROUTES])('sign-in route %s opens inside AUTH', async (name) => {
    await open(() => ref.navigate(R.AUTH, { screen: name }));
    expect(ref.getCurrentRoute()?.name).toBe(name);
  });
});
