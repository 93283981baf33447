import type { ImMessage } from "../../../platform/im";
import { readMessageReactionData } from "../../im/chatCloudData";
import type { ChatPartnerProfile } from "../../im/imChatManager";
import { useChatRow, type ChatReactions } from "../rows/chatRowEnvironment";

/** A reaction key's emoji; a key that names no character shows as it is. */
export function reactionEmoji(key: number): string {
  return Number.isInteger(key) && key > 0 && key <= 0x10ffff ? String.fromCodePoint(key) : String(key);
}

/** The reactions a row shows: the keys that parse as integers, in the data's order, with at least one user. */
export function keptReactions(message: Pick<ImMessage, "cloudCustomData">): { key: number; users: readonly string[] }[] {
  return [...readMessageReactionData(message).messageReaction]
    .map(([key, users]) => ({ key: Number.parseInt(key, 10), users }))
    .filter(({ key, users }) => Number.isInteger(key) && users.length > 0);
}

/** A member's name in a chip: the remark, else the nick name, else the user id. */
export function reactorName(userId: string, profiles: readonly ChatPartnerProfile[]): string {
  const profile = profiles.find((candidate) => candidate.userId === userId);
  return profile?.remark || profile?.nickName || userId;
}

function ReactionChip({ message, reactionKey, users, reactions, nameWidth }: { message: ImMessage; reactionKey: number; users: readonly string[]; reactions: ChatReactions; nameWidth: number }) {
  const profiles = reactions.profiles();
  return (
    <div data-testid="reaction-chip" style={{ display: "flex", alignItems: "center", padding: "4px 10px", borderRadius: 20, background: "rgba(128, 128, 128, 0.1)", maxWidth: "100%" }}>
      <button type="button" aria-label={`回应${reactionEmoji(reactionKey)}`} onClick={() => reactions.toggle(message, reactionKey)} style={{ border: "none", background: "none", padding: 0, fontSize: 12, cursor: "pointer" }}>
        {reactionEmoji(reactionKey)}
      </button>
      <span style={{ width: 1, height: 14, margin: "0 6px", background: "#D8D8D8", flex: "none" }} />
      {/* One line of names at most; what does not fit gives way to the count that opens the details. */}
      <span style={{ display: "flex", alignItems: "center", gap: 8, maxWidth: nameWidth, overflow: "hidden", whiteSpace: "nowrap", fontSize: 12, color: "#000000" }}>
        <span data-testid="reaction-names" style={{ overflow: "hidden", textOverflow: "clip", display: "flex", gap: 8, minWidth: 0 }}>
          {users.map((userId) => (
            <span key={userId}>{reactorName(userId, profiles)}</span>
          ))}
        </span>
        <button type="button" onClick={() => reactions.openDetails(message, reactionKey)} style={{ flex: "none", border: "none", background: "none", padding: 0, fontSize: 12, color: "#000000", cursor: "pointer" }}>
          ...共{users.length}人
        </button>
      </span>
    </div>
  );
}

/** The reaction chips under a bubble; nothing when the message has no reaction with users. */
export function ReactionRow({ message, reactions }: { message: ImMessage; reactions: ChatReactions }) {
  const { screenWidth } = useChatRow();
  const kept = keptReactions(message);
  if (kept.length === 0) return null;
  return (
    <div data-testid="reaction-row" style={{ display: "flex", flexWrap: "wrap", columnGap: 8, rowGap: 12, marginTop: 12 }}>
      {kept.map(({ key, users }) => (
        <ReactionChip key={key} message={message} reactionKey={key} users={users} reactions={reactions} nameWidth={0.7 * screenWidth - 100} />
      ))}
    </div>
  );
}
