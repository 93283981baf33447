import type { ImMessage } from "../../../platform/im";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import type { ReadableStore } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { InputPanelCommand, type ChatInputController } from "./ChatInputController";
import { layoutPanel } from "./panelHeight";
import { REPLY_PREFIX } from "./replyPreview";

/** The pause after the last keystroke before the bar reads the box again. */
export const TEXT_SETTLE_MS = 80;
/** Opening or closing a panel lets the layout settle this long before the list moves to its newest end. */
export const PANEL_SCROLL_DELAY_MS = 50;

/** The reply target the bar follows, as the chat manager holds it. */
export interface ReplySource extends ReadableStore<number> {
  readonly repliedMessage: ImMessage | null;
  setRepliedMessage(message: ImMessage | null): void;
}

/** How the bar moves the message list it shares its scroll controller with. */
export interface NewestEndScroller {
  /** Glides to the newest end (the list waits 50 ms itself). */
  scrollToNewest(): void;
  /** Jumps there at once; nothing when no list is on screen. */
  jumpToNewest(): void;
}

/** The text box's focus, which raises or drops the keyboard. */
export interface BoxFocus {
  focus(): void;
  blur(): void;
}

/**
 * The input bar's state apart from its view: keyboard and phrase panel, the 80 ms settle of the
 * text, the reply mark and the panel's height. Made when the bar opens, disposed when it closes.
 */
export class ChatInputBarModel extends BaseViewModel {
  keyboardShown = false;
  phrasePanelShown = false;
  lastText = "";
  lastBottomInset = 0;
  bottomInset = 0;
  private stopSettle: (() => void) | null = null;
  private stopPanelScroll: (() => void) | null = null;
  private readonly stops: (() => void)[] = [];
  private focus: BoxFocus = { focus: () => undefined, blur: () => undefined };

  constructor(
    readonly input: ChatInputController,
    private readonly replies: ReplySource,
    private readonly scroller: NewestEndScroller,
  ) {
    super();
    this.stops.push(input.onCommand((command) => this.onCommand(command)));
    this.stops.push(replies.subscribe(() => this.onChatNotice()));
  }

  setFocus(focus: BoxFocus): void {
    this.focus = focus;
  }

  /** Each change restarts the settle timer; an empty box then drops the reply (its mark was deleted). */
  onTextInput(text: string, caret: number = text.length): void {
    this.input.setText(text, caret);
    this.stopSettle?.();
    this.stopSettle = startKitTimeout(() => {
      this.stopSettle = null;
      this.lastText = this.input.text;
      if (this.lastText === "" && this.replies.repliedMessage) this.replies.setRepliedMessage(null);
    }, TEXT_SETTLE_MS);
  }

  onBoxTap(): void {
    this.afterPanelChange(() => this.scroller.scrollToNewest());
    this.setPanels(true, false);
  }

  onToggle(): void {
    if (this.phrasePanelShown) {
      this.focus.focus();
      this.setPanels(true, false);
      return;
    }
    this.focus.blur();
    this.setPanels(false, true);
    this.afterPanelChange(() => this.scroller.scrollToNewest());
  }

  /** Opens the phrases in place of the keyboard; the list then jumps to its newest end. */
  showPhrasePanel(): void {
    this.focus.blur();
    this.setPanels(false, true);
    this.afterPanelChange(() => this.scroller.jumpToNewest(), PANEL_SCROLL_DELAY_MS);
  }

  hideAllPanel(): void {
    this.focus.blur();
    if (this.keyboardShown || this.phrasePanelShown) this.setPanels(false, false);
  }

  /** The keyboard's inset changed: the panel is laid out again. */
  setBottomInset(inset: number): void {
    if (inset === this.bottomInset) return;
    this.bottomInset = inset;
    this.notifyListeners();
  }

  /** The panel's height at this layout; a keyboard that rose since the last one counts as shown. */
  panelHeight(phraseRowCount: number): number {
    const layout = layoutPanel({
      bottomInset: this.bottomInset,
      lastBottomInset: this.lastBottomInset,
      keyboardShown: this.keyboardShown,
      phrasePanelShown: this.phrasePanelShown,
      phraseRowCount,
      textLength: this.input.text.length,
    });
    this.keyboardShown = layout.keyboardShown;
    this.lastBottomInset = layout.lastBottomInset;
    return layout.height;
  }

  /** The send key ran: the box keeps the focus and the keyboard stays up. */
  onSent(): void {
    this.focus.focus();
    this.setPanels(true, false);
  }

  override dispose(): void {
    this.stopSettle?.();
    this.stopPanelScroll?.();
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }

  /** Every notice of the chat while a reply is pending marks the box once more and raises the keyboard. */
  private onChatNotice(): void {
    if (!this.replies.repliedMessage) return;
    this.focus.focus();
    const marked = REPLY_PREFIX + this.input.text;
    this.input.setText(marked, marked.length);
    this.keyboardShown = true;
    this.notifyListeners();
  }

  private onCommand(command: InputPanelCommand): void {
    if (command === InputPanelCommand.hideAllPanel) this.hideAllPanel();
    else this.showPhrasePanel();
  }

  private setPanels(keyboard: boolean, phrases: boolean): void {
    this.keyboardShown = keyboard;
    this.phrasePanelShown = phrases;
    this.notifyListeners();
  }

  private afterPanelChange(move: () => void, delayMs = 0): void {
    this.stopPanelScroll?.();
    if (delayMs === 0) {
      move();
      return;
    }
    this.stopPanelScroll = startKitTimeout(() => {
      this.stopPanelScroll = null;
      move();
    }, delayMs);
  }
}
