/*
 * Shows route tips one after another in a single row and opens a tip's link in a sheet. A timer
 * advances the index, the index picks the tip, and the tip's text is split into plain and
 * highlighted parts.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { AssetImage } from "../../ui/assets/AssetImage";
import { activateOnKeys } from "../../ui/button/activateOnKeys";
import { argbToCss } from "../../ui/values/argbColor";
import type { TripTipItem } from "../flow/viewModel/tripTipItems";
import { showTripWebSheet } from "./TripWebSheet";

/** Each row stays this long before the next slides in. */
export const ROUTE_TIP_PAUSE_MS = 6000;
export const ROUTE_TIP_DIALOG = "/trip-marquee-dialog";
/**
 * Matches either a bracketed part, whose inside lands in group 1, or a run without brackets, which
 * leaves group 1 undefined. A bracket without a partner matches neither and is dropped from the
 * text.
 */
const BRACKETED = /\[(.*?)\]|[^[\]]+/g;

/** A tip with a link opens it in a sheet; one without does nothing. */
function openTip(item: TripTipItem): void {
  if (item.jumpUrl !== "") showTripWebSheet(ROUTE_TIP_DIALOG, item.jumpUrl, 500);
}

function TipText({ item }: { item: TripTipItem }) {
  // For "前方[拥堵]请绕行" this yields three parts: "前方" plain, "拥堵" bold and orange without its
  // brackets, "请绕行" plain.
  const parts = [...item.text.matchAll(BRACKETED)];
  return (
    <span style={{ flex: 1, minWidth: 0, fontSize: 14, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", color: argbToCss(item.textColor) }}>
      {parts.map((part, index) =>
        part[1] !== undefined ? (
          <b key={index} style={{ fontWeight: 600, color: "#FF8533" }}>
            {part[1]}
          </b>
        ) : (
          <span key={index}>{part[0]}</span>
        ),
      )}
    </span>
  );
}

/** One tip at a time, 36 high, turning every 6 s; a tip with a link opens it in a sheet. */
export function RouteTipMarquee({ items }: { items: readonly TripTipItem[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single tip has nothing to turn to, so no timer is started.
    if (items.length < 2) return undefined;
    const turning = new OwnerLife();
    // Wraps at the end: with 3 tips the index runs 0, 1, 2, 0. The effect depends on the length
    // alone, so new tips of the same number keep the running timer.
    turning.interval(() => setIndex((current) => (current + 1) % items.length), ROUTE_TIP_PAUSE_MS);
    return () => turning.end("tips changed");
  }, [items.length]);
  // The index can outlive a longer list: at index 3 with 2 tips left, 3 % 2 shows tip 1. For an
  // empty list the divisor is held at 1, so the lookup gives undefined and nothing is drawn.
  const item = items[index % Math.max(1, items.length)];
  if (!item) return null;
  return (
    <div data-testid="route-tips" style={{ height: 52, borderRadius: "12px 12px 0 0", background: "#F5F6F7", overflow: "hidden" }}>
      <div
        onClick={() => openTip(item)}
        {...(item.jumpUrl !== "" ? { role: "button", ...activateOnKeys(() => openTip(item)) } : {})}
        style={{ display: "flex", alignItems: "center", height: 36, padding: "0 12px", position: "relative" }}
      >
        {item.icon !== "" && <AssetImage assetKey={item.icon} width={48} height={19} style={{ marginRight: 4 }} />}
        <TipText item={item} />
        {item.jumpUrl !== "" && <AssetImage assetKey="packages/business_asset/assets/images/icon_tips.webp" width={12} height={12} style={{ marginLeft: 4 }} testId="route-tip-link" />}
      </div>
    </div>
  );
}
