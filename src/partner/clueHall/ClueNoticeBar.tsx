import { AssetImage } from "../../ui/assets/AssetImage";
import { HighlightText } from "../../ui/text/HighlightText";
import { regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { ClueColors } from "./clueCodes";

const NOTICE_ICON = "packages/business_asset/assets/images/icon_clue_notice.webp";

/** A rule of the lead hall on the programme's orange; a server text stays plain text and wraps as it needs. */
export function ClueNoticeBar({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId ?? "clue-notice-bar"} style={{ margin: "12px 12px 0", padding: "8px 12px", borderRadius: 8, background: argbToCss(ClueColors.accent), display: "flex", alignItems: "flex-start", gap: 6 }}>
      <AssetImage assetKey={NOTICE_ICON} width={16} height={16} style={{ flexShrink: 0, marginTop: 1 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <HighlightText text={text} marks={[]} style={{ ...regularTextStyle(0xffffffff, 12), whiteSpace: "pre-wrap", lineHeight: "18px" }} />
      </div>
    </div>
  );
}
