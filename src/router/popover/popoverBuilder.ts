import type { ReactNode } from "react";
import { log } from "../../core/log/logFacade";
import { dialogPageRegistries } from "../dialogPage/dialogPageRegistries";
import type { StackRoute } from "../pageStack/stackRoutes";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { nextDialogSerial } from "./dialogSerial";
import type { PopoverBeforeClose, PopoverConfig, PopoverEventHandler } from "./popoverConfig";
import { PopoverCallBackType, PopoverContentType, type PopoverPosition } from "./popoverKinds";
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
    /** The route the dialog lies over (`UniversalRouter.topRoute()`); none shows it as a page. */
    readonly context: StackRoute | null = null,
  ) {}

  title(text: string | null): this {
    this.options.title = text;
    return this;
  }

  content(text: string | null): this {
    this.options.content = text;
    return this;
  }

  /** The content text is a picture's address: the dialog shows the picture instead of a text. */
  imageContent(): this {
    this.options.contentType = PopoverContentType.image;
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
    const dialogKey = `${Date.now()}-${nextDialogSerial()}`;
    const registries = dialogPageRegistries;
    const keep = <V>(registry: Map<string, V>, value: V | null | undefined) => {
      if (value !== null && value !== undefined) registry.set(dialogKey, value);
    };
    keep(registries.onShow, this.onShow);
    keep(registries.onDismiss, this.onDismiss);
    keep(registries.onLeft, this.onLeft);
    keep(registries.onRight, this.onRight);
    keep(registries.onClose, this.onClose);
    keep(registries.contentView, shown.contentWidget);
    keep(registries.onItemClick, this.onItemClick);
    keep(registries.onItemShow, this.onItemShow);
    UniversalRouter.push("/dialog-page", {
      arguments: { ...shown.toMap(), dialogKey, isTransparent: true },
      routerType: UniversalRouterType.flutterWithContainer,
    }).catch((error: unknown) => log(`PopoverBuilder.showAsPage failed: ${String(error)}`, TAG));
  }
}
