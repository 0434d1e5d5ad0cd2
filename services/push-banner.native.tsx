/** On the phone the notification service shows the notifications itself. */
export function PushBanner() {
  return null;
}
