// Rules of the home tab: the collapsing header's values by scroll offset, which
// featured sections show with which cards, the sections' wording, and where a
// tapped card leads. Plain functions; the screen and its sections stay thin.
import type { Center, Course, EventFilters, HomeCard, HomeSectionKey } from '../../api/types';
import { videoPageURL, webStoreHost } from '../../api/webStore';
import { applyMapping, CLOSING_CARD_ID } from '../../components/layoutRules';
import type { LabelOverrideKey } from '../../components/overrideLabel';
import { dayText } from '../../store/scheduleRules';
import { isRecord } from '../../values/replyValues';
import { courseBuyItem } from '../store/offerItems';
import { HOME_HEADER_MAPPINGS, type HomeHeaderProperty } from './homeHeaderRules';

// ---------------------------------------------------------------- header

export { HOME_HEADER_MAPPINGS, homeIsLoading, type HomeHeaderProperty } from './homeHeaderRules';

/** The header's values at a scroll offset (what the animated values show there). */
export function homeHeaderAt(y: number): Record<HomeHeaderProperty, number> {
  const at = Number.isFinite(y) ? y : 0;
  const out = {} as Record<HomeHeaderProperty, number>;
  for (const key of Object.keys(HOME_HEADER_MAPPINGS) as HomeHeaderProperty[]) out[key] = applyMapping(HOME_HEADER_MAPPINGS[key], at);
  return out;
}

// ---------------------------------------------------------------- sections

export const HOME_SECTION_KEYS: readonly HomeSectionKey[] = ['classes', 'appointments', 'playlists', 'courses'];

/** How many cards a section shows before its "All" card. */
export const SECTION_CARD_LIMIT = 5;

export type SectionCard = HomeCard | Course;

/** One entry of the section map: a key of the home sections and its cards (absent when its entry has no list). */
export interface SectionEntry {
  key: string;
  cards: SectionCard[] | undefined;
}

/** A numeric `order`; anything else sorts after every number. */
function orderOf(record: unknown): number {
  const order = isRecord(record) ? record.order : undefined;
  if (order === null || order === undefined || order === '' || typeof order === 'boolean') return Number.POSITIVE_INFINITY;
  const n = Number(order);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** Ascending by numeric `order`, ties and unordered entries in their given order. */
function byOrder<T>(list: T[]): T[] {
  return list
    .map((item, index) => ({ item, index, order: orderOf(item) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ item }) => item);
}

const isFeatured = (course: unknown) => isRecord(course) && (course.is_featured === 1 || course.is_featured === '1');

/**
 * The section map: the keys of the home sections in ascending `order` of their
 * entries, each with its entry's `data`; the courses are instead the featured
 * ones of the last courses reply once there is one. Null while the sections
 * have not arrived; a failure (anything but a record) gives no section.
 */
export function buildSectionMap(homeFilters: unknown, coursesById: unknown): SectionEntry[] | null {
  if (homeFilters === null || homeFilters === undefined) return null;
  if (!isRecord(homeFilters)) return [];
  const keys = byOrder(Object.keys(homeFilters).map((key) => ({ key, order: isRecord(homeFilters[key]) ? homeFilters[key].order : undefined })));
  return keys.map(({ key }) => {
    const entry = homeFilters[key];
    const data = isRecord(entry) && Array.isArray(entry.data) ? (entry.data.filter(isRecord) as SectionCard[]) : undefined;
    if (key === 'courses' && isRecord(coursesById)) return { key, cards: Object.values(coursesById).filter(isFeatured) as Course[] };
    return { key, cards: data };
  });
}

export interface DrawnSection {
  key: HomeSectionKey;
  /** at most five, by ascending `order` */
  cards: SectionCard[];
}

/** The sections drawn, in map order: the four known keys whose list exists, each with its five lowest-ordered cards. */
export function sectionsToDraw(map: SectionEntry[] | null): DrawnSection[] {
  if (!map) return [];
  return map
    .filter((entry): entry is { key: HomeSectionKey; cards: SectionCard[] } => (HOME_SECTION_KEYS as readonly string[]).includes(entry.key) && Array.isArray(entry.cards))
    .map(({ key, cards }) => ({ key, cards: byOrder(cards).slice(0, SECTION_CARD_LIMIT) }));
}

// ---------------------------------------------------------------- wording

export type LabelOf = (args: { key: LabelOverrideKey; value: string }) => string;

export interface SectionTexts {
  title: string;
  /** the name of the section's closing "All" card */
  allName: string;
}

/** The title of a section and the name of its "All" card, in the studio's wording. */
export function sectionTexts(key: HomeSectionKey, labelOf: LabelOf): SectionTexts {
  switch (key) {
    case 'classes':
      return { title: labelOf({ key: 'label_class', value: 'Classes' }), allName: `All ${labelOf({ key: 'label_class', value: 'class' })}` };
    case 'appointments': {
      const word = labelOf({ key: 'label_appointment', value: 'Appointment' });
      return { title: word, allName: `All ${word}` };
    }
    case 'playlists':
      return { title: 'Video on demand', allName: 'All Playlists' };
    case 'courses': {
      const word = labelOf({ key: 'label_course', value: 'Courses' });
      return { title: word, allName: `All ${word}` };
    }
  }
}

/** The closing card a section adds after its cards. */
export function allCard(name: string): { id: typeof CLOSING_CARD_ID; name: string; image: null } {
  return { id: CLOSING_CARD_ID, name, image: null };
}

// ---------------------------------------------------------------- card targets

/** The class-list filters of one class card: that class's name, nothing else. */
export function classCardFilters(name: unknown): EventFilters {
  return { class_name: [name === null || name === undefined ? '' : String(name)], user_id: [], facility_id: [], category_id: [] };
}

/** The day a class card opens the class list on: the day of its next occurrence in the display zone, else today. */
export function classCardDay(nextEventAt: unknown, now: Parameters<typeof dayText>[0]): string {
  const next = typeof nextEventAt === 'string' && nextEventAt.trim() !== '' ? dayText(nextEventAt) : '';
  return next || dayText(now);
}

/** What a tapped card of a section (or its "View all", `card` null) does. */
export type HomeCardAction =
  /** the class list: filters cleared, then (for one class) its day and its name as the only filter */
  | { kind: 'class-list'; day: string | null; filters: EventFilters | null }
  /** the appointment list, with the tapped service or as it was */
  | { kind: 'appointment-list'; service: SectionCard | null }
  /** a course's detail page */
  | { kind: 'course'; data: ReturnType<typeof courseBuyItem> }
  /** the store's courses list */
  | { kind: 'all-courses' }
  /** the video sheet on one playlist, or on all (`uuid` null) */
  | { kind: 'videos'; uuid: string | null };

export interface CardContext {
  /** the name of the section's "All" card */
  allName: string;
  selectedCenter: Partial<Center> | null | undefined;
  now: Parameters<typeof dayText>[0];
}

type PressedCard = Record<string, unknown> | null;

/** A card is the closing "All" card when it is the one the section added: id 0 with the "All" name. */
const isAllCard = (card: PressedCard, allName: string) => !card || (card.id === CLOSING_CARD_ID && card.name === allName);

const uuidOf = (card: PressedCard): string | null => {
  const uuid = card?.uuid;
  if (typeof uuid === 'number' && Number.isFinite(uuid)) return String(uuid);
  return typeof uuid === 'string' && uuid !== '' ? uuid : null;
};

/** Where a tapped card (the press record of the card strip), or "View all" (null), leads. */
export function homeCardAction(key: HomeSectionKey, card: PressedCard, context: CardContext): HomeCardAction {
  const all = isAllCard(card, context.allName);
  switch (key) {
    case 'classes':
      return all || !card
        ? { kind: 'class-list', day: null, filters: null }
        : { kind: 'class-list', day: classCardDay(card.next_event_at, context.now), filters: classCardFilters(card.name) };
    case 'appointments':
      return { kind: 'appointment-list', service: all ? null : (card as SectionCard) };
    case 'courses':
      return all || !card ? { kind: 'all-courses' } : { kind: 'course', data: courseBuyItem(card as unknown as Course, context.selectedCenter) };
    case 'playlists':
      return { kind: 'videos', uuid: uuidOf(card) };
  }
}

// ---------------------------------------------------------------- video pages

/**
 * The web-store page the video sheet shows: "/vod/", or one playlist's page
 * /vod/playlist/{uuid}/r/{region}. Null without a usable host, and for a
 * playlist without a region, so the sheet never loads an address short of them.
 */
export function videoSheetAddress(host: unknown, uuid: string | null, region: string | null): string | null {
  const store = webStoreHost(host);
  if (!store) return null;
  if (uuid === null) return videoPageURL(store);
  if (region === null || region === '') return null;
  return videoPageURL(store, { uuid, region });
}
