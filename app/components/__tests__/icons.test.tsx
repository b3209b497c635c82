/*
 * Renders every listed icon and checks its box size, its paints and which properties it passes on.
 * The draw helper reduces a rendered icon to the properties of its Svg box, its shapes and its
 * distinct colours, and the tables of name, component and expected value run through it. The
 * tables divide the icons by behaviour: fixed or adjustable size, and own or replaceable colours.
 * An icon that changes its behaviour therefore has to move to another table.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  AddSVG,
  appIcons,
  BagSVG,
  BusyEventSVG,
  CalenderIconSVG,
  Coin,
  CoursesSVG,
  CoverImageDefaultSmallSVG,
  CrossSVG,
  DollarSign,
  DownArrow,
  DownArrowSmall,
  EditSVG,
  GiftCardSVG,
  GiftCardTransparentSVG,
  GoogleCalendarSVG,
  GroupSVG,
  InfiniteLogoSVG,
  LeftArrowSVG,
  LocationSVG,
  MembershipSVG,
  OpacityRainbow,
  PlaceholderDefaultSVG,
  ProfileSVG,
  ReferAndEarnGiftSVG,
  SearchSVG,
  SuccessCodeApplySVG,
  TickSVG,
  type IconProps,
} from '../icons';

type Icon = React.ComponentType<IconProps>;

/** Named table rows: [name, component, value?]. */
const rows = <V,>(table: [string, Icon, V?][]) => table.map(([name, Component, value]) => ({ name, Component, value: value as V }));

/**
 * Renders an icon and gathers what the tests compare. It looks up elements by component type, so
 * it sees the properties given to the drawing components and not what ends up on the screen.
 */
function draw(icon: React.ReactElement) {
  const { UNSAFE_root } = render(icon);
  // findByType throws when there is no Svg, so an icon that draws nothing fails here with a clear
  // error.
  const box = UNSAFE_root.findByType(Svg).props;
  // Shapes are grouped by type and not in drawing order. Only Path, Rect and Circle count, so a
  // colour set on another element, such as a group, goes unseen.
  const shapes = [...UNSAFE_root.findAllByType(Path), ...UNSAFE_root.findAllByType(Rect), ...UNSAFE_root.findAllByType(Circle)].map((s) => s.props);
  // Unset and 'none' paints are dropped and repeats merged, so an outline with fill 'none' and
  // stroke '#000' gives just '#000'.
  const paints = new Set(shapes.flatMap((p) => [p.fill, p.stroke]).filter((c) => c !== undefined && c !== 'none'));
  return { box, shapes, paints: [...paints] };
}

describe('icon sizes', () => {
  it.each(rows<number>([
    ['CalenderIconSVG', CalenderIconSVG, 24],
    ['SuccessCodeApplySVG', SuccessCodeApplySVG, 16],
    ['Coin', Coin, 24],
    ['DollarSign', DollarSign, 24],
    ['AddSVG', AddSVG, 12],
    ['LocationSVG', LocationSVG, 24],
    ['OpacityRainbow', OpacityRainbow, 56],
    ['MembershipSVG', MembershipSVG, 24],
    ['GiftCardSVG', GiftCardSVG, 24],
    ['CoursesSVG', CoursesSVG, 24],
  ]))('$name keeps its fixed size $value whatever size is passed', ({ Component, value: side }) => {
    // No row has 99 as its own side, so an icon that began to follow size would be caught.
    const { box } = draw(<Component size={99} />);
    expect([box.width, box.height]).toEqual([side, side]);
  });

  it.each(rows<number>([
    ['TickSVG', TickSVG, 12],
    ['DownArrow', DownArrow, 24],
    ['LeftArrowSVG', LeftArrowSVG, 24],
    ['GroupSVG', GroupSVG, 20],
    ['CrossSVG', CrossSVG, 24],
    ['DownArrowSmall', DownArrowSmall, 12],
    ['InfiniteLogoSVG', InfiniteLogoSVG, 24],
    ['BagSVG', BagSVG, 24],
    ['GoogleCalendarSVG', GoogleCalendarSVG, 24],
    ['CoverImageDefaultSmallSVG', CoverImageDefaultSmallSVG, 56],
    ['SearchSVG', SearchSVG, 24],
    ['ProfileSVG', ProfileSVG, 24],
    ['EditSVG', EditSVG, 24],
    ['BusyEventSVG', BusyEventSVG, 24],
    ['ReferAndEarnGiftSVG', ReferAndEarnGiftSVG, 32],
  ]))('$name is $value by default and follows size', ({ Component, value: side }) => {
    expect([draw(<Component />).box.width, draw(<Component />).box.height]).toEqual([side, side]);
    const { box } = draw(<Component size={40} />);
    // Both sides must follow the one size value, so the box stays square.
    expect([box.width, box.height]).toEqual([40, 40]);
  });

  it.each(rows<undefined>([
    ['AddSVG', AddSVG],
    ['LocationSVG', LocationSVG],
    ['OpacityRainbow', OpacityRainbow],
    ['CrossSVG', CrossSVG],
  ]))('$name takes a width and height passed on to its box', ({ Component }) => {
    const { box } = draw(<Component width={30} height={31} />);
    expect([box.width, box.height]).toEqual([30, 31]);
  });

  it('GiftCardTransparentSVG keeps its 44 by 40 box whatever size is passed', () => {
    const { box } = draw(<GiftCardTransparentSVG size={99} />);
    expect([box.width, box.height, box.viewBox]).toEqual([44, 40, '0 0 44 40']);
  });

  it('GroupSVG keeps its drawing scale in a larger box', () => {
    const { box } = draw(<GroupSVG size={40} />);
    // The viewBox grows along with the box, so one drawing unit stays one point. A viewBox fixed
    // at 20 units would draw the shape twice as large at size 40.
    expect(box.viewBox).toBe('0 0 40 40');
  });

  it('PlaceholderDefaultSVG fills the box its style gives, anchored at the bottom', () => {
    const { box } = draw(<PlaceholderDefaultSVG style={{ height: 144, width: 120 }} />);
    // The box takes its width and height from the style, which is why this icon is always rendered
    // with one here.
    expect([box.width, box.height]).toEqual([120, 144]);
    // The exact comparison shows that the anchoring is added to the caller's height and width and
    // does not replace them.
    expect(StyleSheet.flatten(box.style)).toEqual({ height: 144, width: 120, position: 'absolute', bottom: 0, left: 0, right: 0 });
  });
});

describe('icon colours', () => {
  it.each(rows<undefined>([
    ['GroupSVG', GroupSVG],
    ['Coin', Coin],
    ['DollarSign', DollarSign],
    ['GoogleCalendarSVG', GoogleCalendarSVG],
  ]))('$name keeps its own colours whatever fillColor is passed', ({ Component }) => {
    const own = draw(<Component />).paints;
    // Without this check two empty paint lists would compare as equal, and the test would pass for
    // an icon with no colours at all.
    expect(own.length).toBeGreaterThan(0);
    expect(draw(<Component fillColor="#ff00ff" />).paints).toEqual(own);
    expect(own).not.toContain('#ff00ff');
  });

  // PlaceholderDefaultSVG is wrapped to supply the style that sizes its box. An undefined value
  // marks the icons that set no fill of their own.
  it.each(rows<string | undefined>([
    ['TickSVG', TickSVG, '#000'],
    ['DownArrow', DownArrow, '#000'],
    ['CalenderIconSVG', CalenderIconSVG, '#000'],
    ['LeftArrowSVG', LeftArrowSVG, '#000'],
    ['CrossSVG', CrossSVG, '#000'],
    ['SuccessCodeApplySVG', SuccessCodeApplySVG, '#000'],
    ['DownArrowSmall', DownArrowSmall, '#FFF'],
    ['PlaceholderDefaultSVG', (p: IconProps) => <PlaceholderDefaultSVG {...p} style={{ height: 10, width: 10 }} />, 'dodgerblue'],
    ['InfiniteLogoSVG', InfiniteLogoSVG, '#FFF'],
    ['BagSVG', BagSVG, '#000'],
    ['OpacityRainbow', OpacityRainbow, 'dodgerblue'],
    ['CoverImageDefaultSmallSVG', CoverImageDefaultSmallSVG, '#000'],
    ['SearchSVG', SearchSVG, '#000'],
    ['ProfileSVG', ProfileSVG, '#000'],
    ['EditSVG', EditSVG, '#000'],
    ['BusyEventSVG', BusyEventSVG, '#000'],
    ['ReferAndEarnGiftSVG', ReferAndEarnGiftSVG, '#000'],
    ['MembershipSVG', MembershipSVG, '#000'],
    ['GiftCardSVG', GiftCardSVG, '#000'],
    ['CoursesSVG', CoursesSVG, '#000'],
    ['GiftCardTransparentSVG', GiftCardTransparentSVG, '#000'],
    // no default: the drawing layer's own fill (black)
    ['AddSVG', AddSVG, undefined],
    ['LocationSVG', LocationSVG, undefined],
  ]))('$name draws in $value by default and in the fillColor given', ({ Component, value: fallback }) => {
    const { paints, shapes } = draw(<Component />);
    if (fallback === undefined) {
      // Every shape must leave fill unset; a single shape with a colour of its own breaks the
      // equality.
      expect(shapes.map((s) => s.fill)).toEqual(shapes.map(() => undefined));
    } else {
      // '#FAFAFA' is set aside here and in the tinted check, so an icon may carry it beside its
      // main colour. What is left must be exactly one colour, used by all the remaining shapes.
      expect(paints.filter((c) => c !== '#FAFAFA')).toEqual([fallback]);
    }
    // The tint has to replace the default on every shape: one left at '#000' would make this a
    // list of two.
    expect(draw(<Component fillColor="#17c25b" />).paints.filter((c) => c !== '#FAFAFA')).toEqual(['#17c25b']);
  });
});

describe('passing properties on', () => {
  it('LeftArrowSVG hands a style (a turn) to its box', () => {
    const turn = { transform: [{ rotate: '90deg' }] };
    expect(StyleSheet.flatten(draw(<LeftArrowSVG style={turn} />).box.style)).toEqual(turn);
  });

  it('BagSVG ignores a style', () => {
    const { box } = draw(<BagSVG style={{ marginRight: 12 }} />);
    // Turning the style into text finds marginRight at any depth of nesting. The null stands in
    // for a missing style because JSON.stringify(undefined) gives no string to search.
    expect(JSON.stringify(box.style ?? null)).not.toContain('marginRight');
  });
});

describe('appIcons', () => {
  it('names the header icons', () => {
    // Components are compared by identity and the key set must match exactly, so adding, dropping
    // or swapping an icon in the map shows up here.
    expect(appIcons).toEqual({ cross: CrossSVG, bag: BagSVG, leftArrow: LeftArrowSVG, OpacityRainbow });
  });
});
