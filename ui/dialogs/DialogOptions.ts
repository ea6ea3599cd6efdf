export interface DialogButton {
  /** The label; it also tells the buttons of one dialog apart, so keep them distinct. */
  text: string;
  style?: 'cancel' | 'destructive';
  /** Runs after the dialog has been dismissed. */
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  buttons?: DialogButton[];
}
