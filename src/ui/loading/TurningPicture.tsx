import { useEffect, useRef, type CSSProperties } from "react";
import { AssetImage } from "../assets/AssetImage";

export const LOADING_PICTURE = "packages/component_ui/assets/images/img_loading.png";
export const TURN_MS = 1000;

/**
 * The loading picture, turning once a second about its centre for as long as it is shown. Each
 * turn starts again from 0, so it never drifts; the animation ends with the view.
 */
export function TurningPicture({ style }: { style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== "function") return;
    const turn = element.animate([{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }], { duration: TURN_MS, iterations: Infinity, easing: "linear" });
    return () => turn.cancel();
  }, []);
  return (
    <div ref={box} data-testid="turning-picture" style={{ width: 40, height: 40 }}>
      <AssetImage assetKey={LOADING_PICTURE} width={40} height={40} style={style} />
    </div>
  );
}
