/*
 * Draws one row of a task list and reports a tap on it. The tab decides which date line is shown
 * and takes part in choosing the status text, while the plate line follows the row's own task
 * type, so the two can differ within one row. Empty plates and remarks leave out their whole line.
 * The row holds no state beyond the tap throttle, which is keyed by record because list slots are
 * reused.
 */
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../../ui/values/argbColor";
import { TaskType } from "./inspectionCodes";
import type { InspectionTaskRecord } from "./inspectionRecords";
import { APPEAL_BADGES, taskStatusText } from "./inspectionStatusTexts";

/**
 * Colours are numbers in alpha, red, green, blue order, the form the text style and opacity
 * helpers take; 0xff in front means opaque.
 */
const BLUE = 0xff3389fa;
const DARK = 0xff333333;
const GREY = 0xff999999;
/**
 * Shared by the row's bottom edge and the line above the remark.
 */
const LINE = "1px solid #F0F0F0";
/**
 * The line clamp works as a set: without the box display, the vertical orientation and the hidden
 * overflow, the text would run past four lines.
 */
const CLAMP_4 = { display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/**
 * `flex: "none"` keeps a badge at full width, so a long task name is the part that gets shortened.
 */
function Badge({ text }: { text: string }) {
  return (
    <span data-testid="inspection-badge" style={{ ...regularTextStyle(BLUE, 12), background: argbToCss(withOpacity(BLUE, 0.1)), borderRadius: 2, padding: "1px 4px", marginLeft: 6, flex: "none" }}>
      {text}
    </span>
  );
}

/** One task of a list: name and badges, plate and dates, its status text; a tap opens its detail. */
export function InspectionTaskRow({ row, inventoryTab, onOpen }: { row: InspectionTaskRecord; inventoryTab: boolean; onOpen: (row: InspectionTaskRecord) => void }) {
  // Gives text and colour together, from the row and the tab it is shown in.
  const status = taskStatusText(row, inventoryTab);
  // Null means that this appeal status has no badge.
  const appealBadge = APPEAL_BADGES[row.appealStatus];
  // A recycled slot is handed other rows: the window is each row's own.
  const open = useThrottledTap(() => onOpen(row), undefined, row.recordUuid);
  // Example: on the check tab, a row of type `inventoryTask` with a plate shows the vehicle line,
  // yet its date line is still the check date.
  return (
    <GestureWrapper eventName="onTap" onTap={open}>
      <div data-testid="inspection-row" data-record={row.recordUuid} role="button" style={{ background: "#FFFFFF", padding: "14px 16px 0", borderBottom: LINE, cursor: "pointer" }}>
        <div style={{ display: "flex", alignItems: "center", paddingBottom: 14 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <span style={{ ...boldTextStyle(DARK, 16), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{row.taskName}</span>
              {appealBadge !== null && <Badge text={appealBadge} />}
              {row.effectiveFlag === 1 && <Badge text="关联上线" />}
            </div>
            {row.taskType === TaskType.inventoryTask && row.plateNum !== "" && <div style={{ ...regularTextStyle(GREY, 13), marginTop: 6 }}>任务车辆：{row.plateNum}</div>}
            <div data-testid="inspection-row-date" style={{ ...regularTextStyle(GREY, 13), marginTop: 6, ...CLAMP_4 }}>
              {inventoryTab ? `任务执行周期：${row.beginTime}-${row.endTime}` : `检核日期：${row.operateTime}`}
            </div>
          </div>
          <span data-testid="inspection-row-status" style={{ ...regularTextStyle(status.color, 14), marginLeft: 8 }}>
            {status.text}
          </span>
          <span aria-hidden style={{ ...regularTextStyle(GREY, 14), marginLeft: 4 }}>
            ›
          </span>
        </div>
        {row.reviewDescribe !== "" && <div style={{ ...regularTextStyle(GREY, 13), borderTop: LINE, padding: "10px 0", ...CLAMP_4 }}>审核意见：{row.reviewDescribe}</div>}
      </div>
    </GestureWrapper>
  );
}
