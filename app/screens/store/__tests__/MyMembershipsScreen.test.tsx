/*
 * Runs the memberships screen against a simulated backend and checks both what is drawn and which
 * requests were sent. The kit opens the screen, presses by test ID and moves time on; the helpers
 * below read the request log and the rendered tree. Tests change the demo user's data or inject a
 * reply before the step that loads it, because the screen only sees what a request returns. The
 * first group covers the tabs and loading, the second the editor that shares membership 810.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MEMBERSHIPS_AND_CREDITS } from '../../../navigation/routes';
import { MyMembershipsScreen } from '../MyMembershipsScreen';
import { accountScreens, BRAND } from './accountScreenKit';

const kit = accountScreens({ [MEMBERSHIPS_AND_CREDITS]: MyMembershipsScreen });
/**
 * Holds a reference object: the helpers read backend.current at each call and not once here, so
 * they see the backend in use at that moment.
 */
const { backend } = kit;

/**
 * Returns the backend's own user record and not a copy, so changing it alters what later requests
 * answer.
 */
const demo = () => backend.current.ctx.state.account.users[0];
const gets = (path: string) => backend.current.requests({ method: 'GET', path });
const shares = () => backend.current.requests({ method: 'POST', path: '/profile/membership/810/related' });
const sections = (tab: string) => screen.queryAllByTestId(`${tab}-section`).map((n) => n.props.children);
/**
 * The pattern is anchored at both ends, so membership-806 counts as a card while
 * membership-806-status does not. The ids come back in drawn order, which lets the tests check
 * sorting as well as content.
 */
const cards = (tab: string) =>
  within(screen.getByTestId(tab))
    .queryAllByTestId(/^membership-\d+$/)
    .map((n) => n.props.testID.replace('membership-', ''));
const text = (testID: string) => screen.getByTestId(testID).props.children;
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const editor = 'membership-810-editor';
/**
 * A sheet that is not rendered and one that is rendered but hidden both count as closed.
 */
const editorShown = () => screen.queryByTestId(`${editor}-sheet`)?.props.visible === true;
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Expects the sharing row of 810 to be there, so data changes that matter must be made before
 * calling it.
 */
async function openEditor() {
  await kit.open(MEMBERSHIPS_AND_CREDITS);
  await kit.press('membership-810-sharing');
  expect(editorShown()).toBe(true);
}

describe('the memberships tabs', () => {
  it('Active lists the statuses in force, subscriptions first; Expired the others; switching tabs loads nothing', async () => {
    await kit.open(MEMBERSHIPS_AND_CREDITS);
    // The baseline of one request per list; the same counts are checked again after the tab switch
    // to show that it loads nothing.
    expect(gets('/profile/memberships')).toHaveLength(1);
    expect(gets('/profile/related')).toHaveLength(1);
    expect(sections('active-memberships')).toEqual(['Subscription', 'Memberships and credit']);
    // The order matters: the cards of the subscription section come before those of the second
    // section.
    expect(cards('active-memberships')).toEqual(['802', '806', '808', '801', '804', '805', '810']);
    expect([text('membership-806-status'), colorOf('membership-806-status')]).toEqual(['Overdue', '#e6393f']);
    expect([text('membership-804-status'), colorOf('membership-804-status')]).toEqual(['Upcoming', BRAND]);
    expect([text('membership-808-status'), colorOf('membership-808-status')]).toEqual(['Cancellation Scheduled', '#b3b3b3']);
    expect(text('membership-806-kind')).toBe('Subscription');
    expect(text('membership-804-kind')).toBe('Credit Pack');
    expect(text('membership-804-date')).toBe('Not Started');
    expect(text('membership-806-date')).toMatch(/^Next billing on \d{1,2}(st|nd|rd|th) [A-Z][a-z]+, \d{4}$/);
    expect(text('membership-802-balance')).toBe('Unlimited credit');
    expect(text('membership-801-balance')).toBe('6 credit left');
    expect(text('membership-810-share-type')).toBe('Shared with family');
    // Shareable: the group icon and the sharing row.
    expect(screen.getByTestId('membership-810-group')).toBeTruthy();
    // The owner takes up a place: the owner plus one contact make 2 of the 3 allowed.
    expect(text('membership-810-sharing-count')).toBe('(2/3)');
    expect(text('membership-810-sharing-members')).toBe('Sam Demo ');

    await kit.press('tab-expired');
    expect(cards('expired-memberships')).toEqual(['807', '811', '803']);
    // The date element is still drawn, with an empty text.
    expect(text('membership-811-date')).toBe('');
    expect(text('membership-807-status')).toBe('Cancelled');
    expect(text('membership-803-status')).toBe('Expired');
    expect(screen.queryByTestId('membership-807-sharing')).toBeNull();
    expect(gets('/profile/memberships')).toHaveLength(1);
    expect(gets('/profile/related')).toHaveLength(1);
  });

  it('names the second section with the studio word', async () => {
    // The label is given as "Points" but is expected in lower case inside both sentences.
    await kit.open(MEMBERSHIPS_AND_CREDITS, undefined, {}, ['HOME'], { label_credits: 'Points' });
    expect(sections('active-memberships')).toEqual(['Subscription', 'Memberships and points']);
    expect(text('membership-801-balance')).toBe('6 points left');
  });

  it('shows what the store keeps until the answer, and a reload without active memberships shows the empty panel', async () => {
    // Id 999 is not among the cards the backend answers with, so seeing it proves that the card
    // came from the store.
    const kept = [{ id: 999, status: 1, service_id: 1, is_recurring: 0, membership: 'Kept Pass' }];
    backend.current.inject({ method: 'GET', path: '/profile/memberships', mode: 'delay', delayMs: 3000 });
    await kit.open(MEMBERSHIPS_AND_CREDITS, undefined, { active_memberships: kept, expired_memberships: [] });
    expect(cards('active-memberships')).toEqual(['999']);
    expect(screen.queryByTestId('black-loader')).toBeNull();
    // Moves past the injected delay of 3000 ms, after which the seven active cards of the answer
    // replace the kept one.
    await kit.wait(3000);
    expect(cards('active-memberships')).toHaveLength(7);

    // Coming back from another screen loads again.
    demo().memberships = demo().memberships.filter((m) => m.status === 2);
    // Leaving and returning gives the screen focus again. The user now has only memberships of
    // status 2, so the second load leaves the Active tab empty.
    await act(async () => kit.navigate('MIDDLE'));
    await kit.goBack();
    expect(gets('/profile/memberships')).toHaveLength(2);
    expect(cards('active-memberships')).toEqual([]);
    expect(within(screen.getByTestId('active-memberships-empty')).getByText('No active memberships')).toBeTruthy();
  });

  it('a failed load keeps the lists shown', async () => {
    backend.current.inject({ method: 'GET', path: '/profile/memberships', mode: 'status', status: 500 });
    // The kept card must outlive the 500 answer: a failure neither empties the list nor brings in
    // the backend's cards.
    await kit.open(MEMBERSHIPS_AND_CREDITS, undefined, { active_memberships: [{ id: 999, status: 1, membership: 'Kept Pass' }] });
    expect(cards('active-memberships')).toEqual(['999']);
  });

  it.each([
    [{ backToTop: true }, 'HOME'],
    [undefined, 'MIDDLE'],
  ])('opened with %p the back arrow returns to %s', async (params, target) => {
    // HOME and MIDDLE lie beneath the screen. With backToTop the arrow skips MIDDLE and lands on
    // HOME; without it, it goes back one step.
    await kit.open(MEMBERSHIPS_AND_CREDITS, params, {}, ['HOME', 'MIDDLE']);
    await kit.press('memberships-header-back');
    expect(kit.current()?.name).toBe(target);
  });
});

describe('sharing a membership', () => {
  beforeEach(() => {
    // A further contact makes it possible to go over the limit of 3. Its row is found by the
    // contact's id 703, not by the relation's id 3.
    demo().related_contacts.push({ id: 3, related_contact_id: 703, is_child: 0, related_contact: { id: 703, first_name: 'Lee', last_name: 'Demo', email: 'lee@example.test' } });
  });

  it('adds one contact up to the limit, then saves the whole set and shows the server members', async () => {
    await openEditor();
    expect(text(`${editor}-count`)).toBe(' (2/3)');
    expect(ticked(`${editor}-row--1`)).toBe(true);
    expect(ticked(`${editor}-row-701`)).toBe(true);
    expect(screen.queryByTestId(`${editor}-maximum`)).toBeNull();
    // The owner row cannot be unticked.
    await kit.press(`${editor}-row--1`);
    expect(ticked(`${editor}-row--1`)).toBe(true);
    // Owner, 701 and 702 fill the 3 places, so the later press on 703 has to leave it unticked and
    // the count at 3/3.
    await kit.press(`${editor}-row-702`);
    expect(ticked(`${editor}-row-702`)).toBe(true);
    expect(text(`${editor}-maximum`)).toBe('Maximum members selected');
    await kit.press(`${editor}-row-703`);
    expect(ticked(`${editor}-row-703`)).toBe(false);
    expect(text(`${editor}-count`)).toBe(' (3/3)');

    // Counted just before saving, so the check below measures only the reload that the save
    // causes.
    const before = gets('/profile/memberships').length;
    await kit.press(`${editor}-done`);
    // The body carries the complete set of contacts, not just the added one, and leaves out the
    // owner's row -1.
    expect(shares().map((r) => r.body)).toEqual([{ related_contacts: [701, 702] }]);
    expect(shares()[0].query).toMatchObject({ center_id: '101', url_prefix: 'zenflow' });
    expect(editorShown()).toBe(false);
    expect(gets('/profile/memberships')).toHaveLength(before + 1);
    expect(text('membership-810-sharing-members')).toBe('Sam Demo , Mia Demo ');
    expect(text('membership-810-sharing-count')).toBe('(3/3)');
  });

  it('"Done" after removing everyone sends an empty list', async () => {
    await openEditor();
    await kit.press(`${editor}-row-701`);
    expect(ticked(`${editor}-row-701`)).toBe(false);
    await kit.press(`${editor}-done`);
    // An empty list is still sent, as that is what removes the last contact on the server.
    expect(shares().map((r) => r.body)).toEqual([{ related_contacts: [] }]);
    expect(text('membership-810-sharing-members')).toBe('Select sharing members');
  });

  it('an answer other than 200 keeps the editor open with the choice and says nothing; "Done" may be pressed again', async () => {
    // The injected 500 answers one request only; the second "Done" below reaches the normal reply
    // and succeeds.
    backend.current.inject({ method: 'POST', path: '/profile/membership/810/related', mode: 'status', status: 500 });
    await openEditor();
    await kit.press(`${editor}-row-702`);
    const before = gets('/profile/memberships').length;
    await kit.press(`${editor}-done`);
    expect(shares()).toHaveLength(1);
    expect(editorShown()).toBe(true);
    expect(ticked(`${editor}-row-702`)).toBe(true);
    // No reload follows a refused save, so the card behind the editor goes on showing the old
    // members.
    expect(gets('/profile/memberships')).toHaveLength(before);
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(text('membership-810-sharing-members')).toBe('Sam Demo ');
    await kit.press(`${editor}-done`);
    expect(shares()).toHaveLength(2);
    expect(text('membership-810-sharing-members')).toBe('Sam Demo , Mia Demo ');
  });

  it('two quick presses of "Done" send one request', async () => {
    backend.current.inject({ method: 'POST', path: '/profile/membership/810/related', mode: 'delay', delayMs: 1000 });
    await openEditor();
    // Fired directly and without awaiting in between, so the second press comes while the first
    // request is still held by the 1000 ms delay.
    fireEvent.press(screen.getByTestId(`${editor}-done`));
    fireEvent.press(screen.getByTestId(`${editor}-done`));
    await kit.wait(1000);
    expect(shares()).toHaveLength(1);
  });

  it('the backdrop closes without saving and keeps the working choice for the next opening', async () => {
    await openEditor();
    await kit.press(`${editor}-row-702`);
    await kit.press(`${editor}-backdrop`);
    expect(editorShown()).toBe(false);
    expect(shares()).toHaveLength(0);
    await kit.press('membership-810-sharing');
    // Contact 702 was ticked but never saved, so its tick can only come from the choice the editor
    // kept.
    expect(ticked(`${editor}-row-702`)).toBe(true);
  });

  it('no sharing row or group icon without the owner, with limit 0, or on the Expired tab', async () => {
    const family = demo().memberships.find((m) => m.id === 810)!;
    // Each copy of 810 differs from it in one condition besides its id: no owner, a limit of 0, or
    // status 2, which puts it on the Expired tab. That ties each missing row to a single cause.
    demo().memberships.push({ ...family, id: 812, membership_owner: 0 }, { ...family, id: 813, shared_limit: 0 }, { ...family, id: 814, status: 2 });
    await kit.open(MEMBERSHIPS_AND_CREDITS);
    for (const id of [812, 813]) {
      expect(screen.queryByTestId(`membership-${id}-sharing`)).toBeNull();
      expect(screen.queryByTestId(`membership-${id}-group`)).toBeNull();
    }
    await kit.press('tab-expired');
    // Shows that the card itself is drawn, so the two checks after it cannot pass merely because
    // the membership is absent.
    expect(screen.getByTestId('membership-814')).toBeTruthy();
    expect(screen.queryByTestId('membership-814-sharing')).toBeNull();
    expect(screen.queryByTestId('membership-814-group')).toBeNull();
  });
});
