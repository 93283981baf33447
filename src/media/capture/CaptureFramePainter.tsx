/*
 * Draws the frame's outline as an SVG that lets touches through to whatever lies below.
 */
import { argbToCss } from "../../ui/values/argbColor";
import { FRAME_BORDER, type FrameRect } from "./captureFrame";

/** The outline of the capture frame over the preview, in the view's logical pixels. */
export function CaptureFramePainter({ rect, width, height }: { rect: FrameRect; width: number; height: number }) {
  // SVG centres a stroke on its path, so the path is moved in by half a stroke to keep the outer
  // edge on `rect`. With a stroke of 4, a left of 10 and a width of 100 become 12 and 96, painted
  // from 10 to 110.
  const half = FRAME_BORDER.strokeWidth / 2;
  return (
    <svg data-testid="capture-frame" width={width} height={height} style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
      <rect
        x={rect.left + half}
        y={rect.top + half}
        width={Math.max(0, rect.width - FRAME_BORDER.strokeWidth)}
        height={Math.max(0, rect.height - FRAME_BORDER.strokeWidth)}
        rx={FRAME_BORDER.cornerRadius}
        fill="none"
        stroke={argbToCss(FRAME_BORDER.color)}
        strokeWidth={FRAME_BORDER.strokeWidth}
      />
    </svg>
  );
}
