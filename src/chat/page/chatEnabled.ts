import type { ImResult } from "../../platform/im";

/** What a friend check says about the chat: refused (no relation), allowed, or nothing known. */
export type FriendCheckOutcome = "notFriend" | "friend" | "unknown";

/**
 * Reads the service's friend check of the passenger: a relation that is not there ends the chat,
 * the passenger among the friends keeps it. A check that failed (no connection, a login under way)
 * or an empty answer knows nothing, and changes nothing.
 */
export function friendCheckOutcome(answer: ImResult<readonly string[]>, passengerId: string): FriendCheckOutcome {
  if (answer.code !== 0) return "unknown";
  if (answer.data === null) return "unknown";
  return answer.data.includes(passengerId) ? "friend" : "notFriend";
}

/** The chat stays writable until a friend check finds no relation; then the input shows the trip-ended line. */
export function chatEnabledAfter(outcome: FriendCheckOutcome, enabled: boolean): boolean {
  if (outcome === "unknown") return enabled;
  return outcome === "friend";
}
