/**
 * The button and option shapes that both platforms' dialogs take.
 */
export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };
