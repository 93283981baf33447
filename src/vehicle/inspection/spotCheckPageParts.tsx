/*
 * Lays out the shell that the spot-check pages share: a full-height column with a fixed app bar, a
 * scrolling middle and an optional footer, plus the heading style used for text blocks within the
 * pages.
 */
import type { ReactNode } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

export const CAR_PHOTO_GUIDE = "packages/business_asset/assets/images/car_photo_guide.webp";
export const SPOT_CHECK_BACKGROUND = "#F5F6FA";

/** The frame both spot-check pages share: the back-only bar, the title and the line under it, then the white card. */
export function SpotCheckFrame({ testId, subtitle, children, footer }: { testId: string; subtitle: string; children: ReactNode; footer?: ReactNode }) {
  // The footer is a sibling of the scrolling area, not its child, so it stays at the bottom edge
  // while long content scrolls. With no footer, the flex: 1 area takes all the height under the
  // bar.
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", height: "100%", background: SPOT_CHECK_BACKGROUND }}>
      <CommonAppBar title="" />
      <div style={{ flex: 1, overflowY: "auto", padding: "0 16px 16px" }}>
        <div style={{ ...mediumTextStyle(0xff1d2232, 24), fontWeight: 500, marginTop: 12 }}>拍照核实车辆</div>
        <div style={{ ...regularTextStyle(0xff777a84, 14), margin: "8px 0 16px" }}>{subtitle}</div>
        <div style={{ background: "#FFFFFF", borderRadius: 12, padding: 16 }}>{children}</div>
      </div>
      {footer}
    </div>
  );
}

export function SpotCheckHeading({ text }: { text: string }) {
  return <div style={{ ...mediumTextStyle(0xff1d2232, 16), margin: "0 0 8px" }}>{text}</div>;
}
