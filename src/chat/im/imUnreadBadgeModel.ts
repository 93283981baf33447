import { Store } from "../../core/store";
import type { UnreadCounting } from "./imUnreadCounter";
import type { UnreadCountListener } from "./unreadListeners";

/** Shown while no count has been reported. */
const NOT_REPORTED = -1;

/**
 * The count of one unread badge. The IM module is looked up once, when the badge starts; the model
 * then hears its reports for the conversation key it holds at report time, so a new key takes
 * effect with the next report and asks for nothing itself.
 */
export class ImUnreadBadgeModel implements UnreadCountListener {
  private readonly reported = new Store(NOT_REPORTED);
  private conversationKey: string;
  private ended = false;

  constructor(
    key: string,
    readonly counter: UnreadCounting | null,
  ) {
    this.conversationKey = key;
  }

  /** -1 until the first report. */
  get count(): number {
    return this.reported.getSnapshot();
  }

  get key(): string {
    return this.conversationKey;
  }

  /** The counter keeps the model weakly and answers its current count at once. */
  start(): void {
    this.ended = false;
    this.counter?.addUnreadListener(this);
  }

  setKey(key: string): void {
    this.conversationKey = key;
  }

  /** An equal count tells the badge nothing: the store hears only a new one. */
  readonly onCount = (count: number): void => {
    if (!this.ended) this.reported.set(count);
  };

  readonly subscribe = this.reported.subscribe;

  /** The badge went: later reports change nothing. The counter, holding the model weakly, is told nothing. */
  dispose(): void {
    this.ended = true;
  }
}
