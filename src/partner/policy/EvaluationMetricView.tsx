/*
 * Lays out the content of one policy tab as a single scrolling column. The indicator's title and
 * explanation sit in a card at the top, and each settlement cycle follows with a decorated heading
 * and its own ladder table. Null texts are shown as empty strings, and an indicator without cycles
 * leaves just the card.
 */
import { ExpandableText } from "../../ui/text/ExpandableText";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { CommissionLadderTable } from "./CommissionLadderTable";
import type { CommissionIndicator } from "./evaluationStrategy";
import { cycleTitle } from "./ladderTableLayout";

const ORANGE = "#FF8533";
/**
 * Both lines take an equal share of the space beside the cycle title, which keeps it centred.
 * `towards` names the transparent end, so the orange end of each line is the one next to the
 * title.
 */
const fadingLine = (towards: "left" | "right") => ({ flex: 1, height: 1, background: `linear-gradient(to ${towards}, ${ORANGE}, transparent)` });

/** One indicator's tab: its title and folding explanation, then each cycle's heading and ladder table. */
export function EvaluationMetricView({ indicator }: { indicator: CommissionIndicator }) {
  // The full height needs a parent of definite height, which the absolutely placed tab panel
  // gives; the scrolling then happens in here and the tab bar stays put.
  return (
    <div data-testid="evaluation-metric" style={{ height: "100%", overflowY: "auto", padding: "16px 12px 26px", boxSizing: "border-box" }}>
      <div style={{ background: "#FFFFFF", borderRadius: 8, padding: "16px 12px" }}>
        <div style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...mediumTextStyle(0xff1d2232, 14) }}>{indicator.externalTitle ?? ""}</div>
        <div style={{ height: 4 }} />
        <ExpandableText text={indicator.externalDesc ?? ""} maxLines={3} style={regularTextStyle(0xff777a84, 12)} />
      </div>
      {indicator.commissionSharingList.map((cycle, index) => (
        <section key={index} data-testid="commission-cycle">
          <div style={{ height: 24 }} />
          <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 53px" }}>
            <span style={fadingLine("left")} />
            <span data-testid="cycle-title" style={mediumTextStyle(0xffff8533, 16)}>
              {cycleTitle(cycle.settlementCycleType)}
            </span>
            <span style={fadingLine("right")} />
          </div>
          <div style={{ height: 12 }} />
          <CommissionLadderTable cycle={cycle} />
        </section>
      ))}
    </div>
  );
}
