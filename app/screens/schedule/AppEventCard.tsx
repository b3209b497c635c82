/*
 * Draws one class of a list as a pressable row of fixed height. On the first render the past flag,
 * the badge and the instructors are worked out from the event and kept in state, while the cost,
 * the start time and the picture are read again on every render. A tap hands the event back
 * through `onPress` unless the kept flag says it is past. While the caller sets `waiting`, a cover
 * is told to show over the row.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Event } from '../../api/types';
import type { Client } from '../../api/types/studio';
import { AppPicture } from '../../components/AppPicture';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { OpacityRainbow } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { WaitingCover } from '../../components/WaitingCover';
import { moment } from '../../config/moment';
import { eventBadge, eventCostText, eventPlaceLine, isEventPast } from '../../store/classCardRules';
import { listedTrainers } from '../../store/scheduleRules';

/** Every card has the same height, so the list can place them without measuring. */
export const EVENT_CARD_HEIGHT = 124;
/** The space between two cards. */
export const EVENT_CARD_GAP = 12;

export interface AppEventCardProps {
  event: Event;
  /** called with the event on a tap, unless the class is past */
  onPress?: (event: Event) => void;
  /**
   * Only `show_event_credits` is read from the client, and only for the cost; without a client the
   * cost rule gets undefined there.
   */
  client?: Client | null;
  /** whether capacity badges show (not given: shown) */
  showSlotRemaining?: unknown;
  /** its tap waits on the class's details: the card shows the loader */
  waiting?: boolean;
  testID?: string;
}

/**
 * The start is read as an ISO 8601 string: one at 18:05 shows as "6:05 PM". A start that is
 * missing, not a string or not readable gives "", so the row keeps its place without showing
 * "Invalid date".
 */
const startTime = (event: Event) => {
  // Naming the ISO format keeps moment from guessing at other texts; the invalid moment for a
  // non-string lets one `isValid` check cover both cases.
  const start = typeof event.starts_at === 'string' ? moment(event.starts_at, moment.ISO_8601) : moment.invalid();
  return start.isValid() ? start.format('h:mm A') : '';
};

/** The row of one class in the class list; past and cancelled classes are dimmed and ignore taps. */
export function AppEventCard({ event, onPress, client, showSlotRemaining = true, waiting = false, testID }: AppEventCardProps) {
  const brand = useBrandColor();
  // Worked out once: a card shows the class as the list loaded it.
  const [shown] = useState(() => ({
    past: isEventPast(event),
    badge: eventBadge(event, showSlotRemaining, overrideLabel({ key: 'label_class', value: 'class' })),
    people: listedTrainers(event?.users, { instructorsOnly: true }),
  }));
  // Worked out on each render, unlike the badge, so a client that arrives after the card is
  // mounted still changes the cost. Null leaves the text out altogether.
  const cost = eventCostText(event, client?.show_event_credits, overrideLabel({ key: 'label_credits', value: 'Credits' }));
  const image = event?.service_data?.image_url;
  // The base of the ids inside the card: event 42 without a `testID` gives "event-card-42", and
  // its badge "event-card-42-badge".
  const id = testID ?? `event-card-${String(event?.id)}`;

  return (
    <ScalePressable
      onPress={() => {
        // The handler checks the same kept flag that disables the row, so a press that still gets
        // here does nothing.
        if (!shown.past) onPress?.(event);
      }}
      disabled={shown.past}
      aria-disabled={shown.past}
      aria-busy={waiting}
      accessibilityLabel={typeof event?.name === 'string' ? event.name : undefined}
      scaleTo={0.98}
      style={[styles.card, { opacity: shown.past ? 0.5 : 1 }]}
      testID={id}
    >
      {event?.status === 2 ? <AppText style={styles.cancelled}>Cancelled</AppText> : null}
      <View style={styles.picture}>
        <AppPicture uri={image} style={styles.image} placeholder={<OpacityRainbow size={56} fillColor={brand} />} />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <AppText style={[appStyles.boldText, styles.fill]}>{startTime(event)}</AppText>
          {shown.badge ? (
            <AppText style={{ color: shown.badge.tone === 'error' ? colors.error : brand }} testID={`${id}-badge`}>
              {shown.badge.text}
            </AppText>
          ) : null}
        </View>
        <AppText style={[appStyles.boldText, appStyles.textSize15]} numberOfLines={1}>
          {typeof event?.name === 'string' ? event.name : ''}
        </AppText>
        <AppText numberOfLines={1}>{eventPlaceLine(event)}</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" testID={`${id}-people`}>
          {shown.people.map((person, index) => (
            <React.Fragment key={`${String(person.id)}-${index}`}>
              {index > 0 ? ', ' : ''}
              {typeof person.name === 'string' ? person.name : ''}
              {person.type === 2 ? <AppText style={appStyles.boldText}> (sub.)</AppText> : null}
            </React.Fragment>
          ))}
        </AppText>
        <View style={styles.row}>
          <AppText style={[styles.fill, styles.centre]} numberOfLines={1}>
            {typeof event?.center?.name === 'string' ? event.center.name : ''}
          </AppText>
          {cost !== null ? <AppText style={styles.centre}>{cost}</AppText> : null}
        </View>
      </View>
      <WaitingCover waiting={waiting} testID={`${id}-waiting`} />
    </ScalePressable>
  );
}

/**
 * Each card takes 124 + 12 = 136 points of the list, and changing either exported constant moves
 * both the style and whoever counts with it. The padding leaves 124 - 24 = 100 points for the five
 * text lines of `body`, which spreads them evenly. `cancelled` is positioned absolutely, so the
 * word does not push the picture or the text aside.
 */
const styles = StyleSheet.create({
  card: {
    height: EVENT_CARD_HEIGHT,
    marginBottom: EVENT_CARD_GAP,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    ...defaultShadow,
  },
  cancelled: { position: 'absolute', top: 8, right: 12, color: colors.grey },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  image: { width: 56, height: 56 },
  body: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { color: colors.border.dark },
});

export default AppEventCard;
