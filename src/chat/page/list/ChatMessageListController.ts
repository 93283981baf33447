import type { OwnerLife } from "../../../core/async";
import { Store } from "../../../core/store";
import type { ImMessage } from "../../../platform/im";
import type { ScrollController } from "../../../ui/list/scrollController";
import { scrollToNewest } from "./scrollToNewest";

/** The scroll requests a message list takes; a row asks for its own message to come into view. */
export const ScrollType = { toIndexBegin: "toIndexBegin" } as const;
export type ScrollType = (typeof ScrollType)[keyof typeof ScrollType];

export interface ScrollRequest {
  readonly type: ScrollType;
  readonly target: ImMessage;
}

/**
 * One per message area: the scroll controller the list shares with the input bar, and the last
 * scroll request of a row, which the list acts on when it is told.
 */
export class ChatMessageListController {
  private readonly requests = new Store<ScrollRequest | null>(null);

  /** `life` is the message area's: a glide still under way when it closes stops. */
  constructor(
    readonly scroll: ScrollController,
    private readonly life: OwnerLife,
  ) {}

  get request(): ScrollRequest | null {
    return this.requests.getSnapshot();
  }

  readonly subscribe = this.requests.subscribe;

  /** Asks the list to bring a message's row into view, its top at the top of the view. */
  readonly requestScrollIntoView = (target: ImMessage): void => {
    this.requests.set({ type: ScrollType.toIndexBegin, target });
  };

  readonly scrollToNewest = (): void => scrollToNewest(this.life, this.scroll);

  /** Jumps to the newest end at once; nothing when no list is on screen. */
  readonly jumpToNewest = (): void => {
    if (this.scroll.viewport) this.scroll.jumpTo(0);
  };
}
