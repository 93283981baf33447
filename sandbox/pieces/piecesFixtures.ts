import { OrderCardAction, PendingOrderCard } from "../../src/home/workOff/pending/pendingOrderCard";

/** Booked orders departing the given milliseconds from now; a negative wait has already passed. */
export function pendingCardsDepartingIn(waits: readonly number[]): PendingOrderCard[] {
  return waits.map(
    (wait, index) =>
      new PendingOrderCard(`PIECE-${index + 1}`, wait, "今天 18:30", null, "12.5", "距您2.1公里", `起点 ${index + 1} 号`, `终点 ${index + 1} 号`, "36.50", [new OrderCardAction("电话", "call")]),
  );
}

export const FIRST_PENDING_WAITS = [65_000, 3_500, -2_000] as const;
export const RELOADED_PENDING_WAITS = [125_000, 40_000] as const;
