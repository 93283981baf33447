import { AssetImage } from "../ui/assets/AssetImage";
import { DEFAULT_BACK_ICON } from "../ui/appBar/CommonAppBar";
import { systemOverlayStyleFor } from "../ui/appBar/statusBarStyle";
import { useSystemOverlayStyle } from "../ui/appBar/useSystemOverlayStyle";
import { GestureWrapper } from "../ui/gesture/GestureWrapper";
import { screenSafeAreaInsets } from "../ui/screen/safeAreaInsets";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../ui/text/textStyles";
import { argbToCss } from "../ui/values/argbColor";
import type { WebTitleOptions } from "./webTitleOptions";

const SEARCH_ICON = "packages/business_asset/assets/images/icon_search.png";
const BAR_HEIGHT = 44;

/** The H5 page's title bar, the status bar's height plus 44 high; each of its four controls hides by its flag. */
export function WebTitleBar({ options }: { options: WebTitleOptions }) {
  const top = screenSafeAreaInsets().top;
  useSystemOverlayStyle(options.statusBarStyle ?? systemOverlayStyleFor(options.backgroundColor));
  const textButton = (text: string, color: number, background: number) => (
    <span style={{ ...regularTextStyle(color, 14), background: argbToCss(background), padding: "2px 6px", borderRadius: 4, whiteSpace: "nowrap" }}>{text}</span>
  );
  return (
    <header data-testid="web-title-bar" style={{ boxSizing: "border-box", height: top + BAR_HEIGHT, paddingTop: top, background: argbToCss(options.backgroundColor), flexShrink: 0 }}>
      <div style={{ position: "relative", height: BAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <div style={{ position: "absolute", left: 8, top: 0, bottom: 0, display: "flex", alignItems: "center", gap: 4, zIndex: 1 }}>
          {!options.hideBackIcon && (
            <GestureWrapper onTap={options.onLeftTap} eventName="onTap">
              <button type="button" aria-label="返回" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
                <AssetImage assetKey={DEFAULT_BACK_ICON} width={options.backIconWidth} height={options.backIconHeight} />
              </button>
            </GestureWrapper>
          )}
          {!options.hideLeftText && options.leftText !== "" && (
            <GestureWrapper onTap={options.onLeftTap} eventName="onTap">
              {textButton(options.leftText, options.leftTextColor, options.leftTextBackground)}
            </GestureWrapper>
          )}
        </div>
        <h1 style={{ ...(options.boldTitle ? boldTextStyle(0xff1d2232, 18) : mediumTextStyle(0xff1d2232, 18)), flex: 1, margin: "0 80px", textAlign: "center", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {options.title}
        </h1>
        <div style={{ position: "absolute", right: 8, top: 0, bottom: 0, display: "flex", alignItems: "center", gap: 4 }}>
          {!options.hideSearchIcon && (
            <GestureWrapper onTap={options.onRightTap} eventName="onTap">
              <button type="button" aria-label="搜索" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
                <AssetImage assetKey={SEARCH_ICON} width={options.searchIconWidth} height={options.searchIconHeight} />
              </button>
            </GestureWrapper>
          )}
          {!options.hideRightText && options.rightText !== "" && (
            <GestureWrapper onTap={options.onRightTap} eventName="onTap">
              {textButton(options.rightText, options.rightTextColor, options.rightTextBackground)}
            </GestureWrapper>
          )}
        </div>
      </div>
    </header>
  );
}
