import { trackEvent } from "../../core/analytics";
import { addAppEventListener } from "../../core/events";
import { ChatUnreadSource, findModule } from "../../core/modules";
import { Store, type ReadableStore } from "../../core/store";
import { TabController } from "../../ui/tabs/tabController";
import type { TabItemData } from "../../ui/tabs/tabItemData";
import { fetchUnreadCounts } from "./fetchUnreadCounts";

export const MESSAGE_CENTER_TAB_TITLES = ["系统公告", "订单通知", "聊天消息"] as const;
/** Sent after a notice was marked read anywhere in the message center; its payload is ignored. */
export const MESSAGE_CENTER_UNREAD_EVENT = "messageCenterUnreadCount";
const TAB_SELECTED_EVENT = "B_109900800000202";

const SYSTEM_TAB = 0;
const ORDER_TAB = 1;
const CHAT_TAB = 2;

export interface MessageCenterSnapshot {
  readonly tabs: readonly TabItemData[];
}

/**
 * The message center's tabs and their badges: the notice counts come from one request, refreshed
 * at start and whenever a notice was marked read; the chat count follows the chat client's counter
 * when one is registered.
 */
export class MessageCenterState implements ReadableStore<MessageCenterSnapshot> {
  readonly controller = new TabController(MESSAGE_CENTER_TAB_TITLES.length);
  private readonly store = new Store<MessageCenterSnapshot>({
    tabs: MESSAGE_CENTER_TAB_TITLES.map((title) => ({ title, count: null, flag: false })),
  });
  private live = false;
  /** Only the latest refresh's answer is shown, whichever answer comes last. */
  private refreshes = 0;

  readonly getSnapshot = (): MessageCenterSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Starts the counts and the tab analytics; the returned stop removes exactly what it added. */
  start(): () => void {
    this.live = true;
    const stops = [
      this.trackSettledTabChanges(),
      addAppEventListener(MESSAGE_CENTER_UNREAD_EVENT, () => void this.refreshUnreadCounts()),
      findModule(ChatUnreadSource)?.addUnreadCountListener((count) => this.setCount(CHAT_TAB, count)),
    ];
    void this.refreshUnreadCounts();
    return () => {
      this.live = false;
      for (const stop of stops) stop?.();
      this.controller.dispose();
    };
  }

  /** Sets the notice badges from a new answer; a failed request clears them. */
  async refreshUnreadCounts(): Promise<void> {
    const refresh = ++this.refreshes;
    const answer = await fetchUnreadCounts();
    if (!this.live || refresh !== this.refreshes) return;
    const counts = answer.success ? answer.data : null;
    this.setCount(SYSTEM_TAB, counts?.systemUnreadNum ?? 0);
    this.setCount(ORDER_TAB, counts?.orderUnreadNum ?? 0);
  }

  private setCount(position: number, count: number): void {
    if (!this.live || this.getSnapshot().tabs[position]?.count === count) return;
    this.store.update((current) => ({ tabs: current.tabs.map((tab, index) => (index === position ? { ...tab, count } : tab)) }));
  }

  /** One analytics event per switch, once it has settled (an animated switch is reported at its end). */
  private trackSettledTabChanges(): () => void {
    let reported = this.controller.index;
    return this.controller.subscribe(() => {
      const { index, indexIsChanging } = this.controller.getSnapshot();
      if (indexIsChanging || index === reported) return;
      reported = index;
      trackEvent(TAB_SELECTED_EVENT, { ext0: MESSAGE_CENTER_TAB_TITLES[index] ?? "" });
    });
  }
}
