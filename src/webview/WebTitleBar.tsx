/*
 * Draws the title bar above an H5 page from a WebTitleOptions value and keeps no state of its own.
 * The options decide which icons and texts show, their colours and sizes, and what a tap on either
 * side does. Side buttons are laid over the row while the title fills it between fixed margins, so
 * showing or hiding a button never moves the title. While mounted, the bar also sets the system
 * overlay style.
 */
import { AssetImage } from "../ui/assets/AssetImage";
import { statusBarIconsFor, systemOverlayStyleWith } from "../ui/appBar/statusBarStyle";
import { useSystemOverlayStyle } from "../ui/appBar/useSystemOverlayStyle";
import { GestureWrapper } from "../ui/gesture/GestureWrapper";
import { screenSafeAreaInsets } from "../ui/screen/safeAreaInsets";
import { regularTextStyle } from "../ui/text/textStyles";
import { argbToCss, type ArgbColor } from "../ui/values/argbColor";
import type { WebTitleOptions } from "./webTitleOptions";

/** The web container's two fixed icons: a page's image address for a button is never loaded. */
export const WEB_BACK_ICON = "packages/component_webview/assets/images/icon_back.png";
export const WEB_SEARCH_ICON = "packages/component_webview/assets/images/icon_search_white.png";
/**
 * Height of the row below the status bar. With a top inset of 24 the header is 24 + 44 = 68 px
 * high.
 */
const BAR_HEIGHT = 44;
/**
 * Equal margins on both sides keep the title centred whatever buttons show. On a bar 375 px wide
 * the title gets 375 - 2 * 50 = 275 px, and a longer one ends in an ellipsis.
 */
const TITLE_CLEARANCE = 50;
/**
 * A text button starts 6 px from the edge, so it has 44 px before it reaches the title's area.
 */
const BUTTON_TEXT_INSET = 6;

function ButtonText({ text, color, background, onTap }: { text: string; color: ArgbColor; background: ArgbColor; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName="onTap">
      <span role="button" style={{ ...regularTextStyle(color, 14), background: argbToCss(background), whiteSpace: "nowrap", cursor: "pointer" }}>
        {text}
      </span>
    </GestureWrapper>
  );
}

/**
 * The button holds just an image, so the label gives it its accessible name. "all: unset" removes
 * the browser's own padding and border, leaving the size to the width and height from the options.
 */
function ButtonIcon({ assetKey, label, width, height, onTap }: { assetKey: string; label: string; width: number; height: number; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName="onTap">
      <button type="button" aria-label={label} style={{ all: "unset", cursor: "pointer", display: "flex" }}>
        <AssetImage assetKey={assetKey} width={width} height={height} />
      </button>
    </GestureWrapper>
  );
}

/**
 * The H5 page's title bar: the status bar's height plus 44, filled with the bar colour; the fixed
 * back icon or the left text, the centred one-line title, the fixed search icon or the right text.
 * Its status-bar icons are the page's choice, else readable over the bar colour.
 */
export function WebTitleBar({ options }: { options: WebTitleOptions }) {
  const top = screenSafeAreaInsets().top;
  useSystemOverlayStyle(systemOverlayStyleWith(options.statusBarStyle ?? statusBarIconsFor(options.barColor)));
  // Absolute placement takes the buttons out of the row's flex layout, and zIndex 1 keeps them
  // above the title. "as const" preserves the literal "absolute", which the style type requires.
  const side = { position: "absolute", top: 0, bottom: 0, display: "flex", alignItems: "center", zIndex: 1 } as const;
  // With border-box the top inset counts inside the header's height, so it is not added twice.
  // Icon and text on one side have separate hidden flags but share a tap handler; if neither is
  // hidden, they are drawn over each other.
  return (
    <header data-testid="web-title-bar" style={{ boxSizing: "border-box", height: top + BAR_HEIGHT, paddingTop: top, background: argbToCss(options.barColor), flexShrink: 0 }}>
      <div style={{ position: "relative", height: BAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <div data-testid="web-bar-left" style={{ ...side, left: 0 }}>
          {!options.leftIconHidden && <ButtonIcon assetKey={WEB_BACK_ICON} label="返回" width={options.leftIconWidth} height={options.leftIconHeight} onTap={options.onLeftTap} />}
        </div>
        {!options.leftTextHidden && (
          <div data-testid="web-bar-left-text" style={{ ...side, left: BUTTON_TEXT_INSET }}>
            <ButtonText text={options.leftText} color={options.leftTextColor} background={options.leftTextBackground} onTap={options.onLeftTap} />
          </div>
        )}
        <h1
          data-testid="web-bar-title"
          style={{
            ...regularTextStyle(options.titleColor, options.titleFontSize),
            fontWeight: options.titleBold ? 700 : 400,
            flex: 1,
            margin: `0 ${TITLE_CLEARANCE}px`,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {options.title}
        </h1>
        <div data-testid="web-bar-right" style={{ ...side, right: 0 }}>
          {!options.rightIconHidden && <ButtonIcon assetKey={WEB_SEARCH_ICON} label="搜索" width={options.rightIconWidth} height={options.rightIconHeight} onTap={options.onRightTap} />}
        </div>
        {!options.rightTextHidden && (
          <div data-testid="web-bar-right-text" style={{ ...side, right: BUTTON_TEXT_INSET }}>
            <ButtonText text={options.rightText} color={options.rightTextColor} background={options.rightTextBackground} onTap={options.onRightTap} />
          </div>
        )}
      </div>
    </header>
  );
}
