// Rules of the video screens: who may play a video, what the access sheet
// offers, the rental handed to the rental checkout, the watch-page address, the
// card texts and the shape of the user's held playlists.
import type { RentalItem, RentalType } from '../../api/types/offers';
import type { Playlist, RentalPrice, Video } from '../../api/types/studio';
import { isWebStorePage, webStoreHost, webStoreOrigin, type PageLoadDecision } from '../../api/webStore';
import { durationFromSec } from '../../components/formatting';
import { CLOSING_CARD_ID, sortCards, type CardRecord } from '../../components/layoutRules';
import { moment } from '../../config/moment';
import { isRecord, listOr } from '../../values/replyValues';

// ---- The access gate ---------------------------------------------------------

/** The access sheet's two modes, each with its button text. */
export const VOD_ACCESS_MODES = {
  AUTH_LOGIN: { text: 'Login to watch video' },
  PERMISSION: { text: 'Buy membership' },
} as const;

export type VodAccessMode = keyof typeof VOD_ACCESS_MODES;

/** The playlist's login rule: 1 or "1" = members only, 0 or "0" = open, anything else = no rule. */
export function loginRuleOf(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  return null;
}

/** What a press on a gated card does: ask for the watch address, ask to sign in, or nothing. */
export type GatePress = 'request' | 'login' | 'none';

export function gatePress(playlist: unknown, isLoggedIn: boolean): GatePress {
  const rule = loginRuleOf(isRecord(playlist) ? playlist.login_required : undefined);
  if (rule === 1) return isLoggedIn ? 'request' : 'login';
  if (rule === 0) return 'request';
  return 'none';
}

/** A membership can give access only for a `price_type` of the number 2 or 3. */
export function offersMembership(priceType: unknown): boolean {
  return priceType === 2 || priceType === 3;
}

/** The first rental price of a video or playlist, the only one ever offered. */
export function firstRentalPrice(record: unknown): RentalPrice | null {
  const prices = listOr<unknown, null>(isRecord(record) ? record.rental_prices : undefined, null);
  const first = prices?.[0];
  return isRecord(first) ? (first as RentalPrice) : null;
}

/**
 * The rental the rental checkout takes: the integer part of the first price, the
 * fixed "$", service 12 (video) or 7 (playlist) and the rented id of that price.
 * Null when there is no first price or it is no number.
 */
export function rentalItemOf(kind: RentalType, record: Video | Playlist): RentalItem | null {
  const first = firstRentalPrice(record);
  if (!first) return null;
  const amount = typeof first.price === 'string' && first.price.trim() !== '' ? Number(first.price) : first.price;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const base = {
    price: Math.trunc(amount),
    currency_symbol: '$',
    name: typeof record.name === 'string' ? record.name : '',
  };
  const rental_prices = { ...first };
  if (kind === 'video') {
    return { price: base.price, service_id: 12, service_type_id: Number(first.video_id), currency_symbol: base.currency_symbol, name: base.name, rental_type: 'video', data: record as Video, rental_prices };
  }
  return { price: base.price, service_id: 7, service_type_id: Number(first.playlist_id), currency_symbol: base.currency_symbol, name: base.name, rental_type: 'playlist', data: record as Playlist, rental_prices };
}

export type GateButton = 'rent-video' | 'rent-playlist' | 'membership' | 'login';

/** The sheet's buttons, in their order, for a mode and the user's standing. */
export function gateButtons(mode: VodAccessMode | null, video: Video, playlist: Playlist, isLoggedIn: boolean): GateButton[] {
  const buttons: GateButton[] = [];
  if (mode === 'PERMISSION' && rentalItemOf('video', video)) buttons.push('rent-video');
  if (mode === 'PERMISSION' && rentalItemOf('playlist', playlist)) buttons.push('rent-playlist');
  if (offersMembership(playlist.price_type)) buttons.push('membership');
  if (!isLoggedIn) buttons.push('login');
  return buttons;
}

// ---- The watch page ------------------------------------------------------------

/**
 * The watch page of a signed token: the watch host's origin (HTTPS), "/" and the
 * token as one percent-encoded path segment. Null without a host or a token,
 * which counts as a refusal.
 */
export function watchAddress(watchHost: string, token: unknown): string | null {
  const host = webStoreHost(watchHost);
  if (!host || typeof token !== 'string' || token === '') return null;
  return `${webStoreOrigin(host)}/${encodeURIComponent(token)}`;
}

/**
 * What the player's web view loads: pages of the watch host; frames and
 * resources of the page over HTTPS; no other top-level page.
 */
export function playerLoadDecision(address: string, watchHost: string, isTopFrame: boolean): PageLoadDecision {
  if (isWebStorePage(address, watchHost)) return 'load';
  if (!isTopFrame && /^https:\/\//i.test(address.trim())) return 'load';
  return 'block';
}

// ---- Card texts ------------------------------------------------------------------

/** The duration badge: "h:m:s" from an hour on, "m:s" below, nothing without a number. */
export function durationBadgeText(duration: unknown): string {
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return '';
  return durationFromSec(duration, true, duration >= 3600 ? 'h:m:s' : 'm:s');
}

/**
 * The end of a rental, in the default (centre's) zone, against now: within a
 * week (past included) with time and year, within a year as weekday and day,
 * later as day and year; exactly on a bound, or without a date, nothing.
 */
export function expiryText(expiresAt: unknown, now: Date | number = Date.now()): string {
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return '';
  const end = moment(expiresAt, moment.ISO_8601);
  if (!end.isValid()) return '';
  const weekAhead = moment(now).add(1, 'week');
  const yearAhead = moment(now).add(1, 'year');
  if (end.isBefore(weekAhead)) return end.format('hh:mma ddd, DD MMM YYYY');
  if (end.isAfter(weekAhead) && end.isBefore(yearAhead)) return end.format('ddd, DD MMM');
  if (end.isAfter(yearAhead)) return end.format('DD MMM YYYY');
  return '';
}

// ---- Playlists ---------------------------------------------------------------------

/** A playlist's videos by `order`, equal or missing values keeping their place. */
export function sortedVideos(playlist: unknown): Video[] {
  return sortCards<Video>(isRecord(playlist) ? playlist.videos : undefined);
}

/** The cards of a playlist strip: its first six videos by `order`, then the closing "All Videos" card. */
export function playlistStripCards(playlist: Playlist): CardRecord[] {
  const closing = { id: CLOSING_CARD_ID, name: 'All Videos', image: playlist.image };
  return [...sortedVideos(playlist).slice(0, 6), closing];
}

/**
 * The user's held playlists as playlists: only entries of status 1, in server
 * order, each keyed by its uuid, its videos keyed by theirs. Throws on an
 * answer without a list, which the screen reports as a failed load.
 */
export function processPlaylist(entries: unknown): Playlist[] {
  if (!Array.isArray(entries)) throw new TypeError('no playlists in the answer');
  return entries
    .filter((entry) => isRecord(entry) && entry.status === 1 && isRecord(entry.playlist))
    .map((entry) => {
      const playlist = entry.playlist as Playlist;
      const videos = listOr<unknown, unknown[]>(playlist.videos, [])
        .filter(isRecord)
        .filter((item) => isRecord(item.video))
        .map((item) => ({ ...(item.video as Video), video_id: item.video_id, id: (item.video as Video).uuid } as unknown as Video));
      return { ...playlist, playlist_id: entry.playlist_id, id: playlist.uuid, videos } as unknown as Playlist;
    });
}

/** A rented video: the entry's video with the rental's end. */
export interface RentedVideoRow extends Video {
  expires_at?: string;
}

/** The rows of the rented videos; null for an answer without a list. */
export function rentedVideoRows(videos: unknown): RentedVideoRow[] | null {
  if (!Array.isArray(videos)) return null;
  return videos
    .filter((entry) => isRecord(entry) && isRecord(entry.video))
    .map((entry) => ({ ...(entry.video as Video), expires_at: typeof entry.expires_at === 'string' ? entry.expires_at : undefined }));
}

/** The playlist uuid a rented video plays through: its first playlist that has one. */
export function rentedVideoPlaylistUuid(video: unknown): string | null {
  const playlists = listOr<unknown, unknown[]>(isRecord(video) ? video.playlists : undefined, []);
  for (const entry of playlists) {
    const playlist = isRecord(entry) ? entry.playlist : undefined;
    if (isRecord(playlist) && typeof playlist.uuid === 'string' && playlist.uuid !== '') return playlist.uuid;
  }
  return null;
}
