import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";

/** How long a trip notice waits before it closes itself. */
export const TRIP_NOTICE_SECONDS = 5;

/** A second confirmation of the trip style: true for the confirm button ("确定" unless given), false for "取消". */
export function askTripConfirm(title: string, confirmText = "确定"): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(
      new PopoverConfig({ style: PopoverType.trip, title, cancelText: "取消", confirmText, showClose: false }),
      UniversalRouter.topRoute(),
    );
    builder.onLeft = () => resolve(false);
    builder.onRight = () => resolve(true);
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}

/** The trip notice: the message as title, "确认" with a 5-second countdown, closing itself. */
export function showTripNotice(message: string): void {
  const context = UniversalRouter.topRoute();
  if (!context) return;
  const builder = new PopoverBuilder(new PopoverConfig({ style: PopoverType.trip, title: message, confirmText: "确认", showClose: false }), context);
  builder.countdownSeconds(TRIP_NOTICE_SECONDS).countdownEnabled(true).autoDismiss(true);
  void builder.show();
}

export interface CommonDialogTexts {
  readonly title?: string;
  readonly content: string;
  readonly cancelText?: string;
  readonly confirmText: string;
  readonly position: "bottom" | "center";
  readonly tripStyle?: boolean;
}

/** A common dialog; resolves true on confirm, false on cancel or dismissal. */
export function askCommonDialog(texts: CommonDialogTexts): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(
      new PopoverConfig({
        style: texts.tripStyle ? PopoverType.trip : PopoverType.normal,
        position: texts.position === "bottom" ? PopoverPosition.bottom : PopoverPosition.center,
        title: texts.title ?? null,
        content: texts.content,
        cancelText: texts.cancelText ?? null,
        confirmText: texts.confirmText,
        showClose: false,
      }),
      UniversalRouter.topRoute(),
    );
    builder.onLeft = () => resolve(false);
    builder.onRight = () => resolve(true);
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}
