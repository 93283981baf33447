/*
 * Draws a bordered strip, 100 px high and as wide as its parent allows, with a warning mark and a
 * text centred in it; it holds no state, so the caller decides when it appears.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";

export const IMAGE_LOAD_FAILED_TEXT = "图片加载失败";

/** What a picture that could not load leaves in its place. */
export function ImageLoadFailedBox() {
  return (
    <div
      data-testid="image-load-failed"
      style={{ height: 100, boxSizing: "border-box", border: "0.5px solid rgba(0,0,0,0.12)", display: "flex", alignItems: "center", justifyContent: "center", gap: 4 }}
    >
      <AssetImage assetKey="packages/business_asset/assets/images/icon_warning.svg" width={14} height={14} testId="image-load-failed-mark" />
      <span style={regularTextStyle(0xff999999, 12)}>{IMAGE_LOAD_FAILED_TEXT}</span>
    </div>
  );
}
