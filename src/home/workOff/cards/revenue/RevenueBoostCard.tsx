/*
 * Draws one offer: a title row, a pale panel with the content, description, prices and action
 * label, and perhaps a corner picture. Absent and empty texts are treated alike. Taps are reported
 * with the index given by the caller, through two paths: the action label is throttled, the "更多"
 * entry is not. The card keeps no state of its own beyond the label's tap window.
 */
import type { CSSProperties } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import type { TextSpan } from "../../records/bracketSpans";
import type { LevelNoticeCard, RevenueBoostActionUiType, RevenueBoostBgUiType } from "../../records/levelNoticeCard";

/**
 * Both are optional, and the whole object may be null; a tap without a handler does nothing. The
 * index is the card's place in the row.
 */
export interface RevenueBoostCallbacks {
  onCardActionTap?: (index: number) => void;
  onMoreTap?: (index: number) => void;
}

/**
 * The Record type asks for a colour for every background type, so a new type fails type checking
 * until it is added here.
 */
export const REVENUE_BACKGROUNDS: Readonly<Record<RevenueBoostBgUiType, string>> = { paleYellow: "#FFF9E9", palePink: "#FFF3EE", paleGold: "#FFEFDE" };

const ACTION_LOOKS: Readonly<Record<RevenueBoostActionUiType, CSSProperties>> = {
  paleRed: { color: "#FF5E17", background: "rgba(255, 94, 23, 0.1)" },
  red: { color: "#FFFFFF", background: "#FA6400" },
};

/**
 * The ellipsis shows only where the box is narrower than its text, so users of this style need a
 * bounded width. The price lines get theirs from the maxWidth of the box around them.
 */
const ONE_LINE: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** Styled runs as text nodes in one clipped line. */
function SpanLine({ spans, testId }: { spans: readonly TextSpan[]; testId: string }) {
  // React writes each text as plain characters, so markup inside it is shown, not run. An empty
  // list leaves an empty div that takes no height, as for a card without a former price.
  return (
    <div data-testid={testId} style={ONE_LINE}>
      {spans.map((span, index) => (
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

function ActionLabel({ title, look, onTap }: { title: string; look: RevenueBoostActionUiType; onTap: () => void }) {
  // The tap window belongs to this label, so a tap on one card does not hold back a tap on
  // another.
  const tap = useThrottledTap(onTap);
  // The automatic left margin keeps the label at the right edge even when it wraps onto a line of
  // its own under the price.
  return (
    <div
      role="button"
      data-testid="revenue-action"
      onClick={(event) => {
        // Stopped before the throttle decides, so even a tap that the throttle drops does not
        // reach handlers around the card.
        event.stopPropagation();
        tap();
      }}
      style={{ marginLeft: "auto", minWidth: 65, padding: "4px 8px", boxSizing: "border-box", borderRadius: 999, textAlign: "center", fontSize: 12, fontWeight: 600, flexShrink: 0, ...ACTION_LOOKS[look] }}
    >
      {title}
    </div>
  );
}

/** One income tool offer; only its action label and its "更多" entry take taps. */
export function RevenueBoostCard({ card, index, callbacks }: { card: LevelNoticeCard; index: number; callbacks: RevenueBoostCallbacks | null }) {
  // With both a corner picture and a moreUrl, only the picture is drawn: it sits at the top right,
  // where the "更多" entry would be.
  const corner = card.cornerImageUrl ?? "";
  const more = card.moreUrl ?? "";
  const icon = card.titleIconUrl ?? "";
  const action = card.actionTitle ?? "";
  // A zero flex basis with minWidth 0 shares the row equally, whatever the length of each card's
  // texts.
  return (
    <div data-testid="revenue-card" style={{ position: "relative", flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", borderRadius: 12, padding: 8, boxSizing: "border-box", background: REVENUE_BACKGROUNDS[card.background] }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginBottom: 6 }}>
        {icon !== "" && appImage(icon, { width: 20, height: 20 })}
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600, color: "#1D2232", ...ONE_LINE }}>{card.title ?? ""}</span>
        {corner === "" && more !== "" && (
          // The entry acts on every tap: it only opens a list.
          <span role="button" data-testid="revenue-more" onClick={() => callbacks?.onMoreTap?.(index)} style={{ display: "flex", alignItems: "center", fontSize: 12, color: "#747881", flexShrink: 0 }}>
            更多
            {appImage("icon_right_arrow.webp", { width: 12, height: 12 })}
          </span>
        )}
      </div>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", borderRadius: 8, padding: 8, background: "rgba(255, 255, 255, 0.6)" }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: "#1D2232", ...ONE_LINE }}>{card.content ?? ""}</div>
        <div style={{ height: card.gapHeight }} />
        <SpanLine spans={card.description} testId="revenue-description" />
        <div style={{ flex: 1, minHeight: 6 }} />
        {/* A narrow card puts its action label under the price rather than over it. */}
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-end", justifyContent: "space-between", gap: 4 }}>
          <div style={{ maxWidth: "100%" }}>
            <SpanLine spans={card.price} testId="revenue-price" />
            <SpanLine spans={card.invalidPrice} testId="revenue-former-price" />
          </div>
          {action !== "" && <ActionLabel title={action} look={card.actionStyle} onTap={() => callbacks?.onCardActionTap?.(index)} />}
        </div>
      </div>
      {corner !== "" && (
        <span data-testid="revenue-corner" style={{ position: "absolute", top: 0, right: 0 }}>
          {appImage(corner, { height: 33 })}
        </span>
      )}
    </div>
  );
}
