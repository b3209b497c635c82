/** A tap on a notification: its identifier and the data record it carried. */
export interface NotificationTap {
  id: string;
  data: unknown;
}

/** The settings of an Android notification channel. */
export interface ChannelSettings {
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}
