import type { ReactNode } from "react";
import { log } from "../../core/log/logFacade";
import type { DialogContext } from "../../ui/dialog/dialogContext";
import { dialogNavigator } from "../../ui/dialog/dialogNavigator";
import { nextDialogSerial } from "./dialogSerial";
import { registerDialogPage } from "./dialogPageRegistries";
import type { PopoverBeforeClose, PopoverConfig, PopoverEventHandler } from "./popoverConfig";
import { PopoverCallBackType, type PopoverPosition } from "./popoverKinds";
import { PopoverTask } from "./popoverTask";
import type { PopoverType } from "./popoverType";

const TAG = "Popover";

/**
 * The one way the app shows a dialog: set the options and callbacks, then `show`. With a page
 * context the dialog lies over that page; without one it is shown as the page "/dialog-page".
 */
export class PopoverBuilder {
  onLeft: ((flag: boolean) => void) | null = null;
  onRight: ((flag: boolean) => void) | null = null;
  onClose: (() => void) | null = null;
  beforeClose: PopoverBeforeClose | null = null;
  onShow: (() => void) | null = null;
  onDismiss: (() => void) | null = null;
  onItemClick: ((index: number, text: string) => void) | null = null;
  onItemShow: ((index: number) => void) | null = null;

  constructor(
    public options: PopoverConfig,
    readonly context: DialogContext | null = null,
  ) {}

  title(text: string | null): this {
    this.options.title = text;
    return this;
  }

  content(text: string | null): this {
    this.options.content = text;
    return this;
  }

  contentView(view: ReactNode): this {
    this.options.contentWidget = view;
    return this;
  }

  position(position: PopoverPosition): this {
    this.options.position = position;
    return this;
  }

  style(type: PopoverType): this {
    this.options.style = type;
    return this;
  }

  confirmText(text: string | null): this {
    this.options.confirmText = text;
    return this;
  }

  cancelText(text: string | null): this {
    this.options.cancelText = text;
    return this;
  }

  showClose(show: boolean): this {
    this.options.showClose = show;
    return this;
  }

  cancelCountdownSeconds(seconds: number): this {
    this.options.leftButtonCount = seconds;
    return this;
  }

  countdownSeconds(seconds: number): this {
    this.options.rightButtonCount = seconds;
    return this;
  }

  countdownEnabled(enabled: boolean): this {
    this.options.canClickCountdownButton = enabled;
    return this;
  }

  autoDismiss(enabled: boolean): this {
    this.options.isClickAfterCountdown = enabled;
    return this;
  }

  /** Hands a reported control to its callback; a missing callback is skipped. */
  readonly dispatch: PopoverEventHandler = (kind, flag) => {
    if (kind === PopoverCallBackType.left) this.onLeft?.(flag);
    else if (kind === PopoverCallBackType.right) this.onRight?.(flag);
    else this.onClose?.();
  };

  /** Shows the dialog (options given here replace the builder's for this showing); settles when it has gone. */
  async show({ options }: { options?: PopoverConfig } = {}): Promise<void> {
    const shown = options ?? this.options;
    if (!this.context) {
      this.showAsPage({ options: shown });
      return;
    }
    const task = new PopoverTask(this.context, shown, this.dispatch, {
      beforeClose: this.beforeClose,
      onItemClick: this.onItemClick,
      onItemShow: this.onItemShow,
      onShow: this.onShow,
      onDismiss: this.onDismiss,
    });
    try {
      await task.run();
    } catch (error) {
      log(`PopoverBuilder.show failed: ${String(error)}`, TAG);
    }
  }

  /** Opens "/dialog-page" with the options as arguments; the page finds the callbacks under its dialog key. */
  showAsPage({ options }: { options?: PopoverConfig } = {}): void {
    const shown = options ?? this.options;
    const navigator = dialogNavigator();
    if (!navigator) {
      log("PopoverBuilder.showAsPage: no page stack to open /dialog-page on", TAG);
      return;
    }
    const dialogKey = `${Date.now()}-${nextDialogSerial()}`;
    registerDialogPage(dialogKey, {
      onShow: this.onShow,
      onDismiss: this.onDismiss,
      onLeft: this.onLeft,
      onRight: this.onRight,
      onClose: this.onClose,
      contentView: shown.contentWidget,
      onItemClick: this.onItemClick,
      onItemShow: this.onItemShow,
    });
    navigator.pushDialogPage({ ...shown.toMap(), dialogKey, isTransparent: true });
  }
}
