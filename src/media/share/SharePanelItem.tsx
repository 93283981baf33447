/*
 * Draws a tappable column that takes an equal part of its row and reports the tap through `onTap`.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../../ui/text/textStyles";

/** One share target of the panel: its icon above its label on one line. */
export function SharePanelItem({ icon, label, testId, onTap }: { icon: string; label: string; testId: string; onTap: () => void }) {
  // `minWidth: 0` lets the item shrink below its label's width, so a long label ends in an
  // ellipsis instead of squeezing its neighbours.
  return (
    <GestureWrapper onTap={onTap} eventName="onTap" style={{ flex: 1, minWidth: 0 }}>
      <div role="button" data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <AssetImage assetKey={icon} width={44} height={44} style={{ imageRendering: "auto" }} />
        <span style={{ ...regularTextStyle(0xff777985, 12), maxWidth: "100%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{label}</span>
      </div>
    </GestureWrapper>
  );
}
