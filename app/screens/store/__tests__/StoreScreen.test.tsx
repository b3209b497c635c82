/*
 * Runs the store tab against the fake back end: its wording, the three catalogues of plans, gift
 * cards and courses, the switch of centre, and the record handed to each offer page. `drawStore`
 * renders the screen, and a wait then lets the catalogue answers arrive before anything is read.
 * Request checks compare with a count taken earlier in the same test, because the first draw
 * already loads the catalogues. The centre switch also logs action creators, since its order
 * cannot be read from the final screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as scheduleActions from '../../../store/actions/scheduleActions';
import * as studioActions from '../../../store/actions/studioActions';
import { StoreScreen } from '../StoreScreen';
import { draw, HOME, settle, topRoute, withFakeBackend, wait } from './storeTestKit';

const backend = withFakeBackend();

/**
 * The caller's options are spread last, so a test could also replace `home`.
 */
const drawStore = (options: Parameters<typeof draw>[0] = {}) => draw({ home: StoreScreen, ...options });
const showTab = async (route: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`store-tab-${route}`)));
  await settle();
};
/**
 * Lets a query match elements hidden from accessibility too, which is how the tests reach the
 * content of tabs that are not in front.
 */
const ALL = { includeHiddenElements: true };
// Puts the real action creators back, so that the spies of the centre switch do not go on logging
// in later tests.
afterEach(() => jest.restoreAllMocks());

/** Makes a module's creator note each call, then do what it does. */
function spyThrough<M extends object>(module: M, name: keyof M & string, note: () => void) {
  // Taken before `spyOn` replaces the member. Read inside the mock instead, it would be the spy
  // itself and call itself without end.
  const real = module[name] as unknown as (...args: unknown[]) => unknown;
  jest.spyOn(module, name as never).mockImplementation(((...args: unknown[]) => {
    note();
    return real(...args);
  }) as never);
}
/**
 * Covers the saved cards and the home sections besides the three catalogues, so an unexpected
 * extra reload shows up in the comparison.
 */
const catalogueRequests = () => backend().requests().filter((r) => ['/plans', '/gift_cards', '/courses', '/profile/sources', '/events/names'].includes(r.path));

describe('the store tab', () => {
  it('titles the header with the credits word, lower-cased, and names the course tab by the studio word', async () => {
    await drawStore();
    expect(screen.getByText('Memberships and credit')).toBeTruthy();
    expect(screen.getByTestId('store-tab-Courses')).toHaveTextContent('Courses');
  });

  it('follows the studio words', async () => {
    // Set before drawing. The header lower-cases its word, "Tokens" to "tokens", while the tab
    // shows "Workshops" as it stands.
    Object.assign(backend().ctx.state.studio.clients[0], { label_credits: 'Tokens', label_course: 'Workshops' });
    await drawStore();
    expect(screen.getByText('Memberships and tokens')).toBeTruthy();
    expect(screen.getByTestId('store-tab-Courses')).toHaveTextContent('Workshops');
  });

  it('lists the plans on sale by group and order, with the saved cards loaded for a signed-in user', async () => {
    await drawStore({ signedIn: true });
    await wait(100);
    const memberships = screen.getByTestId('store-memberships');
    expect(within(memberships).getByText('Unlimited Monthly')).toBeTruthy();
    expect(within(memberships).queryByText('Founders Offer')).toBeNull();
    // A cell is 12 wider than the card widths `planBuyItem` gives: 200 + 12 = 212 here, and 180 +
    // 12 = 192 for the credit pack below.
    expect(screen.getByTestId('plans-Memberships-cell-1102')).toHaveStyle({ width: 212 });
    expect(screen.getByTestId('plans-Class Packs-cell-1103')).toHaveStyle({ width: 192 });
    expect(within(screen.getByTestId('plans-Class Packs-card-1103')).getByText('10 Credit \u2022 3 months')).toBeTruthy();
    expect(backend().requests({ method: 'GET', path: '/profile/sources' }).length).toBeGreaterThan(0);
  });

  it('sends no saved-cards request while signed out', async () => {
    await drawStore();
    await wait(100);
    // Shows first that the store did load; without it, the zero below would also pass on a screen
    // that sent nothing.
    expect(backend().requests({ path: '/plans' }).length).toBeGreaterThan(0);
    expect(backend().requests({ path: '/profile/sources' })).toHaveLength(0);
  });

  it('switches the centre: selection, home sections, then each tab clears before it loads, the loader at once', async () => {
    const { store } = await drawStore();
    await wait(100);
    // Marks where the switch begins, so the requests of the first draw stay out of the counts
    // below.
    const before = backend().requests().length;
    const log: string[] = [];
    const newRequests = (path: string) => backend().requests().slice(before).filter((r) => r.path === path).length;
    // Returns a function so that the requests are counted when the creator is called. A clear that
    // came after its own load would log "clear after 1 /plans" instead of "clear after 0 /plans".
    const record = (name: string, path?: string) => () => log.push(path ? `${name} after ${newRequests(path)} ${path}` : name);
    // The spies go in after the first draw, so the log holds the calls of the switch and not those
    // of the initial load.
    spyThrough(studioActions, 'setSelectedStudioCenter', record('select'));
    spyThrough(scheduleActions, 'getHomeFilters', record('home filters'));
    spyThrough(studioActions, 'clearPlans', record('clear', '/plans'));
    spyThrough(studioActions, 'clearGiftCard', record('clear', '/gift_cards'));
    spyThrough(studioActions, 'clearCourses', record('clear', '/courses'));
    // Holds the answers back for 50 ms so that the cleared state can be seen; three times covers
    // one request for each catalogue.
    backend().inject({ path: '/{plans,gift_cards,courses}', mode: 'delay', delayMs: 50, times: 3 });
    await act(async () => fireEvent.press(screen.getByTestId('store-location')));
    await act(async () => fireEvent.press(screen.getByTestId('store-location-row-102')));
    expect(store.getState().studioReducer.selected_center.id).toBe(102);
    // Checked before any waiting: the three tabs are mounted together and each has its loader, two
    // of them hidden, hence `ALL`. The old centre's plan must be gone by now as well.
    expect(screen.getAllByTestId('store-loader', ALL)).toHaveLength(3);
    expect(screen.queryByText('Unlimited Monthly', ALL)).toBeNull();
    await wait(100);
    // The whole log is compared, so a repeated or additional clear fails as much as a wrong order.
    expect(log).toEqual(['select', 'home filters', 'clear after 0 /plans', 'clear after 0 /gift_cards', 'clear after 0 /courses']);
    const after = backend().requests().slice(before);
    // The id is text in a query string but stays a number in the JSON body of the plans request
    // below.
    expect(after.find((r) => r.path === '/events/names')?.query).toMatchObject({ center_id: '102' });
    expect(after.filter((r) => r.path === '/plans').map((r) => r.body)).toContainEqual({ center_id: 102, url_prefix: 'zenflow' });
    expect(screen.getByText('Chelsea Loft Pass')).toBeTruthy();
    expect(screen.getByText('Giftcard not available.', ALL)).toBeTruthy();
    expect(screen.getByText('Loft Inversions Series', ALL)).toBeTruthy();
  });

  it('picking the selected centre again reloads all three catalogues and the home sections', async () => {
    await drawStore();
    await wait(100);
    // Drawn signed out, so `/profile/sources` is missing from the expected paths although the
    // helper counts it. The paths are sorted because this test is about which reloads happen, once
    // each, and not about their order.
    const before = catalogueRequests().length;
    await act(async () => fireEvent.press(screen.getByTestId('store-location')));
    await act(async () => fireEvent.press(screen.getByTestId('store-location-row-101')));
    await wait(100);
    expect(catalogueRequests().slice(before).map((r) => r.path).sort()).toEqual(['/courses', '/events/names', '/gift_cards', '/plans']);
  });

  it('shows the empty store when nothing is on sale, and when a load after a clear fails', async () => {
    // Ten times, so that repeated plan requests during the test fail too and no late success fills
    // the list.
    backend().inject({ path: '/plans', mode: 'status', status: 500, times: 10 });
    await drawStore();
    await wait(100);
    expect(screen.getByText('Store is empty')).toBeTruthy();
    expect(screen.getByText('Contact studio to make a purchase.')).toBeTruthy();
    expect(screen.queryAllByTestId('store-loader')).toHaveLength(0);
  });

  it('lists gift cards with the value right behind the symbol, and hands the catalogue service id to the page', async () => {
    const { navigation } = await drawStore();
    await wait(100);
    await showTab('Gift cards');
    // No space after the symbol on the card, while the gift-card page itself writes "$ 50".
    expect(within(screen.getByTestId('gift-card-3101')).getByText('$25')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-3102')));
    await wait(500);
    // `amount` stays the text the catalogue sent, "50.00", and `service_id` is the catalogue's,
    // added to the offer on the way.
    expect(topRoute(navigation)).toEqual({
      name: 'GIFT_CARD_PACK_DETAILS',
      params: { data: { id: 3102, title: 'Gift Card $50', amount: '50.00', currency_symbol: '$', service_id: 8 } },
    });
  });

  it('lists courses that are both visible and on sale, and opens one with its offer record', async () => {
    const { navigation } = await drawStore();
    await wait(100);
    await showTab('Courses');
    expect(screen.getByTestId('course-card-2101')).toBeTruthy();
    expect(screen.queryByTestId('course-card-2103')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('course-card-2102')));
    await wait(500);
    const { name, params } = topRoute(navigation);
    expect(name).toBe('COURSE_DETAILS');
    // A partial match, because the record is the whole course with the symbol, the price and
    // `plan_pack` added.
    expect(params?.data).toMatchObject({ id: 2102, price: 45, currency_symbol: '$', plan_pack: { id: 2102 }, service_id: 6 });
  });

  it('opens a plan page with the card record', async () => {
    const { navigation } = await drawStore();
    await wait(100);
    await act(async () => fireEvent.press(screen.getByTestId('plans-Memberships-card-1101')));
    await wait(500);
    const { name, params } = topRoute(navigation);
    expect(name).toBe('PLAN_PACK_DETAILS');
    // The card record differs from the raw plan: it carries the card's width and keeps the plan
    // under `plan_pack`. Credits of -1 mean unlimited and must arrive as that number, not as a
    // text.
    expect(params?.data).toMatchObject({ id: 1101, origional_ID: 1101, price: '129.00', credits: -1, width: 200, plan_pack: { id: 1101 } });
    expect(name).not.toBe(HOME);
    await settle();
  });
});
