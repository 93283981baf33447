/*
 * Draws one tile of an entry grid and reports its visibility to the grid. The exposed titles are a
 * Set owned by the caller and changed in place, so no render follows from a change; whoever needs
 * the titles reads the Set when it wants them. Taps go a separate way, through a throttle to the
 * optional handler.
 */
import { useEffect, useRef } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

const CORNER_MARK = "packages/business_asset/assets/images/corner_mark.webp";

/** One entry of a grouped entry grid. */
export interface MenuEntry {
  readonly title: string;
  readonly iconUrl: string;
  /**
   * Undefined, null and an empty text all mean no badge.
   */
  readonly cornerText?: string | null;
}

/** Adds the title to the grid's exposed titles while any of the tile is on screen, removes it when none is. */
function useExposure(title: string, exposedTitles: Set<string>) {
  const tile = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = tile.current;
    // Where the platform has no IntersectionObserver the tile still renders, but its title is not
    // recorded.
    if (!element || typeof IntersectionObserver === "undefined") return;
    // Without options the threshold is 0, so the callback runs when the tile starts or stops being
    // visible, not at each step of scrolling.
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // The title is the key, so the titles sharing one Set need to differ.
        if (entry.intersectionRatio > 0) exposedTitles.add(title);
        else exposedTitles.delete(title);
      }
    });
    observer.observe(element);
    // A different title or Set restarts the observer, so the caller should pass the same Set on
    // each render.
    return () => observer.disconnect();
  }, [title, exposedTitles]);
  return tile;
}

/** The icon with its corner text, the title below; a tap acts once per second. */
export function MenuEntryTile({ entry, exposedTitles, onTap }: { entry: MenuEntry; exposedTitles: Set<string>; onTap?: (entry: MenuEntry) => void }) {
  const tile = useExposure(entry.title, exposedTitles);
  const tap = useThrottledTap(() => onTap?.(entry));
  const corner = entry.cornerText ?? "";
  return (
    <div ref={tile} data-testid="menu-entry-tile" role="button" tabIndex={0} onClick={tap} style={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}>
      <div style={{ position: "relative", width: 32, height: 32 }}>
        {appImage(entry.iconUrl, { width: 32, height: 32, fit: "contain" })}
        {corner !== "" && (
          <span data-testid="menu-entry-corner" style={{ position: "absolute", top: -2, right: -2, width: 22, height: 13 }}>
            <AssetImage assetKey={CORNER_MARK} width={22} height={13} style={{ position: "absolute", inset: 0, objectFit: "cover" }} />
            <span style={{ position: "relative", display: "block", paddingTop: 2.5, textAlign: "center", ...mediumTextStyle(0xffffffff, 6.5, { height: 1 }) }}>{corner}</span>
          </span>
        )}
      </div>
      <span style={{ marginTop: 8, textAlign: "center", ...regularTextStyle(0xff1d2232, 14) }}>{entry.title}</span>
    </div>
  );
}
