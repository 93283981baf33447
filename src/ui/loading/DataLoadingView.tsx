import { logicalScreenSize } from "../screen/logicalScreenSize";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";
import { colorFromHex } from "../values/colorFromHex";
import { TurningPicture } from "./TurningPicture";

/**
 * Stands in a page's content while its data loads. With `translucentBackground` its whole area
 * takes the taps; without it, taps reach what lies beneath its empty parts.
 */
export function DataLoadingView({ translucentBackground, height }: { translucentBackground: boolean; height: number }) {
  const boxHeight = height > 0 ? height : logicalScreenSize().height;
  return (
    <div
      data-testid="data-loading"
      style={{
        width: "100%",
        height: boxHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...(translucentBackground ? { background: argbToCss(0x03ffffff) } : { pointerEvents: "none" }),
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", pointerEvents: "auto" }}>
        <TurningPicture />
        <div style={{ ...regularTextStyle(colorFromHex("#999999"), 12), marginTop: 10 }}>数据加载中...</div>
      </div>
    </div>
  );
}
