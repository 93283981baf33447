/*
 * Holds the colours, the arrow and the block and title components that the station pages share, so
 * that their sections look alike. SectionBlock draws its gap as a top margin, so the grey comes
 * from whatever lies behind it.
 */
import type { ReactNode } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle } from "../../../ui/text/textStyles";

export const ARROW_RIGHT_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";
/**
 * The colours are ARGB numbers with full opacity in the top byte, the form the text style helpers
 * take.
 */
export const DARK_TEXT = 0xff1d2232;
export const GREY_TEXT = 0xff8a8c93;
export const ACCENT_ORANGE = 0xffff8533;

/** A white block of the detail's scroll, with the grey gap above it. */
export function SectionBlock({ gapAbove, testId, children }: { gapAbove: number; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ marginTop: gapAbove, padding: 16, background: "#FFFFFF" }}>
      {children}
    </div>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <div style={mediumTextStyle(DARK_TEXT, 16)}>{text}</div>;
}

export function ArrowRight() {
  return <AssetImage assetKey={ARROW_RIGHT_ICON} width={12} height={12} />;
}
