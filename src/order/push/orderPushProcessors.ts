import { orderBuTypeOf } from "../model/orderBuType";
import type { SocketOrderModel } from "../model/socketOrderModel";
import type * as OrderTakingModule from "./orderTaking";

/** The order-push processor of a business type: its push timing step, then the dispatch decision. */
export interface OrderPushProcessorOf {
  start(): void;
  handle(model: SocketOrderModel): Promise<void>;
}

type OrderTaking = typeof OrderTakingModule;

let loaded: OrderTaking | null = null;
const loadOrderTaking = () =>
  import("./orderTaking").then((taking) => {
    loaded = taking;
    return taking;
  });

/**
 * Runs `work` with order taking: at once when it is loaded, since even a loaded module's
 * `import()` answers only in a later task, behind whatever frames and timers wait before it.
 */
function withOrderTaking(work: (taking: OrderTaking) => void): void {
  if (loaded) work(loaded);
  else void loadOrderTaking().then(work);
}

/** Loads order taking ahead of the first offer, so the first card is not kept waiting. */
export function preloadOrderTaking(): void {
  void loadOrderTaking();
}

/** The processor of a business type; order taking loads with the first push. */
export function orderPushProcessor(code: number): OrderPushProcessorOf | null {
  const type = orderBuTypeOf(code);
  if (type === null) return null;
  return {
    start: () => {
      const now = Date.now();
      withOrderTaking((taking) => taking.pushTimingStepAt(type, now));
    },
    handle: async (model) => (loaded ?? (await loadOrderTaking())).handleOrderPush(type, model),
  };
}

/** Ends the grab being followed (logout, going offline); before order taking loaded there is none. */
export function endGrabFollowing(reason: string): void {
  loaded?.endGrabFollowing(reason);
}

/** Keeps the latest pushed order with the time it came. */
export function recordPushedOrder(orderId: string, way: number): void {
  const now = Date.now();
  withOrderTaking((taking) => taking.recordPush(orderId, way, now));
}

/** The reservation risk reminder's booking card; its end is reported once. */
export function showBookingRiskCard(model: SocketOrderModel, onEnd: (end: "countdownEnded" | "canServe" | "applyReassign") => void): void {
  withOrderTaking((taking) => taking.showRiskReminderCard(model, onEnd));
}
