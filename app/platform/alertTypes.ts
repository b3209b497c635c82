export interface AlertButton {
  text: string;
  /** "cancel" marks the button that dismisses; "destructive" one that deletes */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** whether a tap beside the alert dismisses it without a button (default true) */
  cancelable?: boolean;
  /** called when the alert was dismissed without a button */
  onDismiss?: () => void;
}
