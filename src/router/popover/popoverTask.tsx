import { createOverlayRoute, pageStack } from "../pageStack/pageStack";
import type { StackRoute } from "../pageStack/stackRoutes";
import { closePopover } from "./closePopover";
import { PopoverDialogViewOnUse } from "./popoverDialogViewOnUse";
import type { PopoverBeforeClose, PopoverConfig, PopoverEventHandler } from "./popoverConfig";
import { PopoverShowPositionType, type PopoverCallBackType } from "./popoverKinds";
import { popoverRouteName } from "./popoverRouteName";
import { startPendingDialogResult } from "./popoverSession";

export interface PopoverTaskCallbacks {
  beforeClose?: PopoverBeforeClose | null;
  onItemClick?: ((index: number, text: string) => void) | null;
  onItemShow?: ((index: number) => void) | null;
  onShow?: (() => void) | null;
  onDismiss?: (() => void) | null;
}

/** The common dialog's view lies above sheets and other overlays (its barrier's z-index); its route's layer tells the stack. */
const POPOVER_DIALOG_LAYER = 1;

/** There is no page on screen for a dialog to lie over. */
export class NoPageForDialogError extends Error {
  constructor(name: string) {
    super(`No page to show ${name} on`);
    this.name = "NoPageForDialogError";
  }
}

/**
 * Presents one dialog as an overlay route above the pages of the top container, named after its
 * options, and settles when that route has gone (closed by name, popped, or taken by back).
 */
export class PopoverTask {
  constructor(
    readonly context: StackRoute,
    readonly options: PopoverConfig,
    readonly onEvent: PopoverEventHandler,
    readonly callbacks: PopoverTaskCallbacks = {},
  ) {}

  async run(): Promise<void> {
    const pending = startPendingDialogResult();
    this.callbacks.onShow?.();
    this.options.onEvent = this.onEvent;
    this.options.beforeClose = this.callbacks.beforeClose ?? null;
    const name = popoverRouteName(this.options);
    if (!pageStack().topContainer()) {
      pending.complete(false);
      throw new NoPageForDialogError(name);
    }
    const placement = this.options.showPosition;
    const overlay = createOverlayRoute({
      name,
      modal: true,
      layer: POPOVER_DIALOG_LAYER,
      // The back gesture closes the dialog only when its options allow.
      willPop: () => (this.options.willPopValue ? "pop" : "doNotPop"),
      render: () => (
        <PopoverDialogViewOnUse
          options={this.options}
          placement={placement}
          dialogRoute={overlay}
          onEvent={this.report}
          onItemClick={this.itemClick}
          onItemShow={(index) => this.callbacks.onItemShow?.(index)}
        />
      ),
    });
    pageStack().pushOverlay(overlay);
    await overlay.result.promise;
    pending.complete(true);
    this.callbacks.onDismiss?.();
  }

  /**
   * A body's report closes the dialog and then goes on. A bottom sheet first asks `beforeClose`,
   * whose false keeps it open and drops the report.
   */
  private readonly report = async (kind: PopoverCallBackType, flag: boolean): Promise<void> => {
    const beforeClose = this.options.beforeClose;
    if (this.options.showPosition === PopoverShowPositionType.bottom && beforeClose) {
      const answer = beforeClose(kind);
      if (answer && (await answer) === false) return;
    }
    void closePopover(this.options);
    this.options.onEvent?.(kind, flag);
  };

  private readonly itemClick = (index: number, text: string): void => {
    void closePopover(this.options);
    this.callbacks.onItemClick?.(index, text);
  };
}
