/*
 * Opens a modal sheet that lists the users behind each reaction of one message, starting on the
 * tapped reaction. The reactions pass through the same filter as the chips under the bubble, so a
 * reaction without a chip gets no tab data either. The promise comes straight from the modal sheet
 * helper.
 */
import type { ImMessage } from "../../../platform/im";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { logicalScreenSize } from "../../../ui/screen/logicalScreenSize";
import type { ChatPartnerProfile } from "../../im/imChatManager";
import { ReactionDetailTabs } from "../bubbles/ReactionDetailTabs";
import { keptReactions } from "./ReactionRow";

/**
 * "回应详情": who gave each reaction of the message, on the tab of the one tapped. Answers the
 * reaction key chosen in it, or null when it closed without one.
 */
export function showReactionDetails(message: ImMessage, reactionKey: number, profiles: readonly ChatPartnerProfile[]): Promise<number | null> {
  const kept = keptReactions(message);
  // The keys go back to strings in the same form as `firstReaction`, so the two can match. Data
  // keys that parse to one number, such as "12" and "012", fall together and the later entry's
  // users stay.
  const reactions = new Map(kept.map(({ key, users }) => [String(key), users]));
  // Taken once on opening: a screen 800 high gives a sheet between 160 and 528.
  const height = logicalScreenSize().height;
  return showModalSheet<number>("/chat-reaction-details", (sheet) => (
    <div data-testid="reaction-details" style={{ background: "#FFFFFF", borderRadius: "20px 20px 0 0", minHeight: height * 0.2, maxHeight: height * 0.66, overflowY: "auto" }}>
      <div style={{ height: 50, position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>回应详情</span>
        <button type="button" aria-label="关闭" onClick={() => sheet.close()} style={{ position: "absolute", right: 12, border: "none", background: "none", fontSize: 20, color: "#A5A7AD", cursor: "pointer" }}>
          ×
        </button>
      </div>
      <div style={{ height: 1, background: "#F0F1F2" }} />
      <ReactionDetailTabs reactions={reactions} profiles={profiles} firstReaction={String(reactionKey)} />
    </div>
  ));
}
