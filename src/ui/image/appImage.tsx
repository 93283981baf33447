import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { AssetImage } from "../assets/AssetImage";

/** How a picture fills its box (the image view's own fitting when absent). */
export type BoxFit = "fill" | "contain" | "cover" | "none" | "scale-down";

export interface AppImageOptions {
  width?: number;
  height?: number;
  /** A second source shown while a web picture loads and when it fails. */
  placeholder?: string | null;
  /** Corner radii in CSS form ("8px" or "8px 8px 0 0"), or one radius for every corner. */
  borderRadius?: number | string;
  fit?: BoxFit;
}

const DEFAULT_ICON = "packages/business_asset/assets/images/icon_default.png";
const KIT_IMAGES = "packages/business_ui/assets/images/";

/** The asset key a non-web source names: a "packages/" key as it stands, a bare name in the kit's image folder. */
export function assetKeyOf(source: string): string {
  return source.startsWith("packages/") ? source : `${KIT_IMAGES}${source}`;
}

export function isWebSource(source: string): boolean {
  return source.startsWith("https://") || source.startsWith("http://");
}

function boxStyle({ width, height, fit }: AppImageOptions): CSSProperties {
  return { width, height, objectFit: fit, display: "block" };
}

function WebImage({ source, options }: { source: string; options: AppImageOptions }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser holds already (a carousel's page drawn anew) is shown before the frame
  // that draws it, not in a frame of its own after its load event.
  useLayoutEffect(() => {
    const image = picture.current;
    if (image?.complete && image.naturalWidth > 0) setState("loaded");
  }, [source]);
  const placeholder = options.placeholder ?? "";
  const fallback: ReactNode = placeholder !== "" ? appImage(placeholder) : <AssetImage assetKey={DEFAULT_ICON} testId="app-image-default" />;
  if (state === "failed") return <>{fallback}</>;
  return (
    <>
      {state === "loading" && placeholder !== "" && appImage(placeholder)}
      <img
        ref={picture}
        src={source}
        alt=""
        data-source={source}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
        // Nothing shows before the picture arrives, and it replaces the placeholder at once.
        style={{ ...boxStyle(options), ...(state === "loading" ? { position: "absolute", opacity: 0 } : {}) }}
      />
    </>
  );
}

/**
 * The kit's one way to show a picture named by a text: a web address, an asset key or a bare file
 * name of the kit's image folder. Callers never choose the loader.
 */
export function appImage(source: string, options: AppImageOptions = {}): ReactNode {
  if (source === "") return <span data-testid="app-image-empty" style={{ display: "block", width: 0, height: 0 }} />;
  const view = isWebSource(source) ? (
    <WebImage source={source} options={options} />
  ) : (
    <AssetImage assetKey={assetKeyOf(source)} width={options.width} height={options.height} style={{ objectFit: options.fit }} />
  );
  if (options.borderRadius === undefined) return view;
  return <span style={{ display: "inline-block", borderRadius: options.borderRadius, overflow: "hidden", lineHeight: 0 }}>{view}</span>;
}
