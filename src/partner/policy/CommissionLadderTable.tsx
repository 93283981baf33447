/*
 * Draws one assessment cycle as a three-column table of member kind, range and share. Each rule is
 * its own grid: the member kind cell spans the rows, and every ladder adds a range cell and a
 * percentage cell beside it. Heights come from the layout helpers, so the fixed sizes here and the
 * sums there must change together.
 */
import { Fragment } from "react";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { CommissionCycle, CommissionLadder } from "./evaluationStrategy";
import { groupCellHeight, LADDER_HEADER_HEIGHT, ladderTableHeight, memberKindLabel } from "./ladderTableLayout";

const LINE = "#F9F4F0";
/**
 * The text style helpers are given colours as numbers, whereas LINE goes straight into CSS
 * strings.
 */
const BROWN = 0xff7b3e12;
const ORANGE = 0xffff8533;
/**
 * Shared by the header and every rule's grid; separate grids only line up because they use the
 * same fractions.
 */
const COLUMNS = "4fr 5fr 5fr";

/**
 * A reached ladder turns both of its cells orange and bold, but `current` is set just for the
 * percentage cell, so the marker shows once per row: "6-10人" beside "2%(当前)".
 */
function LadderCell({ ladder, value, current }: { ladder: CommissionLadder; value: string | null; current: boolean }) {
  // The 40px cell and its 1px top line make up the 41 that each ladder adds to the table's height.
  const style = ladder.reach ? boldTextStyle(ORANGE, 14) : regularTextStyle(0xff777a84, 14);
  return (
    <div data-testid="ladder-cell" data-reach={ladder.reach} style={{ height: 40, display: "flex", alignItems: "center", justifyContent: "center", borderTop: `1px solid ${LINE}`, borderLeft: `1px solid ${LINE}`, ...style }}>
      {value ?? ""}
      {current && ladder.reach ? <span style={mediumTextStyle(ORANGE, 12)}>(当前)</span> : null}
    </div>
  );
}

/** One cycle's ladders: a member kind's cell spans its rule's rows; the captain's current steps are marked. */
export function CommissionLadderTable({ cycle }: { cycle: CommissionCycle }) {
  // The height is fixed and overflow is hidden, so rows taller than the layout helpers reckon with
  // would be cut off at the bottom.
  return (
    <div data-testid="ladder-table" style={{ height: ladderTableHeight(cycle), boxSizing: "border-box", border: `1px solid ${LINE}`, borderRadius: 8, overflow: "hidden", background: "#FFFFFF" }}>
      <div style={{ height: LADDER_HEADER_HEIGHT, display: "grid", gridTemplateColumns: COLUMNS, alignItems: "center", textAlign: "center", background: "#FFF8EE", ...mediumTextStyle(BROWN, 14) }}>
        <span>分润人群</span>
        <span>考核区间</span>
        <span>分润系数</span>
      </div>
      {cycle.ruleList.map((rule, index) => (
        <div key={index} data-testid="ladder-rule" style={{ display: "grid", gridTemplateColumns: COLUMNS, background: index % 2 === 0 ? "#FFFFFF" : "#FCFCFB" }}>
          <div data-testid="ladder-group" style={{ gridRow: `span ${Math.max(1, rule.ladders.length)}`, height: groupCellHeight(rule), display: "flex", alignItems: "center", justifyContent: "center", borderTop: `1px solid ${LINE}`, ...mediumTextStyle(BROWN, 14) }}>
            {memberKindLabel(rule.commissionSharingUserType)}
          </div>
          {rule.ladders.map((ladder, row) => (
            <Fragment key={row}>
              <LadderCell ladder={ladder} value={ladder.indexRange} current={false} />
              <LadderCell ladder={ladder} value={ladder.flowPercent} current />
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
