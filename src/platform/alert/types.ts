export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A modal dialog that only its buttons close. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
