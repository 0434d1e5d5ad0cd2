import { Alert } from 'react-native';

/** A button of the system alert dialog; `style` "cancel" marks the one that dismisses. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * The phone's own alert dialog (title, optional message, buttons; one "OK"
 * when none are given). It does not block: the caller goes on at once.
 */
export function showSystemAlert(title: string, message?: string, buttons?: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
