/*
 * Shows today's flow with the time its statistics start, and unfolds the order income and task
 * rewards on demand. The figures arrive as a prop and nothing is loaded here; the fold is the only
 * state. Each amount passes through truncateDecimals with two places before it is drawn.
 */
import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { formatDateTime } from "../../ui/values/dates";
import { truncateDecimals } from "../../ui/values/truncateDecimals";
import { BOARD_CARD_STYLE } from "./boardCard";
import { BoardFigure, SplitNumber } from "./BoardFigure";
import type { BusinessLineFigures } from "./dataBoardResponse";

/**
 * The picture points right and the button turns it: 90 degrees makes it point down while the
 * detail is open, -90 makes it point up while it is folded.
 */
const UP_ARROW = "packages/business_asset/assets/images/icon_arrow_right.png";

/** "统计开始时间 " and the start as local month-day hour:minute; nothing for a start below 1 or none. */
export function statisticStartText(startMs: number | null): string {
  // A start of 0 would otherwise be printed as the beginning of the Unix epoch, a date that looks
  // real. A valid start goes through a Date in the device's time zone, so 28 December 09:05 local
  // time reads "统计开始时间 12-28 09:05".
  if (startMs === null || startMs < 1) return "";
  return `统计开始时间 ${formatDateTime(new Date(startMs), { pattern: "MM-dd HH:mm" })}`;
}

/** Today's flow of the flow layout, with its order income and task rewards folded under "详细". */
export function IncomeTodayCell({ figures }: { figures: BusinessLineFigures }) {
  // The detail is mounted only while this is true, and the cell starts folded each time it is
  // mounted anew.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="income-today-cell" style={BOARD_CARD_STYLE}>
      <SplitNumber text={truncateDecimals(2, figures.onlineCarRevenue)} large={32} small={18} color={0xff1d2232} />
      <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 4 }}>
        <span style={regularTextStyle(0xff1d2232, 14)}>今日流水</span>
        <span data-testid="statistic-start" style={regularTextStyle(0xff9ea2ad, 12)}>
          {statisticStartText(figures.statisticStartTime)}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" aria-expanded={open} onClick={() => setOpen((was) => !was)} style={{ display: "flex", alignItems: "center", gap: 2, border: "none", background: "none", padding: 0, ...regularTextStyle(0xff777a84, 12) }}>
          详细
          <AssetImage assetKey={UP_ARROW} width={10} height={10} style={{ transform: `rotate(${open ? 90 : -90}deg)`, transition: "transform 200ms" }} />
        </button>
      </div>
      {open && (
        <div data-testid="income-today-detail" style={{ marginTop: 12, padding: 12, borderRadius: 8, background: "linear-gradient(180deg, #FFF4EB 0%, #FFFFFF 100%)" }}>
          <div style={regularTextStyle(0xff9ea2ad, 12)}>仅统计订单收入、任务奖励(次日12点入账到钱包)</div>
          <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: 8 }}>
            <BoardFigure value={truncateDecimals(2, figures.orderIncomeFlow)} label="订单收入" />
            <BoardFigure value={truncateDecimals(2, figures.rewardFare)} label="任务奖励" />
          </div>
        </div>
      )}
    </div>
  );
}
