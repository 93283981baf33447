import type { ReactNode } from "react";
import type { SystemUiOverlayStyle } from "../../platform/systemChrome";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../assets/AssetImage";
import { TintedAssetImage } from "../assets/TintedAssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { screenSafeAreaInsets } from "../screen/safeAreaInsets";
import { semiBoldTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { systemOverlayStyleFor } from "./statusBarStyle";
import { useSystemOverlayStyle } from "./useSystemOverlayStyle";

export const DEFAULT_BACK_ICON = "packages/component_ui/assets/images/icon_back.png";
const BAR_HEIGHT = 44;

export interface CommonAppBarProps {
  /** The centred title; null shows `titleView` instead (an empty text is a title too). */
  title?: string | null;
  titleColor?: ArgbColor;
  titleView?: ReactNode;
  /** The host's bars while the bar's page is on top; derived from the background when not given. */
  systemOverlayStyle?: SystemUiOverlayStyle;
  /** The surface's elevation (4 unless given; 0 is kept). No shadow is drawn whatever it is. */
  elevation?: number;
  backgroundColor?: ArgbColor;
  backIcon?: string;
  /** Tints the back picture; its own colours when absent. */
  backIconColor?: ArgbColor;
  actions?: ReactNode;
  /** Replaces the router's back step. */
  onBack?: () => void;
  hideBack?: boolean;
}

/** Hands the host the bars' style whenever the bar's page comes on top (at once outside a page stack). */
function BackIcon({ assetKey, tint }: { assetKey: string; tint: ArgbColor | undefined }) {
  if (tint === undefined) return <AssetImage assetKey={assetKey} width={24} height={24} />;
  // A tint paints the picture's shape in one colour.
  return <TintedAssetImage assetKey={assetKey} tint={tint} width={24} height={24} testId="app-bar-back-tinted" />;
}

/** The title bar of a page: back button, centred title, optional view at the right, under the status bar. */
export function CommonAppBar({
  title = null,
  titleColor = 0xff1d2232,
  titleView = null,
  systemOverlayStyle,
  elevation = 4,
  backgroundColor = 0xffffffff,
  backIcon = DEFAULT_BACK_ICON,
  backIconColor,
  actions = null,
  onBack,
  hideBack = false,
}: CommonAppBarProps) {
  const topInset = screenSafeAreaInsets().top;
  const overlayStyle = systemOverlayStyle ?? systemOverlayStyleFor(backgroundColor);
  useSystemOverlayStyle(overlayStyle);
  const back = onBack ?? (() => void UniversalRouter.maybePop());
  return (
    <header
      data-testid="common-app-bar"
      data-status-bar-icons={overlayStyle.statusBarIconBrightness}
      data-elevation={elevation}
      style={{ boxSizing: "border-box", height: topInset + BAR_HEIGHT, paddingTop: topInset, background: argbToCss(backgroundColor), flexShrink: 0, transition: "background-color 200ms" }}
    >
      <div style={{ position: "relative", height: BAR_HEIGHT, overflow: "hidden", display: "flex", alignItems: "center" }}>
        {hideBack ? null : (
          <GestureWrapper onTap={back} eventName="onTap" style={{ position: "absolute", left: 0, top: 0, width: 44, height: BAR_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center", zIndex: 1 }}>
            <button type="button" aria-label="返回" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
              <BackIcon assetKey={backIcon} tint={backIconColor} />
            </button>
          </GestureWrapper>
        )}
        <div style={{ flex: 1, margin: "0 50px", textAlign: "center", minWidth: 0 }}>
          {title !== null ? (
            <h1 style={{ ...semiBoldTextStyle(titleColor, 18), margin: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</h1>
          ) : (
            titleView
          )}
        </div>
        {actions ? <div style={{ position: "absolute", right: 0, top: 0, height: BAR_HEIGHT, display: "flex", alignItems: "center" }}>{actions}</div> : null}
      </div>
    </header>
  );
}
