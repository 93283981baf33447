/*
 * Shows the captain's members from the hub's view model under two fixed notes. The component
 * subscribes to the member list alone and hands it to a recycling list that asks for rows by
 * index; an empty list gets a placeholder instead.
 */
import { useCallback } from "react";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import type { TeamHubViewModel } from "../hub/teamHubViewModel";
import { MEMBER_ROW_HEIGHT, TeamMemberRow } from "./TeamMemberRow";

const EMPTY_HEIGHT = 240;

/** "我的队员": the two notes over the members, windowed in the hub's own scroll, or "暂无队员". */
export function MembersSection({ model }: { model: TeamHubViewModel }) {
  const members = useStore(model, (state) => state.members);
  // Both callbacks depend on `members`, so they keep their identity across renders until the list
  // itself changes.
  const renderItem = useCallback((index: number) => {
    // An index with no member behind it renders nothing rather than failing.
    const member = members[index];
    return member ? <TeamMemberRow member={member} index={index} /> : null;
  }, [members]);
  // Identifies a row by its member, not by its place, so the key stays with the member when the
  // order changes. A member without an id falls back to its position, as in "#3" for index 3.
  const itemKey = useCallback((index: number) => members[index]?.driverUuid ?? `#${index}`, [members]);
  return (
    <section data-testid="team-members" style={{ margin: "12px 12px 0", background: "#FFFFFF", borderRadius: 12, overflow: "hidden" }}>
      <div style={{ display: "flex", alignItems: "baseline", padding: "14px 16px 0", whiteSpace: "nowrap" }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: "#1D2232", flex: "none" }}>我的队员</span>
        <span style={{ fontSize: 11, color: "#A5A7AD", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>(截止2小时前的数据)</span>
      </div>
      <div style={{ fontSize: 12, color: "#A5A7AD", padding: "4px 16px 8px" }}>队员长期不在线，会自动离队，请您注意</div>
      {members.length === 0 ? (
        <EmptyStateView description="暂无队员" height={EMPTY_HEIGHT} />
      ) : (
        <RecyclingList itemCount={members.length} itemExtent={MEMBER_ROW_HEIGHT} itemKey={itemKey} renderItem={renderItem} />
      )}
    </section>
  );
}
