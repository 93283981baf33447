/*
 * Lays out two levels of tabs: the ranking kind in the app bar, and the index tabs inside each
 * kind. Both levels hand their selected position to KeptTabs, which builds a child on its first
 * showing and afterwards merely hides it. A ranking index page is therefore created for each kind
 * and index visited, and it keeps its rows, dates and scroll position while the driver moves
 * between tabs.
 */
import { useState } from "react";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";
import { CarListRankType, CarListType, initialIndexPosition, OFFERED_RANK_INDEXES, rankIndexLabel } from "../rankingTypes";
import { KeptTabs } from "../../paging/KeptTabs";
import { RankingIndexPage } from "./RankingIndexPage";

const ORANGE = 0xffff8533;

/** One ranking kind: the three index tabs over their index pages, starting at the link's "index". */
function RankingTabView({ kind, initial }: { kind: CarListType; initial: number }) {
  // The link's position is only the starting value; from then on each kind remembers its own tab.
  // With a starting position of 2, moving the in-team ranking to 0 and then opening the fleet
  // ranking for the first time shows the fleets at 2.
  const [selected, setSelected] = useState(initial);
  return (
    <div data-testid={kind === CarListType.Personal ? "in-team-ranking" : "fleet-ranking"} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div role="tablist" style={{ height: 40, display: "flex", padding: "0 16px", background: "#FFFFFF", flexShrink: 0 }}>
        {OFFERED_RANK_INDEXES.map((index, position) => (
          <GestureWrapper key={index} eventName="onTap" onTap={() => setSelected(position)} style={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <div role="tab" aria-selected={selected === position} style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
              <span style={selected === position ? mediumTextStyle(ORANGE, 16) : regularTextStyle(0xff999999, 14)}>{rankIndexLabel(index)}</span>
              <span style={{ width: 20, height: 2, borderRadius: 1, marginTop: 4, background: selected === position ? argbToCss(ORANGE) : "transparent" }} />
            </div>
          </GestureWrapper>
        ))}
      </div>
      <KeptTabs selected={selected} count={OFFERED_RANK_INDEXES.length} render={(position) => <RankingIndexPage kind={kind} index={OFFERED_RANK_INDEXES[position] ?? CarListRankType.completeOrder} />} />
    </div>
  );
}

/**
 * The order sets both the title tabs and the positions KeptTabs works with, so position 0, the
 * in-team ranking, is what the page opens on.
 */
const KINDS: readonly [CarListType, string][] = [
  [CarListType.Personal, "队内排名"],
  [CarListType.Group, "车队排名"],
];

/** The captain's rankings: inside the fleet and among the fleets, each opened on the link's index tab. */
export default function FleetRankPage({ args }: WholeMapArgs) {
  // Read once, on the first render; later changes to the args do not move the tabs.
  const [initial] = useState(() => initialIndexPosition(args));
  // A position in KINDS, not a CarListType value.
  const [selected, setSelected] = useState(0);
  const titleTabs = (
    <div role="tablist" style={{ width: 190, height: 44, display: "flex" }}>
      {KINDS.map(([kind, label], position) => (
        <GestureWrapper key={kind} eventName="onTap" onTap={() => setSelected(position)} style={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
          <span role="tab" aria-selected={selected === position} style={selected === position ? mediumTextStyle(0xff1d2232, 18) : regularTextStyle(0xff666666, 16)}>
            {label}
          </span>
        </GestureWrapper>
      ))}
    </div>
  );
  // The fallback to the in-team kind satisfies the type checker on the indexed read; positions
  // come from KINDS itself, so it is not reached.
  return (
    <div data-testid="fleet-rank-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar titleView={titleTabs} backgroundColor={0xffffffff} />
      <KeptTabs selected={selected} count={KINDS.length} render={(position) => <RankingTabView kind={KINDS[position]?.[0] ?? CarListType.Personal} initial={initial} />} />
    </div>
  );
}
