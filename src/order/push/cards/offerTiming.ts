import { OwnerLife } from "../../../core/async";

/** Performance marks of an offer by order id, read by the offer benchmark. */
export const OFFER_CARD_PAINTED_MARK = "offer-card-painted:";
export const OFFER_VOICE_QUEUED_MARK = "offer-voice-queued:";

function mark(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") performance.mark(name);
}

/**
 * Marks the card's first frame once it is painted: a task posted from the frame callback runs
 * after that frame's paint (the frame callback itself runs before it). Answers the cancel.
 */
export function markCardPaintedAfterNextFrame(orderId: string): () => void {
  const card = new OwnerLife();
  card.frame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!card.ended) mark(OFFER_CARD_PAINTED_MARK + orderId);
    };
    channel.port2.postMessage(null);
  });
  return () => card.end("offer card gone");
}

/** The offer's report is in the voice queue. */
export function markOfferVoiceQueued(orderId: string): void {
  mark(OFFER_VOICE_QUEUED_MARK + orderId);
}
