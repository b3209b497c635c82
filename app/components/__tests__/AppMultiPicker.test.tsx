/*
 * Drives the option sheet in single and multiple mode through a caller that owns both the
 * selection and a visibility flag. Taps go out through the callbacks, the caller updates its
 * state, and the sheet is redrawn from the new props. The caller also prints its report log and
 * the flag as text, so tests read them from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AppMultiPicker } from '../AppMultiPicker';

type Option = { credit_id: number | string; name: string };
/**
 * One id is a number and the other a string, so both types pass through selection and comparison.
 */
const credits: Option[] = [
  { credit_id: 1, name: 'Ten pack' },
  { credit_id: '2', name: 'Monthly' },
];

/** A caller that keeps the selection, as screens do. */
function Caller({ isMultiSelect, list = credits, request = false }: { isMultiSelect: boolean; list?: Option[]; request?: boolean }) {
  const [selected, setSelected] = useState<Option[]>([]);
  // Starting from request lets a test have the sheet asked for on the first render, without a tap
  // on the trigger.
  const [visible, setVisible] = useState(request);
  const [reports, setReports] = useState<string[]>([]);
  return (
    <>
      <AppMultiPicker
        testID="credits"
        isMultiSelect={isMultiSelect}
        contentList={list}
        selected_id={selected}
        idKey="credit_id"
        contentKey="name"
        modal_header_text="Pay with"
        onEverySelection={(item) => {
          setReports((r) => [...r, item.name]);
          // Single mode replaces the selection with the tapped option. Multiple mode toggles it:
          // tapping 1 and then '2' holds both, and tapping 1 again leaves '2'.
          setSelected((s) => (!isMultiSelect ? [item] : s.some((x) => x.credit_id === item.credit_id) ? s.filter((x) => x.credit_id !== item.credit_id) : [...s, item]));
        }}
        onReset={() => {
          setReports((r) => [...r, 'reset']);
          setSelected([]);
        }}
        showModalVisibilityProp={visible}
        setShowModalVisibilityProp={setVisible}
      >
        <Text>Credits</Text>
      </AppMultiPicker>
      <Text testID="reports">{reports.join(',')}</Text>
      <Text testID="request">{String(visible)}</Text>
      <Text onPress={() => setVisible(true)} accessibilityRole="button">
        Open credits
      </Text>
    </>
  );
}

const tapTrigger = () => fireEvent.press(screen.getByRole('button', { name: 'Credits' }));
/**
 * The heading exists only while the sheet is drawn, so it serves as the sign of an open sheet.
 */
const sheetOpen = () => screen.queryByText('Pay with') !== null;
const reports = () => screen.getByTestId('reports').props.children;

describe('AppMultiPicker', () => {
  it('in single mode closes after a tap and never shows RESET', () => {
    renderWithProviders(<Caller isMultiSelect={false} />);
    tapTrigger();
    expect(screen.queryByText('RESET')).toBeNull();
    expect(screen.queryByText('Apply')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly' }));
    expect(sheetOpen()).toBe(false);
    expect(reports()).toBe('Monthly');
    // Reopening proves that the choice was kept by the caller, and that RESET stays away in single
    // mode even with something selected.
    tapTrigger();
    expect(screen.getByRole('button', { name: 'Monthly' })).toBeSelected();
    expect(screen.queryByText('RESET')).toBeNull();
  });

  it('in multiple mode stays open, reports each tap, shows RESET once something is selected, and Apply closes', () => {
    renderWithProviders(<Caller isMultiSelect />);
    tapTrigger();
    expect(screen.queryByText('RESET')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ten pack' }));
    fireEvent.press(screen.getByRole('button', { name: 'Monthly' }));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Ten pack' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Monthly' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    // RESET depends on the current selection, so it disappears with the last selected option while
    // the sheet stays open for Apply.
    expect(screen.queryByText('RESET')).toBeNull();
    expect(screen.getByRole('button', { name: 'Monthly' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(sheetOpen()).toBe(false);
    // Apply adds no entry: the taps were reported as they happened, and the button merely closes
    // the sheet.
    expect(reports()).toBe('Ten pack,Monthly,reset');
  });

  it('does not open from its trigger with an empty list', () => {
    renderWithProviders(<Caller isMultiSelect list={[]} />);
    tapTrigger();
    expect(sheetOpen()).toBe(false);
  });

  // An empty list blocks the trigger but not the caller's flag. In multiple mode the bottom button
  // then reads Close in place of Apply, and single mode has no bottom button.
  it.each([
    ['multiple', true, ['BACK', 'Close']],
    ['single', false, ['BACK']],
  ])('opened by the caller with an empty list in %s mode shows BACK and No options', (_mode, isMultiSelect, buttons) => {
    renderWithProviders(<Caller isMultiSelect={isMultiSelect} list={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open credits' }));
    expect(screen.getByText('No options')).toBeTruthy();
    for (const title of buttons) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.queryByText(isMultiSelect ? 'Apply' : 'Close')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['the backdrop', 'credits-backdrop'],
    ['Apply', 'credits-apply'],
  ])('closing by %s hands the request flag back and the next request opens again', (_how, testID) => {
    renderWithProviders(<Caller isMultiSelect request />);
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(sheetOpen()).toBe(false);
    // If the flag stayed true, the caller's next setVisible(true) would change nothing and the
    // sheet could not be requested again.
    expect(screen.getByTestId('request').props.children).toBe('false');
    // Neither way of closing counts as a selection or a reset, so the log is still empty.
    expect(reports()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Open credits' }));
    expect(sheetOpen()).toBe(true);
  });
});
