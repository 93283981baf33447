/*
 * Draws one tile of the page's header as a fixed-size button whose width the caller decides, and
 * sends its tap through the same link dispatch as the menu rows.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";
import { dispatchMineLink } from "../menu/dispatchMineLink";
import type { MineTopTile } from "../menu/mineMenuItem";

/** One header tile: its icon over its title, a red dot when it has news; a tap opens its link, once per window. */
export function MineMenuTile({ tile, width }: { tile: MineTopTile; width: string }) {
  // Each tile has a throttle of its own, so a tap on one does not hold back a tap on its
  // neighbour.
  const tap = useThrottledTap(() => dispatchMineLink({ title: tile.pageTitle }, tile.trackText, tile.link));
  // With flex none the tile keeps the given width and does not shrink to fit its siblings.
  return (
    <button
      type="button"
      data-testid={`mine-tile-${tile.type}`}
      onClick={tap}
      style={{ width, flex: "none", border: "none", borderRight: "0.5px solid #EEEFF2", background: "transparent", padding: "14px 0", display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}
    >
      <AssetImage assetKey={tile.icon} width={28} height={28} />
      <span style={{ display: "inline-flex", alignItems: "flex-start", gap: 2 }}>
        <span style={regularTextStyle(0xff1d2232, 13)}>{tile.title}</span>
        {tile.showBadge ? <span data-testid="mine-tile-badge" style={{ width: 6, height: 6, borderRadius: 3, background: "#F23D33" }} /> : null}
      </span>
    </button>
  );
}
