// Records of the studio slice, as the back end sends them. Field names are the server's.

export interface Client {
  name?: string;
  image_url?: string;
  logo_url?: string;
  url_prefix?: string;
  show_event_credits?: number;
  label_credits?: string;
  label_class?: string;
  label_course?: string;
  label_appointment?: string;
  label_facility?: string;
  label_instructor?: string;
  label_related_contact?: string;
  [member: string]: unknown;
}

export interface CenterSettings {
  general?: { brand_color?: string; [m: string]: unknown };
  classes?: { calendar_view?: string; show_remaining_slots?: unknown; [m: string]: unknown };
  tax?: { included_in_price?: boolean; [m: string]: unknown };
  genders?: string[];
  [member: string]: unknown;
}

export interface Center {
  id: number;
  center_id?: number;
  name?: string;
  city?: string;
  country?: string;
  timezone?: string;
  url_prefix?: string;
  client?: Client;
  settings?: CenterSettings;
  currency?: { symbol?: string; [m: string]: unknown };
  country_data?: { iso_code_2?: string; [m: string]: unknown };
  referral_program?: Record<string, unknown>;
  waiver_link?: string;
  apps?: Record<string, unknown>;
  [member: string]: unknown;
}
