/*
 * Sizes its backdrop from the logical screen measured at render and centres the box with flex
 * layout.
 */
import { logicalScreenSize } from "../screen/logicalScreenSize";
import { argbToCss } from "../values/argbColor";
import { TurningPicture } from "./TurningPicture";

/** A dark rounded box with the turning picture, over a dimmed full screen. */
export function LoadingMaskView() {
  const screen = logicalScreenSize();
  // The border box of 80 less 20 of padding per side leaves exactly the picture's 40. The filter
  // blackens the picture, then inverts it to white, keeping its transparency.
  return (
    <div data-testid="loading-mask" style={{ width: screen.width, height: screen.height, background: argbToCss(0x1a000000), display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div style={{ width: 80, height: 80, boxSizing: "border-box", padding: 20, background: argbToCss(0xb3000000), borderRadius: 10 }}>
        <TurningPicture style={{ filter: "brightness(0) invert(1)" }} />
      </div>
    </div>
  );
}
