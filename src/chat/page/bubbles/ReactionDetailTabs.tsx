/*
 * Draws a row of reaction tabs and, below it, the members behind the chosen one. The map supplies
 * tab order, counts and user ids, while the profiles only add names and pictures to those ids. The
 * chosen key is the sole state; a tap changes it and the member list follows on the next render.
 */
import { useState } from "react";
import type { ImUserProfile } from "../../../platform/im";

export interface ReactionDetailTabsProps {
  /** Reaction character code → the users who gave it, in the order the tabs show. */
  readonly reactions: ReadonlyMap<string, readonly string[]>;
  readonly profiles: readonly ImUserProfile[];
  readonly firstReaction: string;
}

const FALLBACK_NAME = "师傅";

/**
 * Turns a decimal code into its character, so "128077" gives 👍. 0x10ffff is the highest Unicode
 * code point, and String.fromCodePoint throws above it; a code out of range or not numeric is
 * shown as it stands.
 */
function reactionCharacter(code: string): string {
  const point = Number.parseInt(code, 10);
  return Number.isInteger(point) && point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : code;
}

/** The body of the reaction details sheet: one tab per reaction, each listing the members who gave it. */
export function ReactionDetailTabs({ reactions, profiles, firstReaction }: ReactionDetailTabsProps) {
  const keys = [...reactions.keys()];
  // Read on the first render only, so a later change of firstReaction does not move the selection.
  // A reaction missing from the map gives way to the first tab.
  const [selected, setSelected] = useState(keys.includes(firstReaction) ? firstReaction : (keys[0] ?? ""));
  const users = reactions.get(selected) ?? [];
  return (
    <div data-testid="reaction-detail-tabs">
      <div role="tablist" style={{ display: "flex", overflowX: "auto", gap: 8, padding: "8px 12px" }}>
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={key === selected}
            onClick={() => setSelected(key)}
            style={{ flex: "none", border: "none", borderRadius: 20, background: "#F5F6F7", padding: "4px 12px", fontWeight: key === selected ? 700 : 400 }}
          >
            <span style={{ fontSize: 16 }}>{reactionCharacter(key)}</span>
            <span style={{ marginLeft: 6 }}>{(reactions.get(key) ?? []).length}</span>
          </button>
        ))}
      </div>
      <div role="tabpanel">
        {users.map((userId) => {
          // A user without a profile still gets a row, with an empty picture circle and the
          // fallback name. The name uses || rather than ?? so that a blank nickname falls back
          // too.
          const profile = profiles.find((candidate) => candidate.userId === userId);
          return (
            <div key={userId} data-testid="reaction-member" style={{ display: "flex", alignItems: "center", padding: "8px 16px", borderBottom: "1px solid #F0F1F2" }}>
              <div style={{ width: 40, height: 40, borderRadius: 20, overflow: "hidden", flex: "none" }}>
                {profile?.faceUrl ? <img src={profile.faceUrl} alt="" width={40} height={40} /> : null}
              </div>
              <span style={{ marginLeft: 12, fontSize: 18, color: "#000000" }}>{profile?.nickName || FALLBACK_NAME}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
