/*
 * Previews what one set of capture options leads to, without opening a camera. The image type
 * picks the guide, the frame and the icon; all are laid out at full view size and then shrunk
 * together, so their positions relate as on a view of that size.
 */
import { captureGuideFor, type PhotoCaptureOptions } from "../../src/media";
import { captureFrameFor, frameIconFor, frameRect } from "../../src/media/capture/captureFrame";
import { CaptureFramePainter } from "../../src/media/capture/CaptureFramePainter";
import { CaptureGuidePanel } from "../../src/media/capture/CaptureGuidePanel";
import { AssetImage } from "../../src/ui/assets/AssetImage";

const VIEW = { width: 667, height: 375 };
/**
 * A CSS transform leaves the layout size alone, so each outer box is set to the scaled size, 333.5
 * × 187.5, and clips the rest.
 */
const SCALE = 0.5;

/** A kind's guide as the capture page shows it, and its frame and icon on a 667 × 375 landscape view, both at half size. */
export function CaptureGuideSection({ options }: { options: PhotoCaptureOptions }) {
  const guide = captureGuideFor(options);
  // A frame as wide as the view (667) is not painted; a narrower one is. The icon is placed at the
  // frame's top left corner in either case.
  const rect = frameRect(captureFrameFor(options.imageType, VIEW.width, VIEW.height));
  const icon = frameIconFor(options.imageType);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <div data-testid="sandbox-capture-guide" style={{ width: VIEW.width * SCALE, height: VIEW.height * SCALE, overflow: "hidden" }}>
        <div style={{ width: VIEW.width, height: VIEW.height, transform: `scale(${SCALE})`, transformOrigin: "0 0" }}>
          <CaptureGuidePanel kind={options.imageType} guide={guide} onUpload={() => undefined} onShoot={() => undefined} />
        </div>
      </div>
      <div data-testid="sandbox-capture-frame" style={{ width: VIEW.width * SCALE, height: VIEW.height * SCALE, overflow: "hidden", background: "#444" }}>
        <div style={{ position: "relative", width: VIEW.width, height: VIEW.height, transform: `scale(${SCALE})`, transformOrigin: "0 0" }}>
          {rect.width < VIEW.width ? <CaptureFramePainter rect={rect} width={VIEW.width} height={VIEW.height} /> : null}
          {icon ? <AssetImage assetKey={icon.asset} style={{ position: "absolute", left: rect.left, top: rect.top, width: icon.width, height: icon.height }} /> : null}
        </div>
      </div>
    </div>
  );
}
