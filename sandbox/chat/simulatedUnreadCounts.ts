import { Store } from "../../src/core/store";
import { findModule } from "../../src/core/modules";
import { ImUnreadCounter } from "../../src/chat";
import { UnreadListeners } from "../../src/chat/im/unreadListeners";

/** Where the app's unread counts come from: the sandbox IM service, a count the tester sets, or no IM module at all. */
export const UNREAD_COUNT_SOURCES = ["IM", "simulated", "no IM"] as const;
export type UnreadCountSource = (typeof UNREAD_COUNT_SOURCES)[number];

export const unreadCountSource = new Store<UnreadCountSource>("IM");
/** The count every conversation reports while the source is "simulated". */
export const simulatedUnreadCount = new Store<number>(2);

const simulatedListeners = new UnreadListeners(async () => simulatedUnreadCount.getSnapshot());
const simulatedCounting = {
  fetchUnreadCount: async () => simulatedUnreadCount.getSnapshot(),
  addUnreadListener: simulatedListeners.add.bind(simulatedListeners),
};

/** Badges look their counter up when they start, so a new source reaches the views drawn after the switch. */
export async function switchUnreadCountSource(source: UnreadCountSource): Promise<void> {
  unreadCountSource.set(source);
  if (source === "simulated") ImUnreadCounter.bind(simulatedCounting);
  else if (source === "no IM") ImUnreadCounter.bind(null);
  else {
    const { ImAccountService } = await import("../../src/chat/im/imAccountService");
    ImUnreadCounter.bind(findModule(ImAccountService));
  }
}

/** The simulated conversations now hold this many unread messages; the views drawn from it hear it at once. */
export function setSimulatedUnreadCount(count: number): void {
  simulatedUnreadCount.set(count);
  simulatedListeners.refresh(0);
}
