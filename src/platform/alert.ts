export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Called after the alert has closed. */
  onPress?: () => void;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** In the order given; a single "OK" when none are given. */
  buttons?: AlertButton[];
  /** Whether tapping outside the alert (or the back key) closes it without a button. */
  cancelable?: boolean;
}

export interface AlertAdapter {
  /** Shows a modal alert; the buttons' callbacks say what happens next. */
  show(options: AlertOptions): void;
}

export declare const alert: AlertAdapter;
