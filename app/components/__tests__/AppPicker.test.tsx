/*
 * Drives the option picker through its accessibility tree: press the trigger, read the rows, then
 * tap a row or the backdrop. renderPicker mounts it with three options and returns the mock that
 * receives the choice. Each case calls open before it looks for rows, because the sheet's content
 * is not in the tree until the trigger is pressed. Closing is seen as the disappearance of the
 * title "Services".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AppPicker } from '../AppPicker';
import { SHEET_CLEAR, SHEET_DIM } from '../sheetDim';

/**
 * Numeric and string ids are mixed so the selection cases can cross types in both directions, and
 * the id 0 shows that a falsy id still counts as a selection.
 */
const options = [
  { id: 0, name: 'All' },
  { id: 5, name: 'Yoga' },
  { id: '7', name: 'Pilates' },
];

/**
 * The given props are spread last, so a case can replace a default such as contentList or
 * selected_id. Passing onSelection here would leave the returned mock without calls.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof AppPicker>> = {}) {
  const onSelection = jest.fn();
  renderWithProviders(
    <AppPicker testID="service" contentList={options} contentKey="name" selected_id={0} modal_header_text="Services" onSelection={onSelection} {...props}>
      <Text>Choose service</Text>
    </AppPicker>,
  );
  return { onSelection };
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Choose service' }));
/**
 * Returns the labels of the rows marked selected for accessibility. The queryAll form gives an
 * empty list when nothing is ticked, where getAll would throw.
 */
const selectedRows = () => screen.queryAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel);

describe('AppPicker', () => {
  it('opens a titled sheet from its trigger', () => {
    renderPicker();
    expect(screen.queryByText('Services')).toBeNull();
    open();
    expect(screen.getByText('Services')).toBeTruthy();
    // Checks for containment, not equality, so other buttons on screen do not fail it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(expect.arrayContaining(['All', 'Yoga', 'Pilates']));
  });

  // Ids match by value across types: "5" finds the numeric 5 and 7 finds the string "7". An id of
  // 9 leaves the list of ticked rows empty.
  it.each([
    ['"5" ticks the item 5', '5', ['Yoga']],
    ['7 ticks the item "7"', 7, ['Pilates']],
    ['0 ticks only the item 0', 0, ['All']],
    ['an id no item has ticks nothing', 9, []],
  ])('%s', (_name, selected, expected) => {
    renderPicker({ selected_id: selected });
    open();
    expect(selectedRows()).toEqual(expected);
  });

  it('reports the tapped item and closes', () => {
    const { onSelection } = renderPicker();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Yoga' }));
    expect(onSelection).toHaveBeenCalledWith({ id: 5, name: 'Yoga' });
    expect(screen.queryByText('Services')).toBeNull();
  });

  it('dims the backdrop once the sheet is on screen; a tap on it closes without a report', () => {
    const { onSelection } = renderPicker();
    open();
    const backdrop = () => screen.getByTestId('service-backdrop');
    expect(backdrop()).toHaveStyle({ backgroundColor: SHEET_CLEAR });
    // The test fires the show event itself; until it arrives the backdrop stays clear.
    fireEvent(screen.getByTestId('service-sheet'), 'show');
    expect(backdrop()).toHaveStyle({ backgroundColor: SHEET_DIM });
    fireEvent.press(backdrop());
    expect(screen.queryByText('Services')).toBeNull();
    expect(onSelection).not.toHaveBeenCalled();
    // A second opening has to start clear again, so the dim left from the first one must not
    // survive the close.
    open();
    expect(backdrop()).toHaveStyle({ backgroundColor: SHEET_CLEAR });
  });

  it('closes on a backdrop tap before the sheet reported it is on screen', () => {
    renderPicker();
    open();
    fireEvent.press(screen.getByTestId('service-backdrop'));
    expect(screen.queryByText('Services')).toBeNull();
  });

  // The trigger is pressed in both cases. With disableIfEmpty neither title nor backdrop appears;
  // without it both do, still with no rows.
  it.each([
    ['with disableIfEmpty stays shut', true, false],
    ['without it opens with its header and no rows', false, true],
  ])('an empty list %s', (_name, disableIfEmpty, opens) => {
    renderPicker({ contentList: [], disableIfEmpty });
    open();
    expect(screen.queryByText('Services') !== null).toBe(opens);
    expect(screen.queryByTestId('service-backdrop') !== null).toBe(opens);
    expect(screen.queryByTestId(/service-row/)).toBeNull();
  });

  it('draws rows with the caller\'s cell', () => {
    renderPicker({ displayCellComponent: (item) => <Text>{`#${item.name}`}</Text> });
    open();
    expect(screen.getByText('#Yoga')).toBeTruthy();
  });
});
