import { ImUnreadCounter, type UnreadCountListener } from "../../chat";

/**
 * Binds an unread counter that reports 0 to each listener as it comes and keeps the listeners
 * still registered, so a test can report counts to a view and see it stop listening.
 */
export function bindListeningUnreadCounter(): UnreadCountListener[] {
  const listening: UnreadCountListener[] = [];
  ImUnreadCounter.bind({
    fetchUnreadCount: async () => 0,
    addUnreadListener: (listener) => {
      listening.push(listener);
      listener.onCount(0);
      return () => listening.splice(listening.indexOf(listener), 1);
    },
  });
  return listening;
}
