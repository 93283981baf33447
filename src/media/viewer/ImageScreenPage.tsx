/*
 * Fills the screen with one picture, a failure box or plain black. The route's arguments pass
 * through usePictureSource, which gives an address or null. A null web address shows the failure
 * box, while a null local one leaves the black background. An error from the zoomable image also
 * switches to the failure box, and the close button is drawn in every case.
 */
import { useState } from "react";
import type { ImageScreenArgs } from "../../router/routes/readers/mediaArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { useLocalFileUrl } from "../../ui/image/LocalFileImage";
import { ImageLoadFailedBox } from "./ImageLoadFailedBox";
import { ZoomableImage } from "./ZoomableImage";
import { coverOverFit } from "./zoomScale";

/**
 * Also sets the button's corner radius, at half of it, and its line height, so the button stays
 * round when this changes.
 */
const CLOSE_ICON_SIZE = 40;

/** The picture's address: a web address through the browser's cache, or a local file read into a blob (a missing file leaves the screen black). */
function usePictureSource(url: string, isCache: boolean): string | null {
  // The hook must run on every render, so a web or empty address passes null instead of skipping
  // the call.
  const fileUrl = useLocalFileUrl(isCache || url === "" ? null : url);
  return isCache ? url || null : fileUrl;
}

/** One picture full screen on black, zoomable, with a close button. */
export default function ImageScreenPage({ url, heroTag, isCache }: ImageScreenArgs) {
  const source = usePictureSource(url, isCache);
  // Nothing sets this back, so a failure lasts until the page is mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid="image-screen" style={{ position: "fixed", inset: 0, background: "#000", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {failed || (isCache && source === null) ? (
        <div style={{ width: "100%" }}>
          <ImageLoadFailedBox />
        </div>
      ) : (
        source !== null && (
          <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
            <ZoomableImage
              src={source}
              heroTag={heroTag}
              limits={(natural, box) => ({ min: 0.8, max: 1.8 * coverOverFit(natural, box) })}
              onError={() => setFailed(true)}
            />
          </div>
        )
      )}
      <button
        type="button"
        aria-label="关闭"
        data-testid="image-screen-close"
        onClick={() => void UniversalRouter.maybePop()}
        style={{
          position: "absolute",
          right: 10,
          bottom: 50,
          width: CLOSE_ICON_SIZE,
          height: CLOSE_ICON_SIZE,
          border: "none",
          borderRadius: CLOSE_ICON_SIZE / 2,
          background: "rgba(255,255,255,0.9)",
          fontSize: 24,
          lineHeight: `${CLOSE_ICON_SIZE}px`,
          padding: 0,
          cursor: "pointer",
        }}
      >
        ×
      </button>
    </div>
  );
}
