import type { CSSProperties } from "react";
import { assetUrl } from "./assetUrl";

/** A picture of the app's own assets, drawn at a fixed size in logical pixels. */
export function AssetImage({ assetKey, width, height, style }: { assetKey: string; width: number; height?: number; style?: CSSProperties }) {
  return <img src={assetUrl(assetKey) ?? undefined} data-asset={assetKey} alt="" width={width} height={height} draggable={false} style={{ display: "block", objectFit: "contain", ...style }} />;
}
