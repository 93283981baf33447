/*
 * Lays out the team leader's card from figures that arrive already decoded, keeping no state of
 * its own beyond the tap throttle. The card picks the blocks, a shared frame draws the title and
 * background, and small cells draw one figure each. Attendance is one tap target as a whole, while
 * each rank cell has its own and reports an index. Taps go out through optional callbacks, so the
 * card also works as a plain display.
 */
import type { ReactNode } from "react";
import { countText } from "../../ui/values/countText";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { ArgbColor } from "../../ui/values/argbColor";
import type { FleetCardCallbacks, FleetCardData } from "./fleetCardData";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * Both blocks use this picture, stretched to the block's full size without keeping its
 * proportions.
 */
const BLOCK_BACKGROUND = `${IMAGES}bg_operational_data.png`;
const RIGHT_ARROW = `${IMAGES}icon_right.png`;
/**
 * Colours are written as alpha, red, green, blue: 0xff000000 is opaque black, and 0xfffa5a5a below
 * is opaque with red 250, green 90 and blue 90.
 */
const BLACK = 0xff000000;
const ABSENT_RED = 0xfffa5a5a;

/**
 * The background is positioned absolutely, so the content needs its own relative position to be
 * painted above it. The children sit in a flex row, and the cells share its width through their
 * own flex: 1.
 */
function FigureBlock({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ position: "relative", height: 104, paddingLeft: 12, boxSizing: "border-box" }}>
      <AssetImage assetKey={BLOCK_BACKGROUND} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }} />
      <div style={{ position: "relative", paddingTop: 16 }}>
        <div style={boldTextStyle(BLACK, 14)}>{title}</div>
        <div style={{ display: "flex", marginTop: 11 }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Takes the value as finished text, so the caller decides how a missing count reads; the card
 * passes it through countText, which shows a missing one as "--". Only the value takes the given
 * colour, the label stays grey.
 */
export function AttendanceCountCell({ label, value, valueColor, icon }: { label: string; value: string; valueColor: ArgbColor; icon: string }) {
  return (
    <div data-testid="attendance-cell" style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span data-testid="attendance-value" style={boldTextStyle(valueColor, 24)}>{value}</span>
      <span style={{ display: "flex", alignItems: "center", gap: 1, marginTop: 4 }}>
        <span style={regularTextStyle(0xff999da8, 12)}>{label}</span>
        <AssetImage assetKey={icon} width={12} height={12} />
      </span>
    </div>
  );
}

/**
 * The value is the bare rank, because the cell puts 今日第 before it: "12" reads 今日第12. The tap
 * handler covers the label and the value with its arrow.
 */
export function FleetRankCell({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div style={{ flex: 1 }}>
      <GestureWrapper eventName="onTap" onTap={onTap}>
        <div data-testid="fleet-rank-cell" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <span style={regularTextStyle(0xff999da8, 14)}>{label}</span>
          <span style={{ display: "flex", alignItems: "center", marginTop: 4 }}>
            <span data-testid="fleet-rank-value" style={regularTextStyle(BLACK, 12, { height: 1.2 })}>{`今日第${value}`}</span>
            <AssetImage assetKey={RIGHT_ARROW} width={14.4} height={14.4} />
          </span>
        </div>
      </GestureWrapper>
    </div>
  );
}

/** The team leader's "车队管理" card: attendance and the day's ranks, each block only while its figures exist. */
export function FleetCard({ data, callbacks }: { data: FleetCardData; callbacks?: FleetCardCallbacks }) {
  // The two parts are independent, and each null removes its block together with the gap below it,
  // so no empty space is left. With both null only the title remains.
  const { attendance, ranking } = data;
  // The hook stays above the null checks in the markup, since React needs the same hooks in the
  // same order on every render. Both optional steps matter: the callbacks object may be absent,
  // and so may the single handler. Rank taps call their callback without this throttle, passing 0,
  // 1 or 2 as FleetCardCallbacks numbers them.
  const tapAttendance = useThrottledTap(() => callbacks?.onAttendanceTap?.());
  return (
    <div data-testid="fleet-card" style={{ display: "flex", flexDirection: "column", padding: "0 12px", background: "#FFFFFF", borderRadius: 8 }}>
      <div style={{ margin: "16px 0", textAlign: "center", ...boldTextStyle(0xff1d2232, 16) }}>车队管理</div>
      {attendance !== null && (
        <>
          <GestureWrapper eventName="onTap" onTap={tapAttendance}>
            <FigureBlock title="考勤" testId="fleet-attendance">
              <AttendanceCountCell label="出勤" value={countText(attendance.attendanceCount)} valueColor={BLACK} icon={`${IMAGES}icon_attendance_item.png`} />
              <AttendanceCountCell label="休息" value={countText(attendance.restCount)} valueColor={BLACK} icon={`${IMAGES}icon_rest_item.png`} />
              <AttendanceCountCell label="请假" value={countText(attendance.leaveCount)} valueColor={BLACK} icon={`${IMAGES}icon_leave_item.png`} />
              <AttendanceCountCell label="旷工" value={countText(attendance.absenteeismCount)} valueColor={ABSENT_RED} icon={`${IMAGES}icon_absenteeism_item.png`} />
            </FigureBlock>
          </GestureWrapper>
          <div data-testid="fleet-attendance-gap" style={{ height: 16 }} />
        </>
      )}
      {ranking !== null && (
        <>
          <FigureBlock title="运营数据" testId="fleet-ranking">
            <FleetRankCell label="订单排名" value={ranking.finishOrdRanking} onTap={() => callbacks?.onRankingTap?.(0)} />
            <FleetRankCell label="流水排名" value={ranking.cashFlowRanking} onTap={() => callbacks?.onRankingTap?.(1)} />
            <FleetRankCell label="在线时长" value={ranking.onlineRanking} onTap={() => callbacks?.onRankingTap?.(2)} />
          </FigureBlock>
          <div data-testid="fleet-ranking-gap" style={{ height: 14 }} />
        </>
      )}
    </div>
  );
}
