/*
 * Holds the colors, text styles, button reset and asset paths for the listen-order check's views.
 * The four text styles are built once, when the module loads, from the color constants declared
 * above them, so changing a color changes every text style here that uses it.
 */
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";

/** Green for a passed check and its highlights, orange for everything that needs attention. */
export const PASSED_COLOR = 0xff16b364;
export const ATTENTION_COLOR = 0xffff8533;
export const TEXT_COLOR = 0xff1d2232;
export const MUTED_COLOR = 0xff777a84;

export const TITLE_STYLE = mediumTextStyle(TEXT_COLOR, 16);
export const BODY_STYLE = regularTextStyle(MUTED_COLOR, 13);
export const SECTION_TITLE_STYLE = semiBoldTextStyle(TEXT_COLOR, 16);
export const SECTION_HINT_STYLE = regularTextStyle(MUTED_COLOR, 12);

/**
 * Removes the browser's own button look; `as const` keeps the values as literal types instead of
 * widening them to string.
 */
export const plainButton = { border: "none", background: "none", padding: 0, cursor: "pointer", font: "inherit" } as const;

const IMAGES = "packages/business_asset/assets/images/";
const FILES = "packages/business_asset/assets/file/";
export const LISTEN_CHECK_ASSETS = {
  background: `${IMAGES}listen_order_page_bg.webp`,
  checkingAnimation: `${FILES}listen_order.json`,
  rowLoading: `${FILES}loading.json`,
  success: `${IMAGES}listen_order_success.webp`,
  doneLogo: `${IMAGES}listen_order_done_logo.webp`,
  close: `${IMAGES}alert_close.webp`,
  linkArrow: `${IMAGES}icon_black_arrow_right.webp`,
  warning: `${IMAGES}icon_waring.webp`,
  tick: `${IMAGES}icon_choose.webp`,
  refresh: `${IMAGES}icon_refresh.webp`,
  navigate: `${IMAGES}icon_navi.webp`,
} as const;
