import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { dispatchMineLink } from "../menu/dispatchMineLink";
import type { MineTopTile } from "../menu/mineMenuItem";

/** One header tile: its icon over its title, a red dot when it has news; a tap opens its link. */
export function MineMenuTile({ tile, width }: { tile: MineTopTile; width: string }) {
  return (
    <button
      type="button"
      data-testid={`mine-tile-${tile.type}`}
      onClick={() => dispatchMineLink({ title: tile.pageTitle }, tile.trackText, tile.link)}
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
