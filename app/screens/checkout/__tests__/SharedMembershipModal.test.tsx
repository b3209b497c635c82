/*
 * Exercises the sheet for choosing sharing members, mostly through `Caller`, a small parent that
 * owns the state as the checkout sheets do. The sheet displays rows and reports presses; the
 * parent applies the sharing rules and passes the working selection back in. Pressing Done commits
 * that selection, whereas the backdrop closes without committing. The last test renders the sheet
 * directly with mocks to check the variant where Done also starts a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import type { RelatedContact } from '../../../api/types';
import { SHEET_DIM } from '../../../components/sheetDim';
import { SharedMembershipModal } from '../SharedMembershipModal';
import { isMemberSelected, pressSharingRow, sharingList } from '../sharingRules';

/**
 * Two ids are in play: `contact(1, 'Sam')` has id 1 as a relation and 701 as a person. Rows are
 * addressed by 701, while the committed members are checked by 1.
 */
const contact = (id: number, first: string): RelatedContact => ({ id, related_contact_id: 700 + id, related_contact: { id: 700 + id, first_name: first, last_name: 'Demo' } });
const CONTACTS = [contact(1, 'Sam'), contact(2, 'Mia'), contact(3, 'Leo')];

/** A caller as the checkout sheets are: two selections, the rule in its press handler. */
function Caller({ limit, onCommit }: { limit: number; onCommit: (members: RelatedContact[]) => void }) {
  const [visible, setVisible] = useState(true);
  const [blur, setBlur] = useState(false);
  // The working selection lives in the parent, not in the sheet, so it outlasts closing and
  // reopening.
  const [working, setWorking] = useState<RelatedContact[]>([]);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      <SharedMembershipModal<RelatedContact>
        data={sharingList({ first_name: 'Dana', last_name: 'Demo' }, CONTACTS)}
        smModalVisible={visible}
        setSmModalVisible={setVisible}
        isBlur={blur}
        setIsBlur={setBlur}
        setSelectedSharedMembers={onCommit}
        currentSelectedSharedMembers={working}
        sharedLimit={limit}
        handleSharedMemberShipPress={(row) => setWorking((current) => pressSharingRow(current, row, limit))}
        checkIfMemberSeletected={(row) => isMemberSelected(working, row)}
      />
    </>
  );
}

function open(limit: number) {
  const onCommit = jest.fn();
  renderWithProviders(<Caller limit={limit} onCommit={onCommit} />);
  return onCommit;
}

/**
 * The number is the `related_contact_id`; the owner's row uses -1.
 */
const row = (relatedContactId: number) => `shared-membership-modal-row-${relatedContactId}`;
/**
 * Goes by the accessibility state, so it returns the names of the rows announced as selected, in
 * the order shown.
 */
const ticked = () => screen.queryAllByRole('button', { selected: true }).map((r) => r.props.accessibilityLabel);
const count = () => screen.getByTestId('shared-membership-modal-count');
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// The owner takes one of the places, so the count starts at 1 and a limit of 3 leaves room for two
// contacts.
test('limit 3: "(1/3)", "(2/3)", "(3/3)" with the note; a third contact is ignored; Done commits a copy and closes', () => {
  const onCommit = open(3);
  expect(screen.getByText('Select  sharing members')).toBeTruthy();
  expect(count()).toHaveTextContent('(1/3)');
  expect(screen.queryByText('Maximum members selected')).toBeNull();
  press(row(701));
  expect(count()).toHaveTextContent('(2/3)');
  press(row(702));
  expect(count()).toHaveTextContent('(3/3)');
  expect(screen.getByText('Maximum members selected')).toBeTruthy();
  // The list is full at 3, so Leo's press must change neither the count nor the ticks.
  press(row(703));
  expect(count()).toHaveTextContent('(3/3)');
  expect(ticked()).toEqual(['Dana Demo', 'Sam Demo', 'Mia Demo']);
  press('shared-membership-modal-done');
  // The owner is ticked but not part of the committed list, which holds just Sam and Mia.
  expect(onCommit.mock.calls[0][0].map((m: RelatedContact) => m.id)).toEqual([1, 2]);
  expect(screen.queryByText('Select  sharing members')).toBeNull();
});

// With a limit of 1 the owner already fills it, so there is no place for a contact from the start.
test('limit 1: the note at once, every press ignored', () => {
  open(1);
  expect(count()).toHaveTextContent('(1/1)');
  expect(screen.getByText('Maximum members selected')).toBeTruthy();
  press(row(701));
  expect(count()).toHaveTextContent('(1/1)');
});

test('the owner row is ticked, dimmed and does nothing; a second press removes a contact', () => {
  open(3);
  press(row(-1));
  expect(count()).toHaveTextContent('(1/3)');
  expect(ticked()).toEqual(['Dana Demo']);
  // Two presses on the same row, the first adding Sam (2/3) and the second removing him (1/3).
  press(row(701));
  press(row(701));
  expect(count()).toHaveTextContent('(1/3)');
  expect(ticked()).toEqual(['Dana Demo']);
  expect(screen.getByText('Dana Demo')).toBeTruthy();
  expect(screen.getByText('Add related contact')).toBeTruthy();
});

test('the backdrop commits nothing; reopening shows the edits', () => {
  const onCommit = open(3);
  // The modal's show event is fired by hand before the backdrop colour is checked.
  fireEvent(screen.getByTestId('shared-membership-modal-sheet'), 'show');
  expect(screen.getByTestId('shared-membership-modal-backdrop')).toHaveStyle({ backgroundColor: SHEET_DIM });
  press(row(701));
  press('shared-membership-modal-backdrop');
  expect(onCommit).not.toHaveBeenCalled();
  expect(screen.queryByText('Select  sharing members')).toBeNull();
  press('reopen');
  // The owner plus Sam: the edit made before the backdrop press is still there, although it was
  // never committed.
  expect(count()).toHaveTextContent('(2/3)');
});

test('with a save: Done commits and runs the save, which closes; the loader ignores presses', () => {
  const save = jest.fn();
  const commit = jest.fn();
  // Rendered without `Caller`, so the setters are plain mocks and the sheet stays visible whatever
  // it calls.
  const base = {
    data: sharingList({ first_name: 'Dana' }, []),
    smModalVisible: true,
    setSmModalVisible: jest.fn(),
    isBlur: false,
    setIsBlur: jest.fn(),
    setSelectedSharedMembers: commit,
    sharedLimit: 2,
    handleSharedMemberShipPress: jest.fn(),
    checkIfMemberSeletected: () => false,
    isApiCalledOnSave: true,
    saveBtnClickHandler: save,
  };
  const view = renderWithProviders(<SharedMembershipModal {...base} />);
  press('shared-membership-modal-done');
  // `base` passes no current selection, and Done then commits an empty list.
  expect(commit).toHaveBeenCalledWith([]);
  expect(save).toHaveBeenCalledTimes(1);
  // When Done runs a save, closing is left to the save handler, so the sheet must not close
  // itself.
  expect(base.setSmModalVisible).not.toHaveBeenCalled();
  view.rerender(<SharedMembershipModal {...base} isLoading />);
  // While loading, a second Done neither closes nor saves again; the count stays at the one call
  // from before.
  press('shared-membership-modal-done');
  expect(save).toHaveBeenCalledTimes(1);
});
