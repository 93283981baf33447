/** Performance marks of an offer by order id, read by the offer benchmark. */
export const OFFER_CARD_PAINTED_MARK = "offer-card-painted:";
export const OFFER_VOICE_QUEUED_MARK = "offer-voice-queued:";

function mark(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") performance.mark(name);
}

/** The card's first frame is on screen. */
export function markCardPainted(orderId: string): void {
  mark(OFFER_CARD_PAINTED_MARK + orderId);
}

/** The offer's report is in the voice queue. */
export function markOfferVoiceQueued(orderId: string): void {
  mark(OFFER_VOICE_QUEUED_MARK + orderId);
}
