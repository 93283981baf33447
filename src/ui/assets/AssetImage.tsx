import type { CSSProperties } from "react";
import { assetUrl } from "./assetUrl";

/** A picture of the app's own assets, in logical pixels (its own size where none is given). */
export function AssetImage({ assetKey, width, height, style, testId }: { assetKey: string; width?: number; height?: number; style?: CSSProperties; testId?: string }) {
  return <img src={assetUrl(assetKey) ?? undefined} data-asset={assetKey} data-testid={testId} alt="" width={width} height={height} draggable={false} style={{ display: "block", objectFit: "contain", ...style }} />;
}
