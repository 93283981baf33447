import { isJsonObject } from "../../src/core/parsing";

/** The mark the offer benchmark starts from: the push reached the host's bridge. */
export const OFFER_PUSH_ARRIVED_MARK = "offer-push-arrived:";

export function markOfferArrival(data: unknown): void {
  if (!isJsonObject(data) || typeof data.orderUuid !== "string") return;
  performance.mark(OFFER_PUSH_ARRIVED_MARK + data.orderUuid);
}
