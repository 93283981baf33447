/*
 * Translates a pushed card's kind into the kind the offer texts use; the Record type forces each
 * card kind to have an entry.
 */
import type { GrabCardKind } from "../../push/cards/grabCardButtons";
import type { OrderOfferKind } from "./offerTexts";

const KINDS: Record<GrabCardKind, OrderOfferKind> = { realtime: "realtime", booking: "reservation", returnOrder: "itemReturn" };

export function offerKindOf(kind: GrabCardKind): OrderOfferKind {
  return KINDS[kind];
}
