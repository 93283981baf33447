import { Store } from "../../src/core/store";
import type { ImMessage } from "../../src/platform/im";
import { SANDBOX_PASSENGER_ID, sandboxImServer } from "../gateway/imServer";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { SANDBOX_TONE_PATH } from "../media/scriptedAudioPlayer";
import { HISTORY_PASSENGER_ID } from "./imHistory";

export const PASSENGER_MESSAGE_KINDS = ["text", "text with a phone number", "image", "voice", "tips card", "typing"] as const;
export type PassengerMessageKind = (typeof PASSENGER_MESSAGE_KINDS)[number];
export const AUTO_ANSWER_MS = 2000;
export const AUTO_READ_MS = 1000;

type Outgoing = Omit<ImMessage, "isSelf" | "senderId" | "userId">;

const MESSAGES: Readonly<Record<PassengerMessageKind, () => Outgoing>> = {
  text: () => ({ elemType: 1, text: "师傅您好，我在小区南门等您", cloudCustomData: JSON.stringify({ messageFeature: { needTyping: 1 } }) }),
  "text with a phone number": () => ({ elemType: 1, text: "到了打我电话13812345678" }),
  image: () => ({ elemType: 3, mediaUrl: "/sandbox-assets/passenger-photo.png" }),
  // A WAV of the sandbox's media answers: Chromium plays it, where the phone's AMR or AAC would not.
  voice: () => ({ elemType: 4, mediaUrl: SANDBOX_TONE_PATH, soundDuration: 2 }),
  "tips card": () => ({ elemType: 2, customData: JSON.stringify({ businessID: "order_tips", title: "乘客已上车", content: "请提醒乘客[系好安全带]" }) }),
  typing: () => ({ elemType: 2, customData: JSON.stringify({ businessID: "user_typing_status", typingStatus: 1 }) }),
};

/** The passenger of the second booked order of the home's pending list: while the driver serves, he gets the automatic reply. */
export const PENDING_ORDER_PASSENGER_ID = "sandbox-passenger-2";

/** Who writes the panel's passenger messages: the IM session's own passenger, the assigned trip's, the long conversation's or a booked order's. */
export const PASSENGER_WRITERS = ["IM session passenger", "trip passenger", "fixture passenger", "pending-order passenger"] as const;
export type PassengerWriter = (typeof PASSENGER_WRITERS)[number];
export const passengerWriter = new Store<PassengerWriter>("IM session passenger");

/** The IM user id of the chosen writer; the trip's passenger is the IM session's own while no trip is assigned. */
export function writerId(writer: PassengerWriter = passengerWriter.getSnapshot()): string {
  if (writer === "fixture passenger") return HISTORY_PASSENGER_ID;
  if (writer === "pending-order passenger") return PENDING_ORDER_PASSENGER_ID;
  if (writer === "IM session passenger") return SANDBOX_PASSENGER_ID;
  const passenger = sandboxTripServer.assigned()?.fixture.detail.passengerVO as { passengerUuid?: unknown } | undefined;
  return typeof passenger?.passengerUuid === "string" && passenger.passengerUuid !== "" ? passenger.passengerUuid : SANDBOX_PASSENGER_ID;
}

export function passengerSendsKind(driver: string, kind: PassengerMessageKind, from: string = writerId()): ImMessage {
  return sandboxImServer.passengerSends(driver, MESSAGES[kind](), from);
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
    timers.add(setTimeout(() => sandboxImServer.passengerReads(driver(), writerId()), AUTO_READ_MS));
    timers.add(setTimeout(() => passengerSendsKind(driver(), "text"), AUTO_ANSWER_MS));
  });
  return () => {
    stop();
    for (const timer of timers) clearTimeout(timer);
  };
}
