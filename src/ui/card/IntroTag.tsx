/*
 * Draws a small outlined pill holding a fixed text and a right arrow picture. It takes no props,
 * keeps no state and attaches no tap handler, so whatever encloses it has to react to a tap.
 */
import { appImage } from "../image/appImage";
import { regularTextStyle } from "../text/textStyles";

/** The "介绍" pill next to a heading that points at an explanation. */
export function IntroTag() {
  return (
    <span
      data-testid="intro-tag"
      style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", padding: "2px 6px", border: "0.5px solid #777A84", borderRadius: 100 }}
    >
      <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "flex-start", width: "100%" }}>
        <span style={regularTextStyle(0xff777a84, 12)}>介绍</span>
        <span style={{ marginLeft: 2, lineHeight: 0 }}>{appImage("packages/business_asset/assets/images/icon_arrow_right.png", { width: 8, height: 8, fit: "contain" })}</span>
      </span>
    </span>
  );
}
