import { argbToCss } from "../../../ui/values/argbColor";
import type { DisposalUpdateRecord } from "../disposalUpdateRecord";
import { DashedLine } from "./DashedLine";
import { LABEL_ORANGE } from "./disposalMeasureItem";

const DEFAULT_TIP = "尊敬的司机师傅您好：根据平台用户安全规则，已为您更新处理结果";
const GREY = 0xff8a8c93;

/** One row of the update history: the newest (first) row stands out, older rows are dimmed. */
export function DisposalUpdateTimelineItem({ first, last, record }: { first: boolean; last: boolean; record: DisposalUpdateRecord }) {
  const orange = argbToCss(LABEL_ORANGE);
  return (
    <div data-testid="disposal-update-row" style={{ display: "flex", gap: 10 }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 4 }}>
        <div data-testid="disposal-update-dot" style={{ width: 8, height: 8, borderRadius: 4, boxSizing: "border-box", background: first ? orange : "#fff", border: `2px solid ${orange}` }} />
        {last ? null : <DashedLine color={LABEL_ORANGE} />}
      </div>
      <div style={{ flex: 1, paddingBottom: last ? 0 : 16, opacity: first ? 1 : 0.5 }}>
        <div>
          <span style={{ fontWeight: 600, fontSize: 14 }}>{record.title}</span> <span style={{ fontWeight: 500, fontSize: 12 }}>{record.createTimeStr ?? ""}</span>
        </div>
        <div style={{ fontSize: 12, color: first ? orange : argbToCss(GREY), marginTop: 4 }}>{record.content ?? ""}</div>
        <div style={{ fontSize: 12, color: argbToCss(GREY), marginTop: 4 }}>{record.tip ?? DEFAULT_TIP}</div>
      </div>
    </div>
  );
}
