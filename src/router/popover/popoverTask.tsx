import { dialogContextOf, type DialogContext } from "../../ui/dialog/dialogContext";
import { dialogOverlay } from "../../ui/dialog/dialogOverlayStore";
import { PopoverDialogView } from "../../ui/popover/PopoverDialogView";
import { closePopover } from "./closePopover";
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

/** Presents one dialog over a context and settles when it has gone. */
export class PopoverTask {
  constructor(
    readonly context: DialogContext,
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
    const placement = this.options.showPosition;
    let shown: Promise<void>;
    try {
      shown = dialogOverlay().present({
        name,
        placement,
        willPopValue: this.options.willPopValue,
        owner: this.context,
        content: (
          <PopoverDialogView
            options={this.options}
            placement={placement}
            dialogContext={dialogContextOf(name)}
            onEvent={this.report}
            onItemClick={this.itemClick}
            onItemShow={(index) => this.callbacks.onItemShow?.(index)}
          />
        ),
      });
    } catch (error) {
      pending.complete(false);
      throw error;
    }
    await shown;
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
