import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getWebstoreURL } from '../../api/apiService';
import type { Center, EventFilters, HomeSectionKey } from '../../api/types';
import { regionOfCenter, webStoreHost } from '../../api/webStore';
import { AppCardSection } from '../../components/AppCardSection';
import type { CardRecord } from '../../components/layoutRules';
import { overrideLabel } from '../../components/overrideLabel';
import { moment } from '../../config/moment';
import type { AppNavigation } from '../../navigation/routeParams';
import { APPOINTMENT_LIST, CLASS_LIST, CLASS_ROUTE, COURSE_DETAILS, EXPLORE, PURCHASE, STORE_COURSES } from '../../navigation/routes';
import { VodPlaylistCard } from '../vod/VodPlaylistCard';
import { allCard, buildSectionMap, homeCardAction, sectionsToDraw, sectionTexts, videoSheetAddress, type SectionCard } from './homeRules';
import { VideoPagesSheet } from './VideoPagesSheet';

/** The class-list actions the classes section runs before it opens the list. */
export interface ClassFilterActions {
  setEventFilters: (filters: EventFilters) => unknown;
  clearEventFilter: () => unknown;
  setFilterDate: (day: string) => unknown;
}

export interface SectionProps {
  /** the section's key */
  name: HomeSectionKey;
  /** its cards: at most five, in ascending `order` */
  cardData: SectionCard[];
  /** for "classes" only */
  filterActions?: ClassFilterActions;
  navigation: AppNavigation<typeof EXPLORE>;
  selectedCenter: Partial<Center> | null | undefined;
  center_list_by_region: unknown;
}

type OneSectionProps = Omit<SectionProps, 'name'>;

const sectionTestID = (key: HomeSectionKey) => `home-section-${key}`;

/** The playlist cards' size in their strip. */
const PLAYLIST_CARD_SIZE = { width: 152, height: 104 };

/** The strip of one section: its cards (already in order) and its "All" card last. */
function Strip({ sectionKey, cardData, onPress, ...rest }: { sectionKey: HomeSectionKey; cardData: SectionCard[]; onPress: (card: CardRecord | null) => void } & Partial<React.ComponentProps<typeof AppCardSection>>) {
  const texts = sectionTexts(sectionKey, overrideLabel);
  return (
    <AppCardSection
      sectionName={texts.title}
      cardData={[...cardData, allCard(texts.allName)]}
      sortable={false}
      onPressViewAll={() => onPress(null)}
      onPressCard={onPress}
      testID={sectionTestID(sectionKey)}
      {...rest}
    />
  );
}

const cardAction = (key: HomeSectionKey, card: CardRecord | null, center: Partial<Center> | null | undefined) =>
  homeCardAction(key, card, { allName: sectionTexts(key, overrideLabel).allName, selectedCenter: center, now: moment() });

/** Featured classes: a card opens the class list on that class's next day, filtered to it. */
export function ClassSection({ cardData, filterActions, navigation, selectedCenter }: OneSectionProps) {
  const onPress = (card: CardRecord | null) => {
    const action = cardAction('classes', card, selectedCenter);
    if (action.kind !== 'class-list') return;
    filterActions?.clearEventFilter();
    if (action.day !== null) filterActions?.setFilterDate(action.day);
    if (action.filters !== null) filterActions?.setEventFilters(action.filters);
    navigation.navigate(CLASS_ROUTE, { screen: CLASS_LIST });
  };
  return <Strip sectionKey="classes" cardData={cardData} onPress={onPress} />;
}

/** Featured appointment services: a card opens the appointment list on that service. */
export function AppointmentSection({ cardData, navigation, selectedCenter }: OneSectionProps) {
  const onPress = (card: CardRecord | null) => {
    const action = cardAction('appointments', card, selectedCenter);
    if (action.kind !== 'appointment-list') return;
    if (action.service) navigation.navigate(CLASS_ROUTE, { screen: APPOINTMENT_LIST, params: { filter_ap_data: action.service as CardRecord & { id: number } } });
    else navigation.navigate(CLASS_ROUTE, { screen: APPOINTMENT_LIST });
  };
  return <Strip sectionKey="appointments" cardData={cardData} onPress={onPress} />;
}

/** Featured courses: a card opens its detail page; "View all" the store's courses. */
export function CoursesSection({ cardData, navigation, selectedCenter }: OneSectionProps) {
  const onPress = (card: CardRecord | null) => {
    const action = cardAction('courses', card, selectedCenter);
    if (action.kind === 'course') navigation.navigate(COURSE_DETAILS, { data: action.data });
    else if (action.kind === 'all-courses') navigation.navigate(PURCHASE, { screen: STORE_COURSES });
  };
  return <Strip sectionKey="courses" cardData={cardData} onPress={onPress} />;
}

/** Featured playlists: the web store's video pages in a sheet, on one playlist or on all. */
export function PlaylistsSection({ cardData, selectedCenter, center_list_by_region }: OneSectionProps) {
  const [host, setHost] = useState<string | null>(null);
  const [hostSettled, setHostSettled] = useState(false);
  const [uuid, setUuid] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [dimmed, setDimmed] = useState(false);

  // The host, asked for each time the section is made.
  useEffect(() => {
    let active = true;
    void getWebstoreURL().then((response) => {
      if (!active) return;
      setHost(response.ok ? webStoreHost(response.data?.data) : null);
      setHostSettled(true);
    });
    return () => {
      active = false;
    };
  }, []);

  if (cardData.length === 0) return null;

  const region = regionOfCenter(center_list_by_region, selectedCenter?.id);
  const onPress = (card: CardRecord | null) => {
    const action = cardAction('playlists', card, selectedCenter);
    if (action.kind !== 'videos') return;
    setUuid(action.uuid);
    setOpen(true);
  };
  const close = (clearChoice: boolean) => {
    setDimmed(false);
    setOpen(false);
    if (clearChoice) setUuid(null);
  };

  return (
    <>
      <Strip sectionKey="playlists" cardData={cardData} onPress={onPress} Card={VodPlaylistCard} cardDimentions={PLAYLIST_CARD_SIZE} outsideName />
      <VideoPagesSheet
        visible={open}
        dimmed={dimmed}
        onShown={() => setDimmed(true)}
        onBackdrop={() => close(false)}
        onClose={() => close(true)}
        host={host}
        address={videoSheetAddress(host, uuid, region)}
        hostSettled={hostSettled}
      />
    </>
  );
}

/** One featured section of the home tab, by its key. */
export function Section({ name, ...rest }: SectionProps) {
  switch (name) {
    case 'classes':
      return <ClassSection {...rest} />;
    case 'appointments':
      return <AppointmentSection {...rest} />;
    case 'playlists':
      return <PlaylistsSection {...rest} />;
    case 'courses':
      return <CoursesSection {...rest} />;
    default:
      return null;
  }
}

export interface HomeSectionListProps extends Omit<SectionProps, 'name' | 'cardData'> {
  /** the home reply as stored */
  homeFilters: unknown;
  /** the courses by id, for the featured courses */
  coursesById: unknown;
}

/**
 * The featured sections of the home tab, in the order the back end gives them.
 * Its code (with the date library the cards need) loads apart from the tab's frame.
 */
export function HomeSectionList({ homeFilters, coursesById, filterActions, ...rest }: HomeSectionListProps) {
  const sections = useMemo(() => sectionsToDraw(buildSectionMap(homeFilters, coursesById)), [homeFilters, coursesById]);
  return (
    <View style={styles.block} testID="home-sections">
      {sections.map(({ key, cards }) => (
        <Section key={key} name={key} cardData={cards} filterActions={key === 'classes' ? filterActions : undefined} {...rest} />
      ))}
    </View>
  );
}

export default Section;

const styles = StyleSheet.create({
  block: { marginTop: 180 },
});
