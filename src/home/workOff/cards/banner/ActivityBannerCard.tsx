/*
 * Draws a title above a sideways scrolling strip of activity pictures with captions. The strip's
 * container is measured first, activityStripSize turns its width and the item count into sizes,
 * and only then are the items drawn. Taps on the title and on the items pass through separate
 * throttles before they reach the optional callbacks, items with their index.
 */
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { useBoxSize } from "../../../../ui/paint/useBoxSize";
import type { BannerCardView, BannerItemView } from "../../controller/viewData";
import { ACTIVITY_CAPTION_HEIGHT, ACTIVITY_GAP, activityStripSize, type ActivityStripSize } from "./activityStripSize";

export interface ActivityBannerCallbacks {
  onActivityTap?: (index: number) => void;
  onActivityTitleTap?: () => void;
}

/**
 * A component of its own because hooks cannot be called inside the map below; this way a tap on
 * one activity does not block a tap on another.
 */
function ActivityBannerItem({ item, size, onTap }: { item: BannerItemView; size: ActivityStripSize; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <div role="button" data-testid="activity-item" onClick={tap} style={{ width: size.itemWidth, flexShrink: 0, borderRadius: 8, overflow: "hidden" }}>
      <div style={{ width: size.itemWidth, height: size.pictureHeight, overflow: "hidden" }}>{appImage(item.image, { width: size.itemWidth, height: size.pictureHeight, fit: "cover" })}</div>
      <div style={{ height: ACTIVITY_CAPTION_HEIGHT, boxSizing: "border-box", padding: "6px 8px", background: "#FFFFFF", fontSize: 14, fontWeight: 500, color: "#1D2232", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        {item.title}
      </div>
    </div>
  );
}

/** The titled strip of activities, sized from the width it gets. */
export function ActivityBannerCard({ view, callbacks }: { view: BannerCardView | null; callbacks: ActivityBannerCallbacks | null }) {
  const titleTap = useThrottledTap(() => callbacks?.onActivityTitleTap?.());
  const [box, measure] = useBoxSize<HTMLDivElement>();
  const items = view?.items ?? [];
  // Stays null until the width is known or while there are no items. At a width of 351 with three
  // items, each is 203 wide with an 87 high picture, and the strip is 143 high.
  const size = box && items.length > 0 ? activityStripSize(box.width, items.length) : null;
  return (
    <div data-testid="activity-banner" style={{ borderRadius: 16, padding: 12, background: "#F5F6FA" }}>
      <div role="button" data-testid="activity-title" onClick={titleTap} style={{ width: "100%", fontSize: 14, fontWeight: 600, color: "#1D2232", marginBottom: items.length > 0 ? 8 : 0 }}>
        {view?.title ?? ""}
      </div>
      <div ref={measure} style={{ width: "100%" }}>
        {size && (
          <div data-testid="activity-strip" tabIndex={0} style={{ display: "flex", gap: ACTIVITY_GAP, height: size.stripHeight, overflowX: "auto", overflowY: "hidden" }}>
            {items.map((item, index) => (
              <ActivityBannerItem key={index} item={item} size={size} onTap={() => callbacks?.onActivityTap?.(index)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
