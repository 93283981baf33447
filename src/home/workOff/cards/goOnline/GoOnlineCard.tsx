import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { activateOnKeys } from "../../../../ui/button/activateOnKeys";
import { AssetImage } from "../../../../ui/assets/AssetImage";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { VerticalTextCarousel } from "../../../../ui/carousel/VerticalTextCarousel";
import { buildBracketHighlightText } from "../../../../ui/text/BracketHighlightText";
import { HighlightText } from "../../../../ui/text/HighlightText";
import type { HighlightMark } from "../../../../ui/text/highlightSegments";
import type { WorkButtonView, WorkTipView } from "../../controller/viewData";
import { splitPlateSpans } from "./splitPlateSpans";

export const MERIT_HINT = "相同情况下，高功勋值更容易获得订单。";
const SETTING_ICON = "packages/business_asset/assets/images/icon_setting_solid.webp";
const PLATE_BG = "packages/business_asset/assets/images/icon_car_number_bg.webp";
/**
 * Serves both as the height of a TipLine and as the carousel's itemHeight, so a row and the
 * carousel's idea of a row stay equal when this number changes.
 */
const TIP_HEIGHT = 22;

/** What the go-online card reports; the page decides what each does. */
export interface WorkOffSectionCallbacks {
  onOrderSettingsTap?: () => void;
  onWorkButtonTap?: () => void;
  onNoticeTap?: () => void;
  /**
   * The index is the tip's position in `view.tips`, so the page has to look it up in the same list
   * it passed to the card.
   */
  onTipTap?: (index: number) => void;
  /**
   * Forwards the carousel's index change as it comes; with no tips the carousel isn't rendered and
   * this isn't called.
   */
  onTipShown?: (index: number) => void;
}

/**
 * A component of its own because each tip needs its own useThrottledTap: hooks can't be called
 * inside the card's `tips.map`, where their number would change with the list.
 */
function TipLine({ tip, index, marks, onTipTap }: { tip: WorkTipView; index: number; marks: readonly HighlightMark[]; onTipTap?: (index: number) => void }) {
  const tap = useThrottledTap(() => onTipTap?.(index));
  return (
    <div role="button" data-testid="work-tip" onClick={tap} style={{ display: "flex", alignItems: "center", gap: 4, height: TIP_HEIGHT, minWidth: 0 }}>
      {tip.iconUrl ? appImage(tip.iconUrl, { width: 16, height: 16 }) : null}
      <HighlightText text={tip.title ?? ""} marks={marks} style={{ fontSize: 14, color: "#313854" }} maxLines={1} overflow="ellipsis" />
    </div>
  );
}

/** The panel at the bottom of the offline home: tips, order settings, the notice line and the work button with the plate. */
export function GoOnlineCard({ view, marks, callbacks }: { view: WorkButtonView | null; marks: readonly HighlightMark[]; callbacks: WorkOffSectionCallbacks | null }) {
  // `??` replaces null and undefined but keeps an empty string, so a buttonTitle of "" gives a
  // button without text rather than the default label.
  const title = view?.buttonTitle ?? "出车";
  // A null view leaves the button enabled, with the default label and no badge; it turns grey and
  // drops its click handler when the view says `enabled: false`.
  const enabled = view?.enabled ?? true;
  const todoTitle = view?.todoTitle ?? "";
  const plate = view?.subtitle ?? "";
  // A missing list and an empty one end the same way, in the merit hint.
  const tips = view?.tips ?? [];
  // The three tap hooks run on every render, even when the notice row is absent, because React
  // needs the same hooks in the same order each time. With null callbacks or a missing handler the
  // tap does nothing.
  const settings = useThrottledTap(() => callbacks?.onOrderSettingsTap?.());
  const work = useThrottledTap(() => callbacks?.onWorkButtonTap?.());
  const notice = useThrottledTap(() => callbacks?.onNoticeTap?.());
  return (
    <div data-testid="go-online-card" style={{ background: "#FFFFFF", borderRadius: "16px 16px 0 0", padding: "12px 12px 16px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, overflow: "hidden" }}>
          {tips.length > 0 ? (
            <VerticalTextCarousel
              items={tips.map((tip, index) => (
                <TipLine key={index} tip={tip} index={index} marks={marks} onTipTap={callbacks?.onTipTap} />
              ))}
              itemWidths={tips.map(() => 260)}
              itemHeight={TIP_HEIGHT}
              stepDurationMs={600}
              onIndexChanged={(index) => callbacks?.onTipShown?.(index)}
            />
          ) : (
            <div data-testid="merit-hint" style={{ fontSize: 14, fontWeight: 500, color: "#A5A7AD", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
              {MERIT_HINT}
            </div>
          )}
        </div>
        <div style={{ width: 1, height: 28, background: "#EEF0F5" }} />
        <div role="button" data-testid="order-settings" onClick={settings} style={{ display: "flex", flexDirection: "column", alignItems: "center", fontSize: 11, color: "#313854" }}>
          <AssetImage assetKey={SETTING_ICON} width={24} height={24} />
          接单设置
        </div>
      </div>
      <div style={{ marginTop: 12, borderRadius: 16, padding: 8, background: "linear-gradient(180deg, #FFF1E5, #FFFFFF)" }}>
        {todoTitle !== "" && (
          <div role="button" data-testid="work-notice" onClick={notice} {...activateOnKeys(notice)} style={{ marginBottom: 8 }}>
            {buildBracketHighlightText({ fontSize: 12, fontWeight: 700, color: "#FF8533" }, { fontSize: 12, fontWeight: 500, color: "#313854" }, todoTitle, { maxLines: 1 })}
          </div>
        )}
        <div
          role="button"
          data-testid="work-button"
          aria-disabled={!enabled}
          onClick={enabled ? work : undefined}
          {...activateOnKeys(() => enabled && work())}
          style={{
            position: "relative",
            height: 64,
            borderRadius: 32,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 22,
            fontWeight: 500,
            color: "#FFFFFF",
            background: enabled ? "linear-gradient(90deg, #ffb155, #ff8533)" : "#A1A6B3",
          }}
        >
          {title}
          {enabled && plate !== "" && (
            <span
              data-testid="plate-badge"
              style={{ position: "absolute", right: 0, top: -10, padding: "0 10px", lineHeight: "28px", backgroundImage: `url(${assetUrl(PLATE_BG) ?? ""})`, backgroundSize: "100% 100%" }}
            >
              {splitPlateSpans(plate).map((span, index) => (
                <span key={index} style={span.style}>
                  {span.text}
                </span>
              ))}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
