import { sandboxImServer } from "../gateway/imServer";
import type { ImMessage } from "../../src/platform/im";

export const PASSENGER_MESSAGE_KINDS = ["text", "image", "voice", "tips card", "typing"] as const;
export type PassengerMessageKind = (typeof PASSENGER_MESSAGE_KINDS)[number];
export const AUTO_ANSWER_MS = 2000;
export const AUTO_READ_MS = 1000;

type Outgoing = Omit<ImMessage, "isSelf" | "senderId" | "userId">;

const MESSAGES: Readonly<Record<PassengerMessageKind, () => Outgoing>> = {
  text: () => ({ elemType: 1, text: "师傅您好，我在小区南门等您", cloudCustomData: JSON.stringify({ messageFeature: { needTyping: 1 } }) }),
  image: () => ({ elemType: 3, mediaUrl: "/sandbox-assets/passenger-photo.png" }),
  voice: () => ({ elemType: 4, mediaUrl: "/sandbox-assets/passenger-voice.m4a" }),
  "tips card": () => ({ elemType: 2, customData: JSON.stringify({ businessID: "order_tips", title: "乘客已上车", content: "请提醒乘客[系好安全带]" }) }),
  typing: () => ({ elemType: 2, customData: JSON.stringify({ businessID: "user_typing_status", typingStatus: 1 }) }),
};

export function passengerSendsKind(driver: string, kind: PassengerMessageKind): ImMessage {
  return sandboxImServer.passengerSends(driver, MESSAGES[kind]());
}

/** The passenger reads each of the driver's messages after 1 s and answers it after 2 s; returns the stop. */
export function startAutoReply(driver: () => string): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let seen = Object.values(sandboxImServer.state.getSnapshot().messages).flat().length;
  const stop = sandboxImServer.state.subscribe(() => {
    const all = Object.values(sandboxImServer.state.getSnapshot().messages).flat();
    const fresh = all.length > seen && all.some((message) => message.isSelf);
    seen = all.length;
    if (!fresh || !all[0]?.isSelf) return;
    timers.add(setTimeout(() => sandboxImServer.passengerReads(driver()), AUTO_READ_MS));
    timers.add(setTimeout(() => passengerSendsKind(driver(), "text"), AUTO_ANSWER_MS));
  });
  return () => {
    stop();
    for (const timer of timers) clearTimeout(timer);
  };
}
