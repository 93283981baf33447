/*
 * Holds the drawing pieces of the driver centre: the section box and title, the honour row, the
 * star case card and the loading skeleton. They take plain values and callbacks as props and keep
 * no state, so the sections that use them do the reading from view models. The case card picks its
 * layout by the number of pictures and builds both layouts from the same picture and tag helpers.
 * The skeleton repeats one card shape with different middles.
 */
import type { ReactNode } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { ShimmerPlaceholder } from "../../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../../ui/skeleton/SkeletonBlock";
import { SkeletonCircle } from "../../../ui/skeleton/SkeletonCircle";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { appImage } from "../../../ui/image/appImage";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";

/**
 * Ends in a slash because users append the bare file name to it.
 */
export const CENTER_IMAGES = "packages/business_asset/assets/images/";
/**
 * Colours for the text style helpers are numbers with the opacity in the top byte, unlike the
 * "#RRGGBB" strings used in plain CSS.
 */
const DARK = 0xff1d2232;
const GREY = 0xff5b6275;

/** A section on a white box with rounded corners, set apart from the section above. */
export function SectionCard({ children, testId, onTap }: { children: ReactNode; testId?: string; onTap?: () => void }) {
  // The relative position makes the box the anchor for absolutely placed children such as the edit
  // mark. The pointer cursor appears only when a tap handler was passed.
  return (
    <div data-testid={testId} onClick={onTap} style={{ marginTop: 12, padding: "16px 12px", background: "#FFFFFF", borderRadius: 12, position: "relative", cursor: onTap ? "pointer" : undefined }}>
      {children}
    </div>
  );
}

/**
 * Keeps the title on one line and ends an overlong one with an ellipsis.
 */
export function SectionTitle({ text, size }: { text: string; size: number }) {
  return <div style={{ ...mediumTextStyle(DARK, size, { overflow: "ellipsis" }), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{text}</div>;
}

/** A row of the honour history: dot, date column, the record, and the line down to the next row. */
export function HonourHistoryRow({ firstLine, secondLine, text, divider }: { firstLine: string; secondLine: string; text: string; divider: boolean }) {
  // The fixed height of 70 has to match ROW_HEIGHT in honourSections.tsx, from which the history
  // box is computed: three rows take 3 * 70 = 210, plus 40 gives 250. Border-box sizing keeps the
  // top padding and the divider within the 70, so rows with and without a divider are equally
  // tall.
  return (
    <div data-testid="honour-history-row" data-divider={divider} style={{ display: "flex", alignItems: "flex-start", gap: 8, height: 70, boxSizing: "border-box", borderBottom: divider ? "0.5px solid #EEF0F5" : "none", paddingTop: 12 }}>
      <AssetImage assetKey={`${CENTER_IMAGES}driver_dot.webp`} width={10} height={10} />
      <div style={{ width: 75, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={regularTextStyle(DARK, 16)}>{firstLine}</span>
        <span style={regularTextStyle(GREY, 12)}>{secondLine}</span>
      </div>
      <span style={{ ...regularTextStyle(DARK, 14), flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}

const PLACEHOLDER = `${CENTER_IMAGES}placeholder_default.webp`;
/**
 * The CSS form of the colour that the label text in CaseTags passes as 0xffff8533; change both
 * together or border and text will differ.
 */
const ORANGE = "#FF8533";

/**
 * The box takes any CSS width, but appImage is handed a width only when it is a number: 107 is
 * passed on, while "100%" becomes undefined and just the box is sized. The shrink of 0 keeps a
 * fixed-width picture from being squeezed by a long title beside it.
 */
function CasePicture({ url, width }: { url: string; width: number | string }) {
  return <div style={{ width, height: 60, overflow: "hidden", borderRadius: 4, flexShrink: 0 }}>{appImage(url, { width: typeof width === "number" ? width : undefined, height: 60, placeholder: PLACEHOLDER, fit: "cover" })}</div>;
}

/**
 * An empty label and a heat of 0 or less are left out. The minimum height keeps the row's space
 * even when both are missing.
 */
function CaseTags({ label, heat }: { label: string; heat: number }) {
  return (
    <div data-testid="star-case-tags" style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 18 }}>
      {label !== "" && <span style={{ ...regularTextStyle(0xffff8533, 10), border: `0.5px solid ${ORANGE}`, borderRadius: 2, padding: "0 4px" }}>{label}</span>}
      {heat > 0 && <span style={regularTextStyle(0xff5b6275, 11)}>{`${heat}阅读`}</span>}
    </div>
  );
}

/**
 * Line clamping needs the box display, the orientation and the hidden overflow together. The const
 * assertion keeps "vertical" a literal type, which the style prop expects; a plain string would
 * not type-check.
 */
const clampTwoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/** One star-driver case: one picture beside the title, or up to three pictures under it. */
export function StarCaseCard({ images, heat, title, label }: { images: readonly string[]; heat: number; title: string; label: string }) {
  const line = { borderBottom: "0.5px solid rgba(195, 199, 214, 0.5)", padding: "12px 0" } as const;
  // Exactly one picture goes to the right at 107 wide. The text column has the picture's height of
  // 60 as its minimum, so a short title sits at the top and the tags at the bottom.
  if (images.length === 1) {
    return (
      <div data-testid="star-case-card" data-layout="side" style={{ ...line, display: "flex", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, minHeight: 60, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          <span style={{ ...regularTextStyle(DARK, 15), ...clampTwoLines }}>{title}</span>
          <CaseTags label={label} heat={heat} />
        </div>
        <CasePicture url={images[0] ?? ""} width={107} />
      </div>
    );
  }
  // Reached with no picture or with two and more. Five pictures show the first three at equal
  // widths, two share the full width between them, and none leaves just the title and the tags.
  return (
    <div data-testid="star-case-card" data-layout="stacked" style={{ ...line, display: "flex", flexDirection: "column", gap: 8 }}>
      <span style={{ ...regularTextStyle(DARK, 15), ...clampTwoLines }}>{title}</span>
      {images.length > 0 && (
        <div style={{ display: "flex", gap: 6 }}>
          {images.slice(0, 3).map((url, index) => (
            <div key={index} data-testid="star-case-picture" style={{ flex: 1, minWidth: 0 }}>
              <CasePicture url={url} width="100%" />
            </div>
          ))}
        </div>
      )}
      <CaseTags label={label} heat={heat} />
    </div>
  );
}

/**
 * The second block at the top right is drawn for a tops of exactly 2; any other number gives a
 * single block.
 */
function SkeletonCard({ tops, middle }: { tops: number; middle: ReactNode }) {
  return (
    <div style={{ margin: "12px 11px 0", padding: 12, background: "#FFFFFF", borderRadius: 12, display: "flex", flexDirection: "column", gap: 10 }}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <SkeletonBlock width={64} height={24} />
        {tops === 2 && <SkeletonBlock width={64} height={24} />}
      </div>
      {middle}
    </div>
  );
}

/**
 * One element shared by the last two skeleton cards. React elements are immutable descriptions, so
 * the same one can be rendered in several places.
 */
const bars = (
  <>
    <div style={{ height: 24 }}>
      <SkeletonBlock height={24} />
    </div>
    <div style={{ height: 24 }}>
      <SkeletonBlock height={24} />
    </div>
  </>
);

/** The driver centre's shape while the card loads: header, then four cards shaped like its sections. */
export function DriverCentreSkeleton() {
  // The content starts 44 below the top safe area, so an inset of 20 gives a padding of 64.
  // Whatever is taller than the container is cut off and cannot be scrolled.
  return (
    <div data-testid="driver-centre-skeleton" style={{ height: "100%", overflow: "hidden", paddingTop: screenSafeAreaInsets().top + 44 }}>
      <ShimmerPlaceholder>
        <div style={{ position: "relative", height: 170 }}>
          <AssetImage assetKey={`${CENTER_IMAGES}driver_basic_small_bg.webp`} style={{ position: "absolute", inset: 0, width: "100%", height: 170 }} />
          <div style={{ position: "relative", padding: 16, display: "flex", flexDirection: "column", gap: 10 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
              <SkeletonCircle radius={24} />
              <span style={{ flex: 1 }} />
              <SkeletonBlock width={96} height={38} radius={19} />
              <SkeletonBlock width={96} height={38} radius={19} />
            </div>
            <SkeletonBlock width={180} height={28} />
            <SkeletonBlock width={256} height={22} />
          </div>
        </div>
        <SkeletonCard tops={2} middle={<div style={{ display: "flex", justifyContent: "space-between" }}>{[0, 1, 2, 3].map((i) => <SkeletonBlock key={i} width={32} height={30} />)}</div>} />
        <SkeletonCard tops={2} middle={<div style={{ display: "flex", justifyContent: "space-between" }}>{[0, 1, 2].map((i) => <SkeletonBlock key={i} width={101} height={38} />)}</div>} />
        <SkeletonCard tops={2} middle={bars} />
        <SkeletonCard tops={1} middle={bars} />
      </ShimmerPlaceholder>
    </div>
  );
}
