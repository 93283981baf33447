import type { ReactNode } from "react";
import { addAppEventListener } from "../../core/events/appEventBus";
import { log } from "../../core/log/logFacade";
import type { DecodedMap } from "../../core/parsing/decodedValue";
import { closePopover } from "../../router/popover/closePopover";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { popoverRouteName } from "../../router/popover/popoverRouteName";
import { clearCurrentDialogContext, currentDialogContext } from "../../router/popover/popoverSession";
import { PopoverTask } from "../../router/popover/popoverTask";
import { dialogContextOf } from "./dialogContext";
import { dialogNavigator } from "./dialogNavigator";
import { dialogOverlay } from "./dialogOverlayStore";

/** Posted by code that wants every dialog page closed. */
export const DIALOG_PAGE_DISMISS_EVENT = "dialogPageDismissNotifi";
/** The dialog page leaves this long after its dialog reported, before the callbacks run. */
const LEAVE_DELAY_MS = 100;
const TAG = "Popover";

export interface DialogHostCallbacks {
  contentView: ReactNode;
  onShow: (() => void) | null;
  onCancel: (flag: boolean) => void;
  onConfirm: (flag: boolean) => void;
  onClose: () => void;
  onDisposed: () => void;
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * What the page "/dialog-page" does: it shows the common dialog from its route arguments on its
 * own context, leaves after the dialog reported and only then calls the registered callbacks.
 */
export class DialogHostController {
  private options: PopoverConfig | null = null;
  private stopListening: (() => void) | null = null;
  private left = false;
  /** A report or an outside close is on its way out; the page leaves on its own schedule then. */
  private handled = false;
  /** The result on its way to the registered callbacks; the page's clean-up waits for it. */
  private delivering: Promise<void> | null = null;

  constructor(
    private readonly params: DecodedMap,
    private readonly callbacks: DialogHostCallbacks,
  ) {}

  /** After the page's first frame. */
  show(): void {
    this.stopListening = addAppEventListener(DIALOG_PAGE_DISMISS_EVENT, () => void this.closeFromOutside());
    const read = PopoverConfig.fromMap(this.params);
    if (!read.isSuccess) {
      log(`DialogPage: ${read.error.message}`, TAG);
      void this.leave();
      return;
    }
    const options = read.value;
    options.contentWidget = this.callbacks.contentView;
    this.options = options;
    try {
      new PopoverTask(dialogContextOf("/dialog-page"), options, this.onResult)
        .run()
        .then(() => this.dialogGone(), (error: unknown) => this.failed(error));
      this.callbacks.onShow?.();
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * When the page is disposed. The registered callbacks are dropped with the page, so a result
   * still on its way (the page leaves before it calls them) is delivered first.
   */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    // A page popped from outside takes its dialog along.
    if (this.options) dialogOverlay().dismiss(popoverRouteName(this.options));
    clearCurrentDialogContext();
    if (this.delivering) void this.delivering.finally(() => this.callbacks.onDisposed());
    else this.callbacks.onDisposed();
  }

  private readonly onResult = (kind: PopoverCallBackType, flag: boolean): Promise<void> => {
    this.handled = true;
    this.delivering = this.deliver(kind, flag);
    return this.delivering;
  };

  private async deliver(kind: PopoverCallBackType, flag: boolean): Promise<void> {
    await wait(LEAVE_DELAY_MS);
    await this.leave();
    if (kind === PopoverCallBackType.left) this.callbacks.onCancel(flag);
    else if (kind === PopoverCallBackType.right) this.callbacks.onConfirm(flag);
    else this.callbacks.onClose();
  }

  private async closeFromOutside(): Promise<void> {
    this.handled = true;
    if (currentDialogContext() && this.options) await closePopover(this.options);
    void wait(LEAVE_DELAY_MS).then(() => this.leave());
  }

  /** A dialog closed without a report (the back gesture) leaves no empty page behind. */
  private dialogGone(): void {
    if (!this.handled) void this.leave();
  }

  private failed(error: unknown): void {
    log(`DialogPage: showing failed: ${String(error)}`, TAG);
    void this.leave();
  }

  /** The page pops itself once, whatever asked first. */
  private async leave(): Promise<void> {
    if (this.left) return;
    this.left = true;
    await dialogNavigator()?.pop();
  }
}
