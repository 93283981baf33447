import { useCallback, useRef, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStore } from "../../ui/store/useStore";
import { menuSlotWidth } from "./menuEntranceSlots";
import { openMenuEntrance } from "./openMenuEntrance";
import type { MenuEntrance } from "./teamHubRequests";
import type { TeamHubViewModel } from "./teamHubViewModel";

const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";

/** One entrance: its name on one line and an arrow; a tap is tracked and opens the entrance's link. */
export function MenuEntranceTile({ entrance, width }: { entrance: MenuEntrance; width: number }) {
  const tap = useThrottledTap(() => {
    trackEvent("B_home_offline_tab_group_kindra_function_negative", { ext0: entrance.name });
    openMenuEntrance(entrance.url);
  }, undefined, entrance.url);
  return (
    <div role="button" tabIndex={0} data-testid="menu-entrance" onClick={tap} style={{ width, flex: "none", boxSizing: "border-box", padding: "0 4px" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: 40, borderRadius: 8, background: "#FFFFFF" }}>
        <span style={{ fontSize: 13, color: "#1D2232", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>{entrance.name}</span>
        <AssetImage assetKey={ARROW_ICON} width={12} height={12} />
      </div>
    </div>
  );
}

/** The strip's own width, followed as the row resizes; the observer goes with the element. */
function useWidth(): [(element: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const measure = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.current.observe(element);
  }, []);
  return [measure, width];
}

/** The server's entrances in a row: fewer than five share it, more scroll in fixed slots; none hides the strip. */
export function MenuEntranceStrip({ model }: { model: TeamHubViewModel }) {
  const entrances = useStore(model, (state) => state.menuEntrances);
  const [measure, width] = useWidth();
  if (entrances.length === 0) return null;
  const slotWidth = menuSlotWidth(entrances.length, width);
  return (
    <div ref={measure} data-testid="menu-entrance-strip" style={{ display: "flex", overflowX: "auto", padding: "12px 8px 0" }}>
      {entrances.map((entrance, index) => (
        <MenuEntranceTile key={`${index}-${entrance.url}`} entrance={entrance} width={slotWidth} />
      ))}
    </div>
  );
}
