import { GrabCardButtonType, type GrabCardButton } from "../../model/grabCardButtonType";
import type { GrabCardInfo } from "./grabCardInfo";

/** How an order is offered on a card. */
export type GrabCardKind = "realtime" | "booking" | "returnOrder";

export interface GrabCardButtons {
  readonly left: GrabCardButton;
  readonly right: GrabCardButton;
}

/** The left and right buttons of a card of this kind. */
export function grabCardButtons(kind: GrabCardKind, info: GrabCardInfo): GrabCardButtons {
  const b = GrabCardButtonType;
  if (kind === "returnOrder") return { left: b.ignoreTimer30, right: b.receive };
  if (kind === "booking") return { left: b.ignoreTimer15, right: info.isBookingServedAsRealtime ? b.goAtOnce : b.grab };
  if (!info.isDispatched) return { left: b.ignoreTimer10, right: b.grab };
  return info.defaultAcceptTag === 2 ? { left: b.rejectTimer10, right: b.grab } : { left: b.reject, right: b.receiveTimer10 };
}

/** The countdown lasts the longer button's seconds. */
export function countdownSeconds(buttons: GrabCardButtons): number {
  return Math.max(buttons.left.seconds, buttons.right.seconds);
}

/** The button that fires when the countdown ends: none without a countdown, else the one with more seconds (right on a tie). */
export function timerButton(buttons: GrabCardButtons): GrabCardButton | null {
  if (countdownSeconds(buttons) < 1) return null;
  return buttons.right.seconds < buttons.left.seconds ? buttons.left : buttons.right;
}
