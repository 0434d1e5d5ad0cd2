import type { SystemAlertButton } from './system-alert';

export type { SystemAlertButton } from './system-alert';

/**
 * The browser's own dialog in place of the phone's alert: one button or none
 * is a plain alert; several are a confirmation whose OK runs the last button
 * that is not the cancel one, and whose cancel runs the cancel button. The
 * browser's dialog waits for the answer before the caller goes on.
 */
export function showSystemAlert(title: string, message?: string, buttons: SystemAlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button.style !== 'cancel');
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
}
