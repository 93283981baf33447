/*
 * Draws one line of the team ranking: the place, the name and the flow above, the online time,
 * days and orders below. The row is controlled from outside: the parent passes the item and
 * whether the real name shows, and a tap only reports back through `onToggleName`. Figures that
 * are null show as "--", so a missing value can be told from a real zero.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { TeamMemberRankItem } from "./teamDataRequests";
import { yuanFigureText } from "./trendChart";
import { countText } from "../../ui/values/countText";

/**
 * The list passes this as its fixed item extent, so the row must really be this high. Its
 * border-box sizing keeps the padding and the bottom line inside the 72.
 */
export const MEMBER_RANK_ROW_HEIGHT = 72;
/**
 * Indexed directly by the rank, so the order of the images is the order of the places.
 */
const MEDALS = ["packages/business_asset/assets/images/ic_no1.webp", "packages/business_asset/assets/images/ic_no2.webp", "packages/business_asset/assets/images/ic_no3.webp"] as const;
const ACCENT = 0xffff8533;
const GREY = 0xffa5a7ad;

/** The badge of a place: a medal for the first three (rank 0 to 2), else the place's number; an unknown place shows "--". */
function RankBadge({ rank }: { rank: number | null }) {
  // Null is sorted out before indexing. Rank 1 picks the second medal, while rank 3 lies past the
  // array, gives undefined and falls through to the number, shown as 3 + 1 = 4.
  const medal = rank === null ? undefined : MEDALS[rank];
  if (medal) return <AssetImage assetKey={medal} width={20} height={20} testId="rank-medal" />;
  return (
    <span data-testid="rank-number" style={{ width: 20, textAlign: "center", ...mediumTextStyle(0xff777a84, 14) }}>
      {rank === null ? "--" : rank + 1}
    </span>
  );
}

function Divider() {
  return <span style={{ display: "inline-block", width: 1, height: 10, margin: "0 8px", background: "#E0E1E6" }} />;
}

/** One member of the ranking; a tap on the name shows the real name and back. */
export function MemberRankRow({ item, showRealName, last, onToggleName, itemKey }: { item: TeamMemberRankItem; showRealName: boolean; last: boolean; onToggleName: () => void; itemKey: string }) {
  const toggle = useThrottledTap(onToggleName, undefined, itemKey);
  // A missing name becomes empty text and not "--". The real name is followed by a space, also
  // when it is missing, and the row's test expects that space.
  const name = showRealName ? `${item.driverRealName ?? ""} ` : (item.driverName ?? "");
  // The facts line is indented by 28, the badge's width of 20 plus the name's margin of 8, so it
  // starts right under the name. The last row leaves out the bottom line.
  return (
    <div data-testid="member-rank-row" style={{ height: MEMBER_RANK_ROW_HEIGHT, boxSizing: "border-box", padding: "14px 16px 0", borderBottom: last ? undefined : "0.5px solid #EEEEEE" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <RankBadge rank={item.rank} />
        <span role="button" tabIndex={0} data-testid="rank-name" onClick={toggle} style={{ marginLeft: 8, ...mediumTextStyle(0xff1d2232, 16) }}>
          {name}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="rank-flow" style={boldTextStyle(ACCENT, 16)}>
          {item.driverFow === null ? "--" : yuanFigureText(item.driverFow)}
        </span>
        <span style={regularTextStyle(ACCENT, 12)}>元</span>
      </div>
      <div data-testid="rank-facts" style={{ marginLeft: 28, marginTop: 6, display: "flex", alignItems: "center", ...regularTextStyle(GREY, 12) }}>
        <span>{item.onlineDuration ?? "--"}</span>
        <Divider />
        <span>{`出勤${countText(item.onlineDays)}天`}</span>
        <Divider />
        <span>{`完单${countText(item.orderCount)}`}</span>
      </div>
    </div>
  );
}
