import { Store } from "../../src/core/store";
import type { ImMessage } from "../../src/platform/im";
import { buildLongHistory } from "./chatHistoryFixture";

/** The passenger with the long conversation, whom the IM panel opens a chat with. */
export const HISTORY_PASSENGER_ID = "passenger-history";
/** A passenger the driver is no IM friend of: the service knows him as a user only. */
export const NON_FRIEND_PASSENGER_ID = "passenger-stranger";
/** The passenger of the IM session's own flows: no history beyond what was sent. */
const FRESH_PASSENGER_ID = "passenger-1";

/** What history a passenger has on the service: the long conversation, a short one of that many messages, or none. */
export const HISTORY_CHOICES = ["long", "19", "20", "21", "none"] as const;
export type HistoryChoice = (typeof HISTORY_CHOICES)[number];

/** The history of every other passenger (the trip's, the booked orders'), as the tester chose it. */
export const otherPassengersHistory = new Store<HistoryChoice>("long");

function choiceOf(partner: string): HistoryChoice {
  if (partner === FRESH_PASSENGER_ID) return "none";
  if (partner === HISTORY_PASSENGER_ID) return "long";
  if (partner === NON_FRIEND_PASSENGER_ID) return "21";
  return otherPassengersHistory.getSnapshot();
}

// Built once per conversation and choice, so that its times stay put while the driver pages through it.
const built = new Map<string, readonly ImMessage[]>();

/** The conversation's history on the service beyond the messages sent in this session, newest first. */
export function fixtureHistory(driver: string, partner: string, nowMs: number = Date.now()): readonly ImMessage[] {
  const choice = choiceOf(partner);
  if (choice === "none") return [];
  const key = `${driver}|${partner}|${choice}`;
  let list = built.get(key);
  if (!list) {
    list = choice === "long" ? buildLongHistory(driver, partner, nowMs) : buildLongHistory(driver, partner, nowMs, Number(choice));
    built.set(key, list);
  }
  return list;
}

/** One page of a history list: the messages older than the one with the given id, or the newest ones. */
export function historyPage(list: readonly ImMessage[], count: number, lastMessageId: string | null): ImMessage[] {
  const start = lastMessageId === null ? 0 : list.findIndex((message) => message.messageId === lastMessageId) + 1;
  // An id the service does not know answers nothing rather than the newest page again.
  if (start === 0 && lastMessageId !== null) return [];
  return list.slice(start, start + Math.max(0, count));
}

/** Back to the histories of a fresh server: the long one for every other passenger, built anew. */
export function resetHistories(): void {
  built.clear();
  otherPassengersHistory.set("long");
}
