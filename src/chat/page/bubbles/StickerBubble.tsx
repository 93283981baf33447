import { useEffect } from "react";
import type { OwnerLife } from "../../../core/async";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useRowState, useRowStateStore } from "../../../ui/list/rowStateStore";
import { ROW_FLASH, startRowFlash } from "../list/rowFlash";

/** The share of the screen a sticker may take. */
export const STICKER_WIDTH_SHARE = 0.3;
const FLASH_COLOUR = "#F5A623";

function StickerPicture({ path }: { path: string }) {
  // Stickers come from the passenger's data: a web address loads only over https, never in clear.
  if (/^https:\/\//i.test(path)) return <img data-testid="chat-sticker-image" src={path} alt="" draggable={false} style={{ display: "block", maxWidth: "100%" }} />;
  if (/^http/i.test(path)) return <div data-testid="chat-sticker-refused" />;
  return <AssetImage assetKey={path} testId="chat-sticker-image" style={{ maxWidth: "100%" }} />;
}

export interface StickerBubbleProps {
  readonly path: string;
  readonly rowKey: string;
  /** The life of the list the sticker's row is drawn in: its highlight's timers end with it. */
  readonly listLife: OwnerLife;
  /** This sticker is the target of a jump: it blinks for 2.1 s. */
  readonly highlighted: boolean;
  readonly clearHighlight: () => void;
  readonly screenWidth: number;
}

/** A sticker, framed in orange while a jump to it blinks; the blinking lives in the list's row state. */
export function StickerBubble({ path, rowKey, listLife, highlighted, clearHighlight, screenWidth }: StickerBubbleProps) {
  const rows = useRowStateStore();
  useEffect(() => {
    if (highlighted) startRowFlash(rows, listLife, rowKey, clearHighlight);
  }, [highlighted, rowKey, rows, listLife, clearHighlight]);
  const [flashOn] = useRowState(rowKey, ROW_FLASH, false);
  return (
    <div
      data-testid="chat-sticker"
      data-flash={flashOn ? "on" : "off"}
      style={{ maxWidth: screenWidth * STICKER_WIDTH_SHARE, border: `2px solid ${flashOn ? FLASH_COLOUR : "transparent"}`, borderRadius: 5 }}
    >
      <StickerPicture path={path} />
    </div>
  );
}
