// The unread-notification count of a screen with the bell.
export function useUnreadCount(): number | undefined {
  return undefined;
}
