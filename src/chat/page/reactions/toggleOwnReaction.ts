import type { OwnerLife } from "../../../core/async";
import type { ImMessage, ImResult } from "../../../platform/im";
import { readMessageReactionData, withMessageReactions } from "../../im/chatCloudData";

export const REACTION_TRIES = 5;
export const REACTION_TRY_DELAY_MS = 50;

export interface ReactionToggleParts {
  readonly selfUserId: string;
  readonly life: OwnerLife;
  /** Asks the service to store the message as given. */
  modifyMessage(message: ImMessage): Promise<ImResult<ImMessage>>;
  /** The open chat's row of the message takes this record. */
  showMessage(message: ImMessage): void;
}

/** The reactions with the driver's id taken out of the key's list, or put in front of it. */
export function toggledReactions(reactions: ReadonlyMap<string, readonly string[]>, key: string, selfUserId: string): Map<string, readonly string[]> {
  const users = reactions.get(key) ?? [];
  const next = new Map(reactions);
  next.set(key, users.includes(selfUserId) ? users.filter((user) => user !== selfUserId) : [selfUserId, ...users]);
  return next;
}

/**
 * Adds or takes out the driver's reaction. The new state is worked out once, shown at once and
 * written on every try (up to five, 50 ms apart): a try that failed is no state to toggle again.
 * When all five fail, or the chat went first, the message shows what it held before; nothing is
 * said either way.
 */
export async function toggleOwnReaction(message: ImMessage, reactionKey: number, parts: ReactionToggleParts): Promise<boolean> {
  const { messageReaction } = readMessageReactionData(message);
  const changed: ImMessage = { ...message, cloudCustomData: withMessageReactions(message.cloudCustomData, toggledReactions(messageReaction, String(reactionKey), parts.selfUserId)) };
  parts.showMessage(changed);
  for (let attempt = 0; attempt < REACTION_TRIES; attempt++) {
    await parts.life.wait(REACTION_TRY_DELAY_MS);
    if (parts.life.ended) break;
    const answer = await parts.modifyMessage(changed);
    if (answer.code === 0) return true;
  }
  parts.showMessage(message);
  return false;
}
