import { useRef } from "react";
import { BubbleArrowDirection } from "../../ui/bubble/arrowBubblePlacement";
import { showArrowBubble } from "../../ui/bubble/showArrowBubble";
import { AssetImage } from "../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { truncateDecimals } from "../../ui/values/truncateDecimals";

const TIP_ICON = "packages/business_asset/assets/images/data_board_tip.png";
/** The tip bubble's width, gap and further spacing values. */
export const ASSESSMENT_TIP_BUBBLE = { maxWidth: 220, spacing: 10, offset: 50, minSpaceBelow: 80 } as const;

/** The closure rate as the card writes it: exactly two decimals, cut, then "%". */
export function completionRateText(rate: number): string {
  return `${truncateDecimals(2, rate)}%`;
}

/**
 * The data board's assessment card "考核指标": the closure rate, with a tip icon that explains it
 * when the server gives an explanation. The board places it only while a rate is present.
 */
export function AssessmentIndicatorCard({ rate, tip }: { rate: number; tip: string }) {
  const labelRow = useRef<HTMLDivElement>(null);
  const showTip = () => showArrowBubble(tip, labelRow.current, BubbleArrowDirection.bottom, ASSESSMENT_TIP_BUBBLE.maxWidth, ASSESSMENT_TIP_BUBBLE.spacing, { offset: ASSESSMENT_TIP_BUBBLE.offset, minSpaceBelow: ASSESSMENT_TIP_BUBBLE.minSpaceBelow });
  return (
    <div data-testid="assessment-card" style={{ background: "#FFFFFF", borderRadius: 8, padding: 12 }}>
      <div style={{ display: "flex" }}>
        <span style={regularTextStyle(0xff1d2232, 18)}>考核指标</span>
        <span style={{ flex: 1 }} />
      </div>
      <div style={{ height: 46, display: "flex", alignItems: "center", marginTop: 8, padding: "0 12px", background: "#F5F6F8", borderRadius: 8 }}>
        <div ref={labelRow} style={{ display: "flex", alignItems: "center" }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: "#FF8533", marginRight: 6 }} />
          <span style={mediumTextStyle(0xff1d2232, 14)}>成单率</span>
          <span style={{ width: 4 }} />
          {tip !== "" && (
            <button type="button" data-testid="assessment-tip" aria-label="成单率说明" onClick={showTip} style={{ border: "none", background: "none", padding: 0, lineHeight: 0 }}>
              <AssetImage assetKey={TIP_ICON} width={12} height={12} />
            </button>
          )}
        </div>
        <span data-testid="assessment-rate" style={{ flex: 1, textAlign: "right", ...regularTextStyle(0xff1d2232, 14) }}>
          {completionRateText(rate)}
        </span>
      </div>
    </div>
  );
}
