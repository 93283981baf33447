import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";
import type { DisposalUpdateRecord } from "../disposalUpdateRecord";
import { DashedLine } from "./DashedLine";
import { LABEL_ORANGE } from "./disposalMeasureItem";

const DEFAULT_TIP = "尊敬的司机师傅您好：根据平台用户安全规则，已为您更新处理结果";
const GREY = 0xff777a84;
const TEXT = 0xff1d2232;
/** The history's connector dashes are a little longer than the measure cards'. */
const DASH_LENGTH = 5;

/**
 * One row of the update history: the newest (first) row has the filled dot and full-strength
 * text, older rows a hollow dot and dimmed text. The dashed line runs down to the next dot, so it
 * ends at the last one.
 */
export function DisposalUpdateTimelineItem({ first, last, record }: { first: boolean; last: boolean; record: DisposalUpdateRecord }) {
  const orange = argbToCss(LABEL_ORANGE);
  return (
    <div data-testid="disposal-update-row" style={{ display: "flex", alignItems: "stretch" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 6 }}>
        <div
          data-testid="disposal-update-dot"
          style={{ width: 8, height: 8, borderRadius: 4, boxSizing: "border-box", marginBottom: 4, flexShrink: 0, background: first ? orange : "#FFFFFF", border: `${first ? 0 : 1}px solid ${orange}` }}
        />
        {last ? (
          <div data-testid="disposal-update-line-end" />
        ) : (
          <div data-testid="disposal-update-line" style={{ flex: 1, display: "flex", opacity: 0.5, transform: "translateX(0.5px)" }}>
            <DashedLine color={LABEL_ORANGE} length={DASH_LENGTH} />
          </div>
        )}
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <div data-testid="disposal-update-text" style={{ flex: 1, minWidth: 0, paddingBottom: 16, opacity: first ? 1 : 0.5 }}>
        <div>
          <span style={semiBoldTextStyle(TEXT, 14)}>{record.title}</span> <span style={mediumTextStyle(TEXT, 12)}>{record.createTimeStr ?? ""}</span>
        </div>
        <div data-testid="disposal-update-content" style={{ ...regularTextStyle(first ? LABEL_ORANGE : GREY, 12), marginTop: 4 }}>
          {record.content ?? ""}
        </div>
        <div style={{ ...regularTextStyle(GREY, 12), marginTop: 4 }}>{record.tip ?? DEFAULT_TIP}</div>
      </div>
    </div>
  );
}
