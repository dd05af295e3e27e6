export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The platform's own alert; dismissing it without a choice runs no button. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
