/*
 * Checks who can be picked to share a membership. Selections are built by pressing rows one after
 * another through pressSharingRow, starting from an empty list, and the count text and the full
 * flag are derived from the length of the result. The owner has a row and takes up one place of
 * the limit but is never part of the selection.
 */
import type { RelatedContact } from '../../../api/types';
import { isMemberSelected, isSharingFull, ownerRow, pressSharingRow, sharingCountText, sharingList, type SharingRow } from '../sharingRules';

/**
 * The row id and the contact id are kept apart, 1 against 701 for the first contact, so matching
 * by the wrong one shows.
 */
const contact = (id: number, first: string): RelatedContact => ({ id, related_contact_id: 700 + id, related_contact: { id: 700 + id, first_name: first, last_name: 'Demo' } });
const SAM = contact(1, 'Sam');
const MIA = contact(2, 'Mia');
const LEO = contact(3, 'Leo');
const OWNER = ownerRow({ first_name: 'Dana', last_name: 'Demo' });

/** Presses rows in turn from an empty selection. */
const pressAll = (rows: SharingRow[], limit: number, match: 'row' | 'contact' = 'row') => rows.reduce<unknown[]>((sel, row) => pressSharingRow(sel, row, limit, match), []);
const ids = (selection: unknown[]) => selection.map((entry) => (entry as { id: number }).id);

// The owner row gets the id -1 and is there even when neither owner nor contacts are known. The
// contacts are copied, so changing a listed row leaves the caller's record alone.
test('the list: the owner row, then a copy of the contacts; what is no record is left out', () => {
  const contacts = [SAM, null, 'x', MIA];
  const list = sharingList({ first_name: 'Dana', last_name: 'Demo' }, contacts);
  expect(list[0]).toEqual({ related_contact: { first_name: 'Dana', last_name: 'Demo' }, related_contact_id: -1, id: -1 });
  expect(list.slice(1)).toEqual([SAM, MIA]);
  expect(list[1]).not.toBe(SAM);
  expect(sharingList(undefined, undefined)).toHaveLength(1);
});

describe('the selection rule', () => {
  // The count is the selection plus one for the owner: two contacts at a limit of 3 read (3/3),
  // and a limit of 1 is full from the start. A press on a full list is ignored, but a press on a
  // chosen contact still removes it. Three presses on the same contact add, remove and add it
  // again, which leaves one entry.
  test.each([
    ['limit 3: two contacts fit, a third is ignored', [SAM, MIA, LEO], 3, [1, 2], '(3/3)', true],
    ['limit 1: every contact is ignored', [SAM, MIA], 1, [], '(1/1)', true],
    ['the owner row does nothing', [OWNER, SAM], 3, [1], '(2/3)', false],
    ['a second press removes the contact', [SAM, MIA, SAM], 3, [2], '(2/3)', false],
    ['removing one makes room for another', [SAM, MIA, SAM, LEO], 3, [2, 3], '(3/3)', true],
    ['a contact is held once', [SAM, SAM, SAM], 4, [1], '(2/4)', false],
  ])('%s', (_name, rows, limit, chosen, count, full) => {
    const selection = pressAll(rows, limit);
    expect(ids(selection)).toEqual(chosen);
    expect(sharingCountText(selection.length, limit)).toBe(count);
    expect(isSharingFull(selection.length, limit)).toBe(full);
  });

  // In contact mode the selection holds the inner contact records, so the same mode must be used
  // for every later lookup: matching by row compares 1 with 701 and finds nothing.
  test('the membership card holds contact records, matched by the contact id', () => {
    const selection = pressAll([SAM, MIA], 3, 'contact');
    expect(selection).toEqual([
      { id: 701, first_name: 'Sam', last_name: 'Demo' },
      { id: 702, first_name: 'Mia', last_name: 'Demo' },
    ]);
    expect(isMemberSelected(selection, SAM, 'contact')).toBe(true);
    expect(isMemberSelected(selection, SAM, 'row')).toBe(false);
    expect(pressSharingRow(selection, MIA, 3, 'contact')).toEqual([{ id: 701, first_name: 'Sam', last_name: 'Demo' }]);
  });

  // A missing limit closes the list instead of lifting the restriction.
  test('a limit that is no number lets nobody in', () => {
    expect(pressAll([SAM], undefined as never)).toEqual([]);
  });
});
