export interface AlertButton {
  text: string;
  /** "cancel" marks the button that dismisses; "destructive" one that deletes */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
