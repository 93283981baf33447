import { TAP_THROTTLE_MS, useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { CopyableTextRow } from "../../../ui/rows/CopyableTextRow";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { ArgbColor } from "../../../ui/values/argbColor";
import { MaskedNameText } from "./MaskedNameText";

/** The summary of one work order on the appeal and work-order tabs; a missing label shows its default, a missing value shows empty. */
export interface WorkOrderSummary {
  readonly title?: string | null;
  readonly driverLabel?: string | null;
  readonly fullName?: string | null;
  readonly maskedName?: string | null;
  readonly labelA?: string | null;
  readonly valueA?: string | null;
  readonly valueAColor?: ArgbColor | null;
  readonly labelB?: string | null;
  readonly valueB?: string | null;
  readonly valueBCopyable?: boolean | null;
  readonly labelC?: string | null;
  readonly valueC?: string | null;
}

const GREY = 0xff777a84;

/**
 * The card; a tap anywhere but on the name hands on the card's action (the page opens the detail).
 * In a list, `rowKey` is the item's key: the revealed name and the tap window stay with the item.
 */
export function WorkOrderSummaryCard({ summary, onTap, rowKey }: { summary: WorkOrderSummary; onTap: () => void; rowKey?: string }) {
  const tap = useThrottledTap(onTap, TAP_THROTTLE_MS, rowKey);
  return (
    <article data-testid="work-order-summary-card" onClick={tap} style={{ background: "#F5F6FA", borderRadius: 12, padding: 16, minHeight: 171, boxSizing: "border-box", display: "flex", flexDirection: "column", gap: 12 }}>
      <span style={mediumTextStyle(0xff1d2232, 16)}>{summary.title ?? ""}</span>
      <div style={{ display: "flex" }}>
        <div style={{ flex: 117, display: "flex", flexDirection: "column", gap: 4, borderRight: "1px solid #E6E8EF" }} onClick={(event) => event.stopPropagation()}>
          <span style={regularTextStyle(GREY, 12)}>{summary.driverLabel ?? "司机"}</span>
          <MaskedNameText maskedName={summary.maskedName ?? ""} fullName={summary.fullName ?? ""} rowKey={rowKey} />
        </div>
        <div style={{ flex: 209, display: "flex", flexDirection: "column", gap: 4, paddingLeft: 12 }}>
          <span style={regularTextStyle(GREY, 12)}>{summary.labelA ?? "可否辅助申诉"}</span>
          <span style={mediumTextStyle(summary.valueAColor ?? 0xffff8533, 14)}>{summary.valueA ?? "可发起辅助申诉"}</span>
        </div>
      </div>
      <div style={{ display: "flex", gap: 8 }}>
        <div style={{ maxWidth: "33%", display: "flex", flexDirection: "column", gap: 4 }}>
          <span style={regularTextStyle(GREY, 12, { overflow: "ellipsis" })}>{summary.labelB ?? "工单编号"}</span>
          <span style={regularTextStyle(GREY, 12, { overflow: "ellipsis" })}>{summary.labelC ?? "创建时间"}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <CopyableTextRow value={summary.valueB ?? ""} copyEnabled={summary.valueBCopyable ?? true} labelMinWidth={48} />
          <CopyableTextRow value={summary.valueC ?? ""} copyEnabled={false} />
        </div>
      </div>
    </article>
  );
}
