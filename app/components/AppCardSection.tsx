import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppCard, type CardComponentProps } from './AppCard';
import { appStyles, defaultCardDimentions, type CardDimentions } from './appStyles';
import { AppText } from './AppText';
import { cardCellSize, cardPressRecord, CLOSING_CARD_ID, sortCards, type CardRecord } from './layoutRules';
import { useBrandColor } from './useBrandColor';

/** The gate a video card goes inside in video mode: it takes every press on the card. */
export type VideoGate = React.ComponentType<{ video: CardRecord; playlist: CardRecord; children: React.ReactNode }>;

export interface AppCardSectionProps {
  sectionName?: string;
  showViewAll?: boolean;
  onPressViewAll?: () => void;
  cardData?: CardRecord[];
  sortable?: boolean;
  sortKey?: string;
  /** draws each card */
  Card?: React.ComponentType<CardComponentProps<any>>;
  /** the card size the cells are made for */
  cardDimentions?: CardDimentions;
  cardBorderRadius?: number;
  /** show each record's name under its card */
  outsideName?: boolean;
  /** draws the closing card (id 0) */
  DiffrentLastCard?: React.ComponentType<CardComponentProps<any>>;
  /** what the closing card shows; in video mode also the playlist of every video */
  lastCardData?: CardRecord;
  /** video mode: every card but the closing one goes inside `VideoGate` */
  vod?: boolean;
  /** the caller's video gate; a video card without one (or without a playlist) takes no presses */
  VideoGate?: VideoGate;
  /** called with the press record of a card */
  onPressCard?: (record: CardRecord) => void;
  testID?: string;
}

/** Cards drawn before the strip has measured itself: more than a phone's width. */
const STRIP_FIRST_CARDS = 6;
/** The strip's padding at either end. */
const STRIP_PADDING = 9;

const cardKey = (record: CardRecord, index: number) => (record.id === undefined ? `card-${index}` : String(record.id));

/** Where each card's cell lies in the strip, when every cell has a width in points (else the strip measures them). */
function stripLayout(cards: CardRecord[], dimentions: CardDimentions, outsideName: boolean) {
  const widths = cards.map((record) => cardCellSize(record, dimentions, outsideName).width);
  if (!widths.every((width): width is number => typeof width === 'number')) return undefined;
  const offsets: number[] = [];
  let at = STRIP_PADDING;
  for (const width of widths) {
    offsets.push(at);
    at += width;
  }
  return (_data: ArrayLike<CardRecord> | null | undefined, index: number) => ({ length: widths[index], offset: offsets[index], index });
}

const sub = (testID: string | undefined, part: string) => (testID ? `${testID}-${part}` : undefined);

/** A titled horizontal strip of cards with a "View all" link. */
export function AppCardSection({
  sectionName,
  showViewAll = true,
  onPressViewAll,
  cardData = [],
  sortable = true,
  sortKey = 'order',
  Card = AppCard,
  cardDimentions = defaultCardDimentions,
  cardBorderRadius = 12,
  outsideName = false,
  DiffrentLastCard,
  lastCardData,
  vod = false,
  VideoGate,
  onPressCard,
  testID,
}: AppCardSectionProps) {
  const brand = useBrandColor();
  const cards = useMemo(() => sortCards<CardRecord>(cardData, sortable, sortKey), [cardData, sortable, sortKey]);
  const layout = useMemo(() => stripLayout(cards, cardDimentions, outsideName), [cards, cardDimentions, outsideName]);

  const renderCard = (record: CardRecord) => {
    const closing = record.id === CLOSING_CARD_ID;
    const Component = closing && DiffrentLastCard ? DiffrentLastCard : Card;
    const shown = closing && DiffrentLastCard && lastCardData ? lastCardData : record;
    const cardTestID = sub(testID, `card-${String(record.id)}`);
    if (vod && !closing) {
      // The gate takes every press on a video card; without a playlist there is no gate to play through.
      const card = <Component data={shown} cardBorderRadius={cardBorderRadius} testID={cardTestID} />;
      return lastCardData && VideoGate ? (
        <VideoGate video={record} playlist={lastCardData}>
          {card}
        </VideoGate>
      ) : (
        card
      );
    }
    return <Component data={shown} cardBorderRadius={cardBorderRadius} onPress={() => onPressCard?.(cardPressRecord(record, shown))} testID={cardTestID} />;
  };

  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19, styles.title]}>{sectionName ?? ''}</AppText>
        {showViewAll ? (
          <Pressable
            onPress={onPressViewAll}
            accessibilityRole="button"
            accessibilityLabel="View all"
            testID={sub(testID, 'view-all')}
            style={({ pressed }) => (pressed ? styles.dimmed : null)}
          >
            <AppText style={[appStyles.boldText, appStyles.textSize12, { color: brand }]}>View all</AppText>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={cardKey}
        renderItem={({ item: record }) => (
          <View style={[styles.cell, cardCellSize(record, cardDimentions, outsideName)]} testID={sub(testID, `cell-${String(record.id)}`)}>
            {renderCard(record)}
            {outsideName ? <AppText style={[appStyles.textSize13, styles.caption]}>{record.name === undefined || record.name === null ? '' : String(record.name)}</AppText> : null}
          </View>
        )}
        getItemLayout={layout}
        // A few windows' width of cards at a time: a long strip mounts what is near the window.
        initialNumToRender={STRIP_FIRST_CARDS}
        maxToRenderPerBatch={STRIP_FIRST_CARDS}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 14 },
  title: { flex: 1 },
  dimmed: { opacity: 0.5 },
  strip: { paddingHorizontal: STRIP_PADDING },
  cell: { alignItems: 'center' },
  caption: { textAlign: 'center', marginTop: 8 },
});

export default AppCardSection;
