export interface AlertButton {
  text: string;
  /** "cancel" marks the button that dismisses; "destructive" one that deletes */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** a tap outside the alert dismisses it (phones that offer it) */
  cancelable?: boolean;
}
