/*
 * Holds the styles and small pieces from which the service map's cards are put together. The
 * pieces keep no data of their own: texts, pictures and handlers come in as props, and the
 * optional lines draw nothing when their content is empty, so a card can place them without
 * checking first. Pictures go through appImage, and text colours are given as ARGB numbers.
 */
import type { CSSProperties, ReactNode } from "react";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { regularTextStyle } from "../../ui/text/textStyles";

const IMAGES = "packages/business_asset/assets/images/";
export const PLACEHOLDER = `${IMAGES}station_placeholder_default.webp`;
/** Taps on a card's navigation button within this long of the last one do nothing. */
export const NAVIGATE_THROTTLE_MS = 1000;

export const MAP_CARD: CSSProperties = { background: "#FFFFFF", borderRadius: 12, padding: 12, marginBottom: 24, boxShadow: "0 4px 12px rgba(0,0,0,0.08)" };
/**
 * As a flex item a text would not shrink below its content; minWidth 0 lets it, and only then does
 * the ellipsis appear.
 */
export const ONE_LINE: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };
export const DIVIDER: CSSProperties = { height: 1, background: "#F0F1F5", margin: "12px 0" };

export function CardCloseIcon({ label, onClose }: { readonly label: string; readonly onClose: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClose} style={{ border: "none", background: "none", padding: 0, lineHeight: 0, cursor: "pointer" }}>
      {appImage(`${IMAGES}icon_close2.webp`, { width: 24, height: 24 })}
    </button>
  );
}

export function NavigateButton({ onTap }: { readonly onTap: () => void }) {
  // The throttle sits in the button, so a card passes its plain handler and needs no guard against
  // double taps.
  const tap = useThrottledTap(onTap, NAVIGATE_THROTTLE_MS);
  return (
    <button type="button" onClick={tap} style={{ border: "none", borderRadius: 8, background: "#FF8533", padding: "8px 16px", cursor: "pointer", ...regularTextStyle(0xffffffff, 14) }}>
      导航
    </button>
  );
}

/** A place's picture, the placeholder while it loads, when it fails, or when there is none. */
export function PlacePicture({ source }: { readonly source: string }) {
  // An empty source is swapped for the placeholder before loading; "flex: none" keeps the 66 px
  // square from being squeezed by a long text beside it.
  return <span style={{ flex: "none", width: 66, height: 66, borderRadius: 8, overflow: "hidden" }}>{appImage(source === "" ? PLACEHOLDER : source, { width: 66, height: 66, fit: "cover", placeholder: PLACEHOLDER })}</span>;
}

/** The tags of a place in one scrolling line, "  |  " between them. */
export function TagLine({ tags }: { readonly tags: readonly string[] }) {
  if (tags.length === 0) return null;
  // "pre" keeps both spaces on each side of the bar, which HTML would otherwise collapse, and
  // prevents wrapping, so long tags scroll sideways.
  return (
    <div data-testid="service-map-tags" style={{ marginTop: 4, overflowX: "auto", whiteSpace: "pre", ...regularTextStyle(0xff8a8f99, 12) }}>
      {tags.join("  |  ")}
    </div>
  );
}

export function NoticeLine({ notice }: { readonly notice: string }) {
  if (notice === "") return null;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 8 }}>
      {appImage(`${IMAGES}icon_voice.webp`, { width: 16, height: 16 })}
      <span style={{ ...ONE_LINE, ...regularTextStyle(0xff8a8f99, 12) }}>{notice}</span>
    </div>
  );
}

export function CardHeading({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: "flex", alignItems: "center", gap: 12 }}>{children}</div>;
}
