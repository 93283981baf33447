/*
 * Draws the recommended areas as rows: tags, title and an optional navigation button on the first
 * line, the rate, distance and travel time on the second. The texts arrive ready formatted in each
 * view, so nothing is calculated here. The list keeps no state; a tap reports only the row's
 * index, which the receiver has to look up in a list of the same order.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { RecommendAreaView } from "./listenCheckAnswers";
import { LISTEN_CHECK_ASSETS, MUTED_COLOR, plainButton, TEXT_COLOR } from "./listenCheckStyles";

/**
 * Colours are ARGB numbers with the alpha in the top byte, 0xff being opaque. The text style
 * helpers take the number as it is, while plain CSS properties need argbToCss first.
 */
const AREA_GREEN = 0xff00ad59;
const NAVIGATE_BLUE = 0xff0078f9;
const AREA_TITLE = mediumTextStyle(TEXT_COLOR, 16, { overflow: "ellipsis" });
/**
 * Applies only to the bracketed part of the rate text: in "预估接单概率[80%]" the 80% is bold green and
 * the words before it stay small and grey.
 */
const RATE_STYLE = boldTextStyle(AREA_GREEN, 16);
const SMALL_GREY = regularTextStyle(MUTED_COLOR, 12);
const SMALL_DARK = regularTextStyle(TEXT_COLOR, 12);

/** The recommended hot areas under the heat item; "导航" hands the area's position in the list to the callback. */
export function RecommendAreaList({ areas, onNavigate }: { areas: readonly RecommendAreaView[]; onNavigate: (index: number) => void }) {
  // An empty list still renders the outer container, with no rows in it. Rows are keyed by
  // position, which suits them because they hold no state of their own, and that same position is
  // what the button hands on.
  return (
    <div data-testid="recommend-area-list">
      {areas.map((area, index) => (
        <div key={index} data-testid="recommend-area" style={{ borderTop: "0.5px solid #E8E9EC", padding: "10px 0" }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            {area.tags.map((tag) => (
              <span key={tag} data-testid="recommend-area-tag" style={{ ...regularTextStyle(AREA_GREEN, 10), border: `0.5px solid ${argbToCss(AREA_GREEN)}`, borderRadius: 3, padding: "0 3px", flexShrink: 0 }}>
                {tag}
              </span>
            ))}
            <span data-testid="recommend-area-name" style={{ ...AREA_TITLE, flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{area.title}</span>
            {area.navigable ? (
              <button
                type="button"
                onClick={() => onNavigate(index)}
                style={{ ...plainButton, display: "flex", alignItems: "center", gap: 2, padding: "2px 8px", borderRadius: 12, background: argbToCss(withOpacity(NAVIGATE_BLUE, 0.1)), ...regularTextStyle(NAVIGATE_BLUE, 12), flexShrink: 0 }}
              >
                <AssetImage assetKey={LISTEN_CHECK_ASSETS.navigate} width={14} height={14} />
                导航
              </button>
            ) : null}
          </div>
          <div style={{ display: "flex", alignItems: "baseline", gap: 8, marginTop: 4 }}>
            <BracketHighlightText text={area.rateText} style={SMALL_GREY} highlightStyle={RATE_STYLE} />
            <span data-testid="recommend-area-distance" style={SMALL_DARK}>
              {area.distanceText} {area.etaText}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
