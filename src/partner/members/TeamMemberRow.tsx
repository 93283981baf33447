/*
 * Draws one member of the captain's team at a fixed height, with taps for the name, the state, the
 * arrow and the phone. Which name is shown is the row's only own state; everything else comes from
 * the member passed in, and the text rules come from the row text helpers. Every tap goes through
 * a throttle, and the state and the arrow lead to the same member page.
 */
import { useState } from "react";
import { openDialer } from "../../chat";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import type { TeamMember } from "../hub/teamHubRequests";
import { isMemberOnline, memberFigures, shownMemberName } from "./memberRowTexts";

export const MEMBER_PAGE_ROUTE = "/kindra-member-page";
/**
 * The members list uses this same number as its item extent, so the row must really be this high.
 * Border-box sizing keeps the 12 px of padding above and below inside the 92.
 */
export const MEMBER_ROW_HEIGHT = 92;
const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";
const CALL_ICON = "packages/business_asset/assets/images/icon_trip_call.png";

/**
 * Anything but online is shown as offline. A null duration reads as more than 3 days; a given one
 * is printed in hours, so "26" becomes 离线26小时.
 */
function MemberState({ member }: { member: TeamMember }) {
  if (isMemberOnline(member)) return <span style={{ color: "#16C172" }}> (在线)</span>;
  return (
    <span style={{ color: "#A5A7AD" }}>
      {" (离线"}
      {member.offlineDuration === null ? <span style={{ fontSize: 11 }}>超过3天</span> : `${member.offlineDuration}小时`}
      {")"}
    </span>
  );
}

/** One member of the captain's team: name (a tap shows the real name), state, the member page, the call; today's three figures under it. */
export function TeamMemberRow({ member, index }: { member: TeamMember; index: number }) {
  const [showRealName, setShowRealName] = useState(false);
  // Ties the throttles to the member, or to the row's position when the member has no id.
  const scope = member.driverUuid ?? `#${index}`;
  const flipName = useThrottledTap(() => setShowRealName((shown) => !shown), undefined, scope);
  // A missing id is sent as an empty text, so the argument is always there for the page to check.
  const openMemberPage = () => void UniversalRouter.push(MEMBER_PAGE_ROUTE, { arguments: { driverUuid: member.driverUuid ?? "" } });
  // State and arrow share the action but not the scope, so a tap on one does not use up the
  // other's.
  const tapState = useThrottledTap(openMemberPage, undefined, `${scope}-state`);
  const tapArrow = useThrottledTap(openMemberPage, undefined, `${scope}-arrow`);
  const call = useThrottledTap(() => {
    const mobile = member.mobile ?? "";
    // A member without a number makes the tap do nothing; the dialer is not opened with an empty
    // text.
    if (mobile !== "") void openDialer(mobile);
  }, undefined, `${scope}-call`);
  // The flag picks the source before the name is shortened, so the real name follows the same
  // length rule as the driver name.
  const name = shownMemberName(showRealName ? member.driverRealName : member.driverName);
  return (
    <div data-testid="team-member-row" style={{ height: MEMBER_ROW_HEIGHT, boxSizing: "border-box", padding: "12px 16px", background: index % 2 === 1 ? "#F7F8FA" : "#FFFFFF" }}>
      <div style={{ display: "flex", alignItems: "center", fontSize: 15, color: "#1D2232" }}>
        <div style={{ minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          <span role="button" tabIndex={0} data-testid="member-name" onClick={flipName} style={{ fontWeight: 600 }}>
            {name}
          </span>
          <span role="button" tabIndex={0} data-testid="member-state" onClick={tapState}>
            <MemberState member={member} />
          </span>
        </div>
        <div role="button" tabIndex={0} aria-label="队员详情" onClick={tapArrow} style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 20, flex: "none" }}>
          {member.hasManagerTask === 1 ? <span data-testid="member-task-dot" style={{ width: 6, height: 6, borderRadius: 3, background: "#FF4D4F" }} /> : null}
          <AssetImage assetKey={ARROW_ICON} width={14} height={14} />
        </div>
        <div style={{ flex: 1 }} />
        <div role="button" tabIndex={0} aria-label="拨打电话" onClick={call} style={{ flex: "none" }}>
          <AssetImage assetKey={CALL_ICON} width={24} height={24} />
        </div>
      </div>
      <div style={{ display: "flex", marginTop: 10 }}>
        {memberFigures(member).map((figure, position) => (
          <div key={figure.label} style={{ flex: 1, minWidth: 0, textAlign: "center", borderLeft: position === 0 ? "none" : "1px solid #E8E8E8" }}>
            <div style={{ fontSize: 11, color: "#A5A7AD" }}>{figure.label}</div>
            <div style={{ fontSize: 14, fontWeight: 600, color: "#1D2232" }}>
              {figure.value}
              {figure.unit}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
