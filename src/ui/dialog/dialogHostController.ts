import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events/appEventBus";
import { log } from "../../core/log/logFacade";
import type { DialogPageArgs } from "../../router/dialogPage/buildDialogPage";
import { closePopover } from "../../router/popover/closePopover";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { popoverOptionsFromMap } from "../../router/popover/urlIconCardConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { popoverRouteName } from "../../router/popover/popoverRouteName";
import { clearCurrentDialogContext } from "../../router/popover/popoverSession";
import { NoPageForDialogError, PopoverTask } from "../../router/popover/popoverTask";
import { UniversalRouter } from "../../router/universalRouter";

/** Posted by code that wants every dialog page closed. */
export const DIALOG_PAGE_DISMISS_EVENT = "dialogPageDismissNotifi";
/** The dialog page leaves this long after its dialog reported, before the callbacks run. */
const LEAVE_DELAY_MS = 100;
const TAG = "Popover";

/**
 * What the page "/dialog-page" does: it shows the common dialog from its route arguments over
 * itself, leaves after the dialog reported and only then calls the registered callbacks.
 */
export class DialogHostController {
  /** The page's life, ended by `dispose`: nothing pops, listens or waits for the page after that. */
  private readonly life = new OwnerLife();
  private options: PopoverConfig | null = null;
  private left = false;
  /** A report or an outside close is on its way out; the page leaves on its own schedule then. */
  private handled = false;
  /** The result on its way to the registered callbacks; the page's clean-up waits for it. */
  private delivering: Promise<void> | null = null;

  constructor(private readonly page: DialogPageArgs) {}

  /** After the page's first frame, when the page is the top route. */
  show(): void {
    this.life.bind(() => addAppEventListener(DIALOG_PAGE_DISMISS_EVENT, () => void this.closeFromOutside()));
    const read = popoverOptionsFromMap(this.page.args);
    if (!read.isSuccess) {
      log(`DialogPage: ${read.error.message}`, TAG);
      void this.leave();
      return;
    }
    const options = read.value;
    options.contentWidget = this.page.contentView;
    this.options = options;
    try {
      const context = UniversalRouter.topRoute();
      if (!context) throw new NoPageForDialogError(popoverRouteName(options));
      this.life.deliver(
        new PopoverTask(context, options, this.onResult).run(),
        () => this.dialogGone(),
        (error: unknown) => this.failed(error),
      );
      this.page.onShow?.();
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * When the page is disposed. The registered callbacks are dropped with the page, so a result
   * still on its way (the page leaves before it calls them) is delivered first, at once.
   */
  dispose(): void {
    // The page is gone: nothing may pop on its behalf any more.
    this.life.end("disposed");
    // A page removed from outside takes its dialog along.
    const name = this.options ? popoverRouteName(this.options) : null;
    if (name && UniversalRouter.hasRoute(name)) void UniversalRouter.removeRoute(name);
    clearCurrentDialogContext();
    if (this.delivering) void this.delivering.finally(() => this.page.dismissed());
    else this.page.dismissed();
  }

  private readonly onResult = (kind: PopoverCallBackType, flag: boolean): Promise<void> => {
    this.handled = true;
    this.delivering = this.deliver(kind, flag);
    return this.delivering;
  };

  private async deliver(kind: PopoverCallBackType, flag: boolean): Promise<void> {
    // Ending the page cuts the pause short; the driver's answer is still handed on.
    await this.life.wait(LEAVE_DELAY_MS);
    await this.leave();
    if (kind === PopoverCallBackType.left) this.page.left(flag);
    else if (kind === PopoverCallBackType.right) this.page.right(flag);
    else this.page.close();
  }

  private async closeFromOutside(): Promise<void> {
    this.handled = true;
    // Its own dialog, by its route: a dialog page closed above this one has already forgotten the
    // shown popover's context, and popping without closing would take the dialog, not the page.
    if (this.options && UniversalRouter.hasRoute(popoverRouteName(this.options))) await closePopover(this.options);
    this.life.timeout(() => void this.leave(), LEAVE_DELAY_MS);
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
    if (this.left || this.life.ended) return;
    this.left = true;
    await UniversalRouter.pop();
  }
}
