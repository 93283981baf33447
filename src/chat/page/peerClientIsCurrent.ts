import type { ImFriendInfo } from "../../platform/im";

/** Passenger apps from this build on understand the chat's newer messages. */
export const CURRENT_PEER_BUILD = 101;

/**
 * True when the first friend record of the passenger carries a custom "build" of at least 101;
 * a missing, non-numeric or older build says nothing.
 */
export function peerClientIsCurrent(friends: readonly ImFriendInfo[], passengerId: string): boolean {
  const friend = friends.find((entry) => entry.userId === passengerId);
  const build = friend?.profile?.customInfo?.build;
  if (typeof build !== "string" || !/^[+-]?\d+$/.test(build.trim())) return false;
  return Number.parseInt(build, 10) >= CURRENT_PEER_BUILD;
}
