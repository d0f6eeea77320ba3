/**
 * The notifications provider of the tab navigator and the notifications tab. It does not load
 * anything yet, so the unread flag of the notification slice keeps its initial value.
 */
export function useNotifications(): void {}
