import type { SystemAlertButton, SystemAlertOptions } from './system-alert.native';

export type { SystemAlertButton, SystemAlertOptions };

/**
 * The browser's own dialogs stand in for the phone's alert: a question with a
 * cancel button and an action is a confirmation (its OK runs the first
 * action, its cancel the cancel button); anything else is a plain notice
 * whose closing runs the only button. Browser dialogs cannot be dismissed by
 * a tap outside them, so `cancelable` changes nothing here.
 */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons: SystemAlertButton[] = [],
  _options?: SystemAlertOptions,
): void {
  const text = message !== undefined && message !== '' ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const actions = buttons.filter((button) => button !== cancel);
  if (cancel !== undefined && actions.length > 0) {
    const chosen = window.confirm(text) ? actions[0] : cancel;
    chosen.onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}
