/*
 * Checks the grouped location sheet: opening it from its trigger, listing centres under region
 * headers, and reporting a choice. The picker does not own the selection, so a small caller
 * component stores the reported centre and passes it back as both the trigger text and the
 * selected id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { Center } from '../../api/types/studio';
import { renderWithProviders } from '../../../test/render';
import { AppLocationPicker } from '../AppLocationPicker';

const regions = [
  { id: 1, name: 'North' },
  { id: 2, name: 'Empty region' },
  { id: 3, name: 'South' },
];
/**
 * Keyed by region id, which JavaScript turns into a string key. Region 2 has an empty list to
 * check that its header is still drawn.
 */
const centers: Record<string, Center[]> = {
  1: [
    { id: 11, name: 'Harbour' },
    { id: 12, name: 'Old Town' },
  ],
  2: [],
  3: [{ id: 31, name: 'Beach' }],
};

function Caller({ onSelection }: { onSelection: (c: Center) => void }) {
  const [selected, setSelected] = useState<Center>(centers[1][0]);
  return (
    <AppLocationPicker
      testID="location"
      text={selected.name}
      headerList={regions}
      subList={centers}
      selected_id={selected.id}
      contentKey="name"
      onSelection={(center) => {
        // The mock hears of the choice as well as the state, so tests can check the report and the
        // redrawn picker separately.
        onSelection(center);
        setSelected(center);
      }}
    />
  );
}

describe('AppLocationPicker', () => {
  it('lists centres under their regions, a region without centres as its header alone', () => {
    renderWithProviders(<Caller onSelection={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour' }));
    expect(screen.getByText('Select Location')).toBeTruthy();
    // The text child itself is compared, so the capitals must be in the string and not come from a
    // text style.
    expect(screen.getAllByRole('header').map((h) => within(h).getByText(/./).props.children)).toEqual(['NORTH', 'EMPTY REGION', 'SOUTH']);
    // The pattern is anchored at both ends, so other elements whose test IDs merely contain a
    // row's ID are not counted.
    expect(screen.getAllByTestId(/^location-row-\d+$/).map((r) => r.props.accessibilityLabel)).toEqual(['Harbour', 'Old Town', 'Beach']);
    expect(screen.getByTestId('location-row-11')).toBeSelected();
  });

  it('reports the chosen centre, closes, and the tick follows the caller', () => {
    const onSelection = jest.fn();
    renderWithProviders(<Caller onSelection={onSelection} />);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour' }));
    fireEvent.press(screen.getByTestId('location-row-31'));
    expect(onSelection).toHaveBeenCalledWith({ id: 31, name: 'Beach' });
    expect(screen.queryByText('Select Location')).toBeNull();
    // The trigger is now named Beach because its text comes from the caller's state; reopening
    // shows the tick moved with it.
    fireEvent.press(screen.getByRole('button', { name: 'Beach' }));
    expect(screen.getByTestId('location-row-31')).toBeSelected();
    expect(screen.getByTestId('location-row-11')).not.toBeSelected();
  });

  it('compares the centre id exactly and closes on a backdrop tap without a report', () => {
    const onSelection = jest.fn();
    // The string "11" does not match the numeric id 11, so no conversion takes place and the row
    // stays unticked.
    renderWithProviders(<AppLocationPicker testID="location" text="Harbour" headerList={regions} subList={centers} selected_id="11" onSelection={onSelection} />);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour' }));
    expect(screen.getByTestId('location-row-11')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('location-backdrop'));
    expect(screen.queryByText('Select Location')).toBeNull();
    expect(onSelection).not.toHaveBeenCalled();
  });

  // Both lists and the selection handler are left out, so the picker must cope with undefined and
  // still show its heading.
  it('opens with no regions at all', () => {
    renderWithProviders(<AppLocationPicker testID="location" text="Harbour" />);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour' }));
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });
});
