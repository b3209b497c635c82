/*
 * Checks the card strip's ordering, cell sizes and press reports, then the single card's choice
 * between picture and placeholder. The record with id 0 is the closing card: it stays last, can be
 * drawn by another component with other data, and in video mode is the one card whose press still
 * reaches the caller. Cards are found by their accessibility label, which is the name they show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AppCard, type CardComponentProps } from '../AppCard';
import { AppCardSection } from '../AppCardSection';

/**
 * Spin and Yin share order 2 to expose an unstable sort, and the closing card has no order at all.
 */
const classes = [
  { id: 3, name: 'Spin', order: 2 },
  { id: 4, name: 'Barre', order: 1 },
  { id: 5, name: 'Yin', order: 2 },
  { id: 0, name: 'All classes' },
];

/**
 * The "View all" link is a button too, so it is dropped to leave the card names in drawing order.
 */
const shownNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((name) => name !== 'View all');

describe('AppCardSection', () => {
  // Sorting puts Barre (1) first, then Spin and Yin in their given order because they tie on 2.
  it.each([
    ['sorts stably with the closing card last', true, ['Barre', 'Spin', 'Yin', 'All classes']],
    ['keeps the given order when not sortable', false, ['Spin', 'Barre', 'Yin', 'All classes']],
  ])('%s', (_name, sortable, expected) => {
    renderWithProviders(<AppCardSection sectionName="Classes" cardData={classes} sortable={sortable} />);
    expect(shownNames()).toEqual(expected);
  });

  it('shows the title and a "View all" link that calls back; without it only the title', () => {
    const onPressViewAll = jest.fn();
    const { unmount } = renderWithProviders(<AppCardSection sectionName="Classes" cardData={classes} onPressViewAll={onPressViewAll} />);
    expect(screen.getByText('Classes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(onPressViewAll).toHaveBeenCalledTimes(1);
    // The first strip has to go before the second is drawn, or its link would still be on screen.
    unmount();
    renderWithProviders(<AppCardSection sectionName="Classes" cardData={classes} showViewAll={false} />);
    expect(screen.queryByText('View all')).toBeNull();
  });

  // A cell is 12 wider than its record, so 200 gives 212, and captions add 19 to the height, from
  // 152 to 171.
  it.each([
    ['a record of width 200', { id: 1, name: 'Wide', width: 200 }, false, { width: 212, height: 152 }],
    ['with captions', { id: 1, name: 'Wide', width: 200 }, true, { width: 212, height: 171 }],
    ['the default size', { id: 1, name: 'Plain' }, false, { width: 132, height: 152 }],
  ])('sizes the cell of %s', (_name, record, outsideName, size) => {
    renderWithProviders(<AppCardSection testID="strip" cardData={[record]} outsideName={outsideName} />);
    expect(screen.getByTestId('strip-cell-1')).toHaveStyle(size);
  });

  it('reports a press with the id of the list record and origional_ID of the shown data', () => {
    const onPressCard = jest.fn();
    const Last = ({ data, onPress }: CardComponentProps) => (
      <Text accessibilityRole="button" onPress={onPress}>
        {`Last: ${data.name}`}
      </Text>
    );
    renderWithProviders(
      <AppCardSection cardData={classes} outsideName DiffrentLastCard={Last} lastCardData={{ id: 42, name: 'Timetable' }} onPressCard={onPressCard} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
    fireEvent.press(screen.getByText('Last: Timetable'));
    // The id is the list record's, and origional_ID is that of the data drawn. They agree for
    // Spin, but the closing card draws Timetable, so it reports 0 and 42, with the name taken from
    // the replacement data.
    expect(onPressCard.mock.calls).toEqual([
      [{ id: 3, name: 'Spin', order: 2, origional_ID: 3 }],
      [{ id: 0, name: 'Timetable', origional_ID: 42 }],
    ]);
    // the caption comes from the list's own record
    expect(screen.getByText('All classes')).toBeTruthy();
  });

  it('in video mode hands video cards to the gate and only the closing card reaches onPressCard', () => {
    const onPressCard = jest.fn();
    const playlist = { id: 9, name: 'Morning flow', login_required: 1 };
    const videos = [{ id: 21, name: 'Sun salutation' }, { id: 22, name: 'Breathing' }, { id: 0, name: 'Whole playlist' }];
    const gated: unknown[] = [];
    const Gate = ({ video, children }: { video: unknown; children: React.ReactNode }) => {
      // Records during render, so the exact comparison below also relies on each gate rendering
      // once.
      gated.push(video);
      return <>{children}</>;
    };
    renderWithProviders(<AppCardSection cardData={videos} vod VideoGate={Gate} lastCardData={playlist} outsideName onPressCard={onPressCard} />);
    // The closing card is not wrapped in the gate, so two of the three records arrive here.
    expect(gated).toEqual([videos[0], videos[1]]);
    fireEvent.press(screen.getByRole('button', { name: 'Sun salutation' }));
    fireEvent.press(screen.getByRole('button', { name: 'Breathing' }));
    expect(onPressCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Whole playlist' }));
    // In video mode lastCardData does not replace the closing card's content: the report carries
    // the list record's own name and an origional_ID of 0, not the playlist's 9.
    expect(onPressCard).toHaveBeenCalledWith({ id: 0, name: 'Whole playlist', origional_ID: 0 });
  });

  // With neither a gate nor a playlist given, the press is dropped instead of falling back to the
  // ordinary card report.
  it('in video mode without a playlist still keeps video presses from onPressCard', () => {
    const onPressCard = jest.fn();
    renderWithProviders(<AppCardSection cardData={[{ id: 21, name: 'Sun salutation' }]} vod onPressCard={onPressCard} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sun salutation' }));
    expect(onPressCard).not.toHaveBeenCalled();
  });

  // An empty object stands for data that is present but not a list. The cast gets these values
  // past the prop's type, and the link is switched off so that no button at all may remain.
  it.each([[null], [undefined], [{}]])('draws an empty strip for card data %p', (cardData) => {
    renderWithProviders(<AppCardSection sectionName="Empty" cardData={cardData as never} showViewAll={false} />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AppCard', () => {
  // An empty address counts as no address. Each row also checks that the other artwork is absent,
  // so the two are never drawn together.
  it.each([
    ['a picture for an address', 'https://img.example.test/a.png', 'card-image', 'card-placeholder'],
    ['the placeholder art for an empty address', '', 'card-placeholder', 'card-image'],
    ['the placeholder art without an address', undefined, 'card-placeholder', 'card-image'],
  ])('shows %s', (_name, image, present, absent) => {
    const onPress = jest.fn();
    renderWithProviders(<AppCard data={{ name: 'Pilates', image }} onPress={onPress} testID="card" />);
    expect(screen.getByTestId(present)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pilates' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
