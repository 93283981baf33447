import { useState, type ReactNode } from "react";
import { AssetImage } from "../assets/AssetImage";

const REMOVE_ICON = "packages/business_asset/assets/images/icon_close.webp";
const REMOVE_ICON_SIDE = 21;

export interface AttachmentTileProps {
  /** The tile's side; without it the tile fills its grid cell's width as a square. */
  readonly side?: number;
  /** The accessible name of the tap that opens the attachment. */
  readonly openLabel: string;
  readonly onOpen: () => void;
  /** Draws the close icon on the top-right corner when given. */
  readonly onRemove?: (() => void) | null;
  /** What fills the tile: a picture (`NetworkImageFill`) or an icon. */
  readonly children: ReactNode;
  readonly testId?: string;
  readonly removeTestId?: string;
  /** Marks a video tile for the views that tell the kinds apart. */
  readonly video?: boolean;
}

/** A picture from the network filling its tile; one that fails to load leaves the tile empty. */
export function NetworkImageFill({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? null : <img src={url} alt="" draggable={false} onError={() => setFailed(true)} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />;
}

/** One square attachment of a grid: rounded, opened by a tap, with the close icon at its corner while it may be removed. */
export function AttachmentTile({ side, openLabel, onOpen, onRemove, children, testId, removeTestId, video }: AttachmentTileProps) {
  return (
    <div data-testid={testId} data-video={video} style={{ position: "relative", width: side ?? "100%", height: side, aspectRatio: side === undefined ? "1" : undefined }}>
      <div
        role="button"
        aria-label={openLabel}
        onClick={onOpen}
        style={{ width: "100%", height: "100%", borderRadius: 8, overflow: "hidden", background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        {children}
      </div>
      {onRemove ? (
        <div role="button" aria-label="删除" data-testid={removeTestId} onClick={onRemove} style={{ position: "absolute", top: -6, right: -6, width: REMOVE_ICON_SIDE, height: REMOVE_ICON_SIDE, cursor: "pointer" }}>
          <AssetImage assetKey={REMOVE_ICON} width={REMOVE_ICON_SIDE} height={REMOVE_ICON_SIDE} />
        </div>
      ) : null}
    </div>
  );
}
