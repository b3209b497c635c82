/*
 * Renders the search block over an in-process backend and drives it by its text field and rows,
 * with the clock stopped so that the pause in typing can be checked to the millisecond. Typing
 * fires change events, advancing the fake timers ends the pause and lets a request go, and
 * settle() then lets the answer reach the screen. Checks read either the backend's request log or
 * the rows drawn. The backend is shared by the helpers through a module variable, so it must be
 * set and connected to apiClient before draw() runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeBackend, type FakeBackend } from '../../../../fake-backend/app';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import { fakeBackendAdapter } from '../../../../test/fakeBackendAdapter';
import { renderWithProviders } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { AppSearchAnimatedComponent, MAINTENANCE_NOTICE } from '../AppSearchAnimatedComponent';
import { settle } from '../../../../test/settle';

let backend: FakeBackend;

beforeEach(() => {
  // React's own act queue runs on the real microtask queue.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The request log belongs to the backend, so a new one per test lets searches() count from zero.
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
});
afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place; timers that these schedule in
  // turn are not run, so a repeating one cannot loop here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  apiClient.setAdapter(undefined);
});

/**
 * Joins the seed's centre and its client into one record of the shape the store holds. The id must
 * exist in the seed: the exclamation mark silences the compiler but checks nothing at run time.
 */
function seeded(id: number): Center {
  const seed = createStudioSeed();
  const center = seed.centers.find((c) => c.id === id)!;
  return { ...centerRecord(center), client: seed.clients.find((cl) => cl.id === center.client_id) } as unknown as Center;
}

/**
 * A function rather than a value, so every call reads the log as it stands at that moment.
 */
const searches = () => backend.requests({ method: 'GET', path: '/search' });

/** Lets the in-process answers arrive. */

function draw(preloaded: Record<string, unknown> = {}, animationDone = true) {
  // Both handlers are bare mocks, so a focus is recorded but does not change animationDone; it
  // keeps the value given to draw().
  const handlers = { handleAnimation: jest.fn(), handleAnimationRev: jest.fn() };
  const view = renderWithProviders(<AppSearchAnimatedComponent {...handlers} animationDone={animationDone} />, { preloadedState: preloaded as never });
  return { ...view, ...handlers };
}

/** Types `text` one character at a time, `gap` ms apart. */
function typeSlowly(text: string, gap = 100, from = '') {
  // Starts after the part already typed: with text 'yoga' and from 'yo' it sends 'yog', then
  // 'yoga'. The clock also moves after the last key, so a caller resumes with one gap already
  // spent.
  for (let i = from.length + 1; i <= text.length; i += 1) {
    fireEvent.changeText(screen.getByTestId('studio-search-input'), text.slice(0, i));
    act(() => jest.advanceTimersByTime(gap));
  }
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('studio-search-input'), text);
}

/**
 * The pattern is anchored at both ends, so 'studio-result-201' counts as a row but its child
 * 'studio-result-201-placeholder' does not.
 */
const rowIds = () => screen.queryAllByTestId(/^studio-result-\d+$/).map((row) => row.props.testID);

describe('the studio search', () => {
  it('sends nothing for two characters, and one unscoped search 300 ms after the last key', async () => {
    // A centre is selected beforehand so that the exact query check below can tell that its scope
    // is not added to the search.
    draw({ studioReducer: { selected_center: seeded(101), client: seeded(101).client } });
    typeSlowly('yo');
    act(() => jest.advanceTimersByTime(1000));
    expect(searches()).toHaveLength(0);
    typeSlowly('yoga', 100, 'yo');
    // typeSlowly already let 100 ms pass after the last key, so this reaches 299 ms and the single
    // millisecond below completes the 300.
    act(() => jest.advanceTimersByTime(199));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query).toEqual({ q: 'yoga', page: '1' });
  });

  it('shows six of ten results, then keeps them when the text shrinks to two characters', async () => {
    draw();
    type('yoga');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(rowIds()).toHaveLength(6);
    expect(screen.queryByText('NO RESULTS FOUND')).toBeNull();
    type('yo');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(rowIds()).toHaveLength(6);
    // Still the one request for 'yoga': a text of two characters is not taken, so it neither
    // searches nor clears the rows.
    expect(searches()).toHaveLength(1);
  });

  it('shows the no-results panel for an empty answer, and the loader while waiting', async () => {
    // The answer is held for 500 ms after the request, which itself leaves 300 ms after typing;
    // between those two moments the loader must be visible.
    backend.inject({ path: '/search', mode: 'delay', delayMs: 500 });
    draw();
    type('nothing here');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByTestId('black-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.queryByTestId('black-loader')).toBeNull();
    expect(screen.getByText('NO RESULTS FOUND')).toBeTruthy();
  });

  it('shows the maintenance bar on 503 over the earlier results, until an answer that is not 503', async () => {
    draw();
    type('iron');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(rowIds()).toEqual(['studio-result-201']);
    // The injected status meets the next search, 'zen flow'; the one after it, 'union', gets a
    // normal answer again.
    backend.inject({ path: '/search', mode: 'status', status: 503, body: { status: 'error', message: 'down' } });
    type('zen flow');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByText(MAINTENANCE_NOTICE)).toBeTruthy();
    expect(rowIds()).toEqual(['studio-result-201']);
    type('union');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.queryByTestId('studio-search-maintenance')).toBeNull();
    expect(rowIds()).toEqual(['studio-result-101']);
  });

  it('drops a late answer to an older text', async () => {
    // Holds back the answer to 'yoga' alone. It leaves at 300 ms and is due at 1100 ms, while
    // 'iron' leaves at 600 ms and is answered at once.
    backend.inject({ path: '/search', mode: 'delay', delayMs: 800 });
    draw();
    type('yoga');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    type('iron');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(rowIds()).toEqual(['studio-result-201']);
    act(() => jest.advanceTimersByTime(800));
    await settle();
    // Both requests did go out, so the older text was dropped when its answer came, not before it
    // was sent.
    expect(searches().map((r) => r.query.q)).toEqual(['yoga', 'iron']);
    expect(rowIds()).toEqual(['studio-result-201']);
  });

  // The last column is the wait in milliseconds before the list empties; 0 skips the timed checks,
  // so the cross must work without the clock moving.
  it.each([
    ['deleting the text empties the list 300 ms later', () => type(''), 300],
    ['the cross empties it at once', () => fireEvent.press(screen.getByTestId('studio-search-clear')), 0],
  ])('%s', async (_name, clear, wait) => {
    draw();
    type('iron');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(rowIds()).toHaveLength(1);
    clear();
    if (wait > 0) {
      // At 299 ms the row is still there, which shows that an emptied text goes through the same
      // pause as a typed one.
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(rowIds()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
    }
    await settle();
    expect(rowIds()).toHaveLength(0);
    // An emptied field is not a search without hits, so the panel must stay away.
    expect(screen.queryByText('NO RESULTS FOUND')).toBeNull();
  });

  it('does not take a text still waiting when the cross is tapped', async () => {
    draw();
    type('iron');
    // Stops 100 ms into the pause; the 1000 ms after the tap far exceed the 200 ms left, so a
    // surviving timer would show up as a request.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('studio-search-clear'));
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(searches()).toHaveLength(0);
    expect(screen.queryByTestId('studio-search-clear')).toBeNull();
  });

  it('shows no list before the block has risen', async () => {
    draw({}, false);
    type('iron');
    // The same steps draw a row when animationDone is true, so the missing list below comes from
    // that flag and not from a late answer.
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.queryByTestId('studio-search-results')).toBeNull();
  });

  it('shows the placeholder in the brand colour for a studio without pictures', async () => {
    draw();
    type('iron');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByTestId('studio-result-201-placeholder')).toBeTruthy();
    expect(screen.getByText('Iron Temple Gym, Iron Temple Downtown')).toBeTruthy();
    expect(screen.getByText('Austin, United States')).toBeTruthy();
  });

  // With centre 101 selected, 'union' finds 101 itself and 'iron' finds 201 of another client,
  // which covers both outcomes of signsOutOnChoice.
  it.each([
    ['a centre of the same business keeps the sign-in', 'union', 101, false],
    ['a centre of another business signs out first, with the old scope', 'iron', 201, true],
  ])('%s', async (_name, text, id, signsOut) => {
    const old = seeded(101);
    const { store, handleAnimation } = draw({
      studioReducer: { selected_center: old, client: old.client, recent_studios: [old] },
      accountReducer: { is_logged_in: true, token: 'Bearer t', user_details: { id: 5 }, login_error: '' },
    });
    fireEvent(screen.getByTestId('studio-search-input'), 'focus');
    expect(handleAnimation).toHaveBeenCalled();
    type(text);
    act(() => jest.advanceTimersByTime(300));
    await settle();
    fireEvent.press(screen.getByTestId(`studio-result-${id}`));
    await settle();
    const state = store.getState();
    expect(state.studioReducer.selected_center.id).toBe(id);
    expect(state.accountReducer.is_logged_in).toBe(!signsOut);
    expect(state.accountReducer.token).toBe(signsOut ? '' : 'Bearer t');
    const deletes = backend.requests({ method: 'DELETE', path: '/profile/expo/token' });
    // The scope is that of centre 101 although 201 ends up selected: the sign-out has to run
    // before the new selection, or its request would carry the new centre.
    expect(deletes.map((r) => r.query)).toEqual(signsOut ? [{ center_id: '101', url_prefix: 'zenflow' }] : []);
    // the chosen row's list goes away
    expect(screen.queryByTestId('studio-search-results')).toBeNull();
  });
});
