import type { OwnerLife } from "../../../core/async";
import { BaseViewModel } from "../../../core/viewModel";
import type { ImMessage } from "../../../platform/im";
import { isTallBubble, TALL_BUBBLE_MENU_DELAY_MS } from "./menuGeometry";

/** The menu on screen: the message and the bubble it points at. */
export interface ShownMessageMenu {
  readonly message: ImMessage;
  readonly anchor: HTMLElement;
  /** The bubble was taller than the screen allows: the menu goes above it, its arrow inside it. */
  readonly tall: boolean;
}

export interface MessageMenuParts {
  chatEnabled(): boolean;
  /** The screen the menu is laid out on, for the tall-bubble rule. */
  screenHeight(): number;
  /** Brings the message's row fully into view (a tall bubble, before its menu shows). */
  scrollIntoView(message: ImMessage): void;
  runAction(message: ImMessage, actionId: string): Promise<void>;
}

const keyOf = (message: ImMessage) => message.messageId ?? message.creationId ?? "";

/**
 * The long-press menu of a chat's bubbles: at most one at a time, built anew on each long press.
 * A long press on the bubble whose menu is open (or about to open) closes it; a bubble too tall
 * for the screen is scrolled into view first and gets its menu half a second later.
 */
export class MessageLongPressMenu extends BaseViewModel {
  shown: ShownMessageMenu | null = null;
  private pending: { key: string; cancel: () => void } | null = null;
  private parts: MessageMenuParts | null = null;

  /** `life` is the chat's: a menu, and a menu still to show, go with it. */
  constructor(private readonly life: OwnerLife) {
    super();
    life.onEnd(() => this.close());
  }

  /** What the menu asks of its chat, as the chat's view stands now. */
  configure(parts: MessageMenuParts): void {
    this.parts = parts;
  }

  longPress(message: ImMessage, anchor: HTMLElement): void {
    const key = keyOf(message);
    const wasOpen = (this.shown !== null && keyOf(this.shown.message) === key) || this.pending?.key === key;
    this.close();
    const parts = this.parts;
    if (wasOpen || !parts?.chatEnabled() || this.life.ended) return;
    const tall = isTallBubble(parts.screenHeight(), anchor.getBoundingClientRect().height);
    if (!tall) {
      this.show({ message, anchor, tall });
      return;
    }
    parts.scrollIntoView(message);
    const cancel = this.life.timeout(() => {
      this.pending = null;
      this.show({ message, anchor, tall });
    }, TALL_BUBBLE_MENU_DELAY_MS);
    this.pending = { key, cancel };
  }

  /** An item: its action runs, then the menu closes. */
  async choose(actionId: string): Promise<void> {
    const shown = this.shown;
    if (!shown || !this.parts) return;
    await this.parts.runAction(shown.message, actionId);
    if (this.shown === shown) this.close();
  }

  close(): void {
    this.pending?.cancel();
    this.pending = null;
    if (!this.shown) return;
    this.shown = null;
    this.notifyListeners();
  }

  private show(shown: ShownMessageMenu): void {
    this.shown = shown;
    this.notifyListeners();
  }
}
