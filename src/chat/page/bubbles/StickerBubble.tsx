import { useCallback, useEffect, useSyncExternalStore } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import type { ChatRowStateStore } from "../list/ChatRowStateStore";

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
  readonly rowState: ChatRowStateStore;
  /** This sticker is the target of a jump: it blinks for 2.1 s. */
  readonly highlighted: boolean;
  readonly clearHighlight: () => void;
  readonly screenWidth: number;
}

/** A sticker, framed in orange while a jump to it blinks; the blinking lives in the list's row state. */
export function StickerBubble({ path, rowKey, rowState, highlighted, clearHighlight, screenWidth }: StickerBubbleProps) {
  useEffect(() => {
    if (highlighted) rowState.startFlash(rowKey, clearHighlight);
  }, [highlighted, rowKey, rowState, clearHighlight]);
  const readFlash = useCallback(() => rowState.isFlashOn(rowKey), [rowState, rowKey]);
  const flashOn = useSyncExternalStore(rowState.subscribeFlash, readFlash, readFlash);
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
