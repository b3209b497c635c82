// Records of the signed-in user's profile, contacts, calendar, scores and videos,
// as the app sends them and the back end answers them. Field names are the
// server's; every record is kept whole, so members not named here come along unread.

import type { Playlist, Video } from './studio';

/** Any record the server sends, kept whole. */
export type ProfileRecord = Record<string, unknown>;

/** A postal address of the profile. */
export interface Address {
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  pincode?: string;
  /** always "Home" when saved by the app */
  label?: string;
  [member: string]: unknown;
}

/** The `data` of GET "/profile". */
export interface Profile {
  first_name?: string;
  last_name?: string;
  phone?: string;
  /** calling code without "+" */
  phone_prefix?: string;
  /** "YYYY-MM-DD" or empty */
  date_of_birth?: string;
  image?: string;
  gender?: string;
  addresses?: Address[];
  [member: string]: unknown;
}

/** The body of PUT "/profile": both members whole, in this member order; empty texts go as null. */
export interface ProfileUpdateRequest {
  address: {
    address: string | null;
    city: string | null;
    country: string | null;
    /** always "Home" */
    label: string;
    pincode: string | null;
    state: string | null;
  };
  contact: {
    phone_prefix: string;
    first_name: string | null;
    last_name: string | null;
    date_of_birth: string | null;
    gender: string;
    phone: string | null;
    image_url: string;
  };
}

/** What an image upload is for. */
export type UploadType = 'contacts/profile' | 'contacts/esign';

/** The body of an image upload's reply: `url` at the top level. */
export interface UploadReply {
  url?: string;
  [member: string]: unknown;
}

/** A new related contact. */
export interface NewRelatedContact {
  email?: string;
  first_name?: string;
  last_name?: string;
  /** truthy for a child */
  is_child?: unknown;
  [member: string]: unknown;
}

/** A new emergency contact. */
export interface NewEmergencyContact {
  first_name?: string;
  last_name?: string;
  phone?: string;
  relationship?: string;
  [member: string]: unknown;
}

/** The `data` of the name look-up. */
export interface ContactName {
  first_name?: string;
  last_name?: string;
  [member: string]: unknown;
}

/** The calendar connection link's body: `redirect_url` at the top level. */
export interface GcalOAuthReply {
  redirect_url?: string;
  [member: string]: unknown;
}

/** The calendar connection state's body: `gcal` at the top level, absent when none is connected. */
export interface GcalInfoReply {
  gcal?: { contact_email?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** Calendar disconnection's body: `status` truthy when disconnected. */
export interface GcalDisconnectReply {
  status?: unknown;
  [member: string]: unknown;
}

/** The customer-effort score. */
export interface EffortScore {
  /** stars 1 to 5, 0 when none */
  score?: number;
  /** "ces" */
  score_type: string;
  description?: string;
  do_not_show?: boolean;
  [member: string]: unknown;
}

/** The user's score record: `status` 1 or 2 means not to ask again. */
export interface ScoreRecord {
  status?: number;
  [member: string]: unknown;
}

/** A rented video of the user's library. */
export interface RentedVideo {
  video?: Video;
  /** rented until */
  expires_at?: string;
  [member: string]: unknown;
}

export interface MyPlaylistsData {
  playlists?: Playlist[];
  [member: string]: unknown;
}

export interface MyVideosData {
  videos?: RentedVideo[];
  [member: string]: unknown;
}

/** The video link's body: `token` at the top level. */
export interface VideoTokenReply {
  token?: string;
  [member: string]: unknown;
}
