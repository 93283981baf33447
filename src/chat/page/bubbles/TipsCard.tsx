import { useEffect, useMemo } from "react";
import type { ImMessage } from "../../../platform/im";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { useRowState } from "../../../ui/list/rowStateStore";
import { NEAR_BLACK } from "./bubbleLook";
import { EMPTY_TIPS, isEmptyTips, readTipsData, type TipsData } from "./readTipsData";
import { isHonouredCardLink } from "./tipsLinkRule";

export const TIPS_ICON = "packages/business_asset/assets/images/icon_tim_exclamation.webp";
const HIGHLIGHT = { color: "#FF8533", fontSize: 14 } as const;
const NORMAL = { color: "#4A4E5B", fontSize: 14 } as const;

interface KeptTips {
  readonly source: string | undefined;
  readonly tips: TipsData;
}

/**
 * The card's fields: decoded once per data text; data that does not decode keeps the last good card
 * (none at first). The last good card is row state, kept by the row's key in the list's row state.
 */
function useTips(message: ImMessage, rowKey: string): TipsData {
  const source = message.customData;
  const [kept, keep] = useRowState<KeptTips | null>(rowKey, "tips", null);
  const read = useMemo(() => (kept !== null && kept.source === source ? kept.tips : readTipsData(source)), [kept, source]);
  useEffect(() => {
    if (read && kept?.source !== source) keep({ source, tips: read });
  }, [read, kept, source, keep]);
  return read ?? kept?.tips ?? EMPTY_TIPS;
}

export interface TipsCardProps {
  readonly message: ImMessage;
  readonly rowKey: string;
  readonly openLink: (link: string) => void;
  readonly maxWidth: number;
}

/** A notice card of a custom message: title, bracket-highlighted content, and a link that opens only under the link rule. */
export function TipsCard({ message, rowKey, openLink, maxWidth }: TipsCardProps) {
  const tips = useTips(message, rowKey);
  if (isEmptyTips(tips)) return null;
  const link = isHonouredCardLink(tips.deepLink, message.senderId) ? tips.deepLink : "";
  return (
    <div
      data-testid="chat-tips-card"
      data-link={link !== "" || undefined}
      role={link !== "" ? "link" : undefined}
      onClick={link !== "" ? () => openLink(link) : undefined}
      style={{ background: "#FFFFFF", borderRadius: 16, padding: 16, maxWidth, boxSizing: "border-box", cursor: link !== "" ? "pointer" : undefined }}
    >
      {tips.title !== "" && (
        <div style={{ display: "flex", alignItems: "center" }}>
          {tips.showTipsIcon && <AssetImage assetKey={TIPS_ICON} width={16} height={16} testId="chat-tips-icon" style={{ marginRight: 8 }} />}
          <div style={{ flex: 1, fontSize: 16, color: NEAR_BLACK }}>{tips.title}</div>
        </div>
      )}
      {tips.content !== "" && <div style={{ marginTop: tips.title !== "" ? 8 : 0 }}>{buildBracketHighlightText(HIGHLIGHT, NORMAL, tips.content)}</div>}
    </div>
  );
}
