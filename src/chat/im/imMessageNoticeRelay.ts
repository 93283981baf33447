import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { imLog } from "./imLog";
import { maskPhoneNumbers } from "../page/bubbles/maskPhoneNumbers";
import { AUTO_REPLY_TEXT, messagePeer, messageSender, noticeMessage, noticeText } from "./messageNotice";
import type { PendingServicePassenger } from "./pendingServicePassenger";

export const NEW_MESSAGE_EVENT = "onReceiveIMNewMsg";
export const READ_RECEIPTS_EVENT = "onReceiveReadReceipts";
/** The voice source of a spoken passenger message. */
export const SPOKEN_MESSAGE_SOURCE = "local_im_content";
/** Enough message ids to know a message handed over again after a re-login. */
const ANSWERED_MEMORY = 200;

/** What the relay reads and does outside the IM layer, passed in so the rules are checked alone. */
export interface NoticeRelayParts {
  readonly pendingPassengers: () => readonly PendingServicePassenger[];
  /** The order in service now; empty when none. */
  readonly servingOrderId: () => string;
  readonly driverId: () => string;
  readonly sendReply: (peer: string, orderId: string, text: string) => void;
  readonly speak: (text: string) => void;
}

/**
 * While an order is in service, an arriving passenger message is spoken, and a passenger of one
 * of the driver's pending orders is told, once per message, that the driver is busy. The reply
 * names that pending order; the driver's own messages and automatic replies get none.
 */
export class ImMessageNoticeRelay {
  private readonly answered: string[] = [];

  constructor(private readonly parts: NoticeRelayParts) {}

  /** Hands the two app events on; the returned remover ends exactly these subscriptions. */
  subscribe(onNewMessage: (payload: AppEventArgs) => void, onReadReceipts: (payload: AppEventArgs) => void): () => void {
    const stops = [
      addAppEventListener(NEW_MESSAGE_EVENT, (payload) => {
        onNewMessage(payload);
        this.autoReplyWhileServing(payload);
      }),
      addAppEventListener(READ_RECEIPTS_EVENT, onReadReceipts),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  autoReplyWhileServing(payload: AppEventArgs): void {
    const { parts } = this;
    if (parts.servingOrderId() === "") return;
    const message = noticeMessage(payload);
    if (!message) return;
    const sender = messageSender(payload);
    if (message.isSelf || (sender !== "" && sender === parts.driverId())) return;
    const peer = messagePeer(payload);
    const pending = peer === "" ? undefined : parts.pendingPassengers().find((passenger) => passenger.passengerId === peer);
    if (pending && message.text !== AUTO_REPLY_TEXT && this.firstTimeOf(message.messageId ?? message.creationId ?? "")) {
      imLog("自动回复消息");
      parts.sendReply(peer, pending.orderId, AUTO_REPLY_TEXT);
    }
    const text = noticeText(payload);
    if (text !== "") parts.speak(maskPhoneNumbers(text));
  }

  /** False for a message answered before; a message without an id cannot be told apart and is answered. */
  private firstTimeOf(id: string): boolean {
    if (id === "") return true;
    if (this.answered.includes(id)) return false;
    this.answered.push(id);
    if (this.answered.length > ANSWERED_MEMORY) this.answered.shift();
    return true;
  }
}
