import type { CSSProperties } from "react";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { assetUrl } from "./assetUrl";

interface TintedAssetImageProps {
  assetKey: string;
  tint: ArgbColor;
  width: number;
  height: number;
  testId?: string;
  style?: CSSProperties;
  /** What a screen reader says for a picture that carries meaning; without it the picture is decorative. */
  label?: string;
}

/** A kit picture's shape painted in one colour, scaled to fit its box. */
export function TintedAssetImage({ assetKey, tint, width, height, testId, style, label }: TintedAssetImageProps) {
  const mask = `url(${assetUrl(assetKey) ?? ""})`;
  return (
    <span
      data-testid={testId}
      data-asset={assetKey}
      role={label === undefined ? undefined : "img"}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ display: "inline-block", width, height, background: argbToCss(tint), maskImage: mask, maskSize: "contain", maskRepeat: "no-repeat", maskPosition: "center", WebkitMaskImage: mask, WebkitMaskSize: "contain", WebkitMaskRepeat: "no-repeat", WebkitMaskPosition: "center", ...style }}
    />
  );
}
