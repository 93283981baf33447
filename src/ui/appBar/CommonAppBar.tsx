import type { ReactNode } from "react";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../assets/AssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { screenSafeAreaInsets } from "../screen/safeAreaInsets";
import { semiBoldTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { statusBarIconsFor, type StatusBarIcons } from "./statusBarStyle";

export const DEFAULT_BACK_ICON = "packages/component_ui/assets/images/icon_back.png";
const BAR_HEIGHT = 44;

export interface CommonAppBarProps {
  /** The centred title; null shows `titleView` instead (an empty text is a title too). */
  title?: string | null;
  titleColor?: ArgbColor;
  titleView?: ReactNode;
  /** The status-bar icons while the bar shows; derived from the background when not given. */
  statusBarIcons?: StatusBarIcons;
  backgroundColor?: ArgbColor;
  backIcon?: string;
  actions?: ReactNode;
  /** Replaces the router's back step. */
  onBack?: () => void;
  hideBack?: boolean;
}

/** The title bar of a page: back button, centred title, optional view at the right, under the status bar. */
export function CommonAppBar({
  title = null,
  titleColor = 0xff1d2232,
  titleView = null,
  statusBarIcons,
  backgroundColor = 0xffffffff,
  backIcon = DEFAULT_BACK_ICON,
  actions = null,
  onBack,
  hideBack = false,
}: CommonAppBarProps) {
  const topInset = screenSafeAreaInsets().top;
  const back = onBack ?? (() => void UniversalRouter.maybePop());
  return (
    <header
      data-testid="common-app-bar"
      data-status-bar-icons={statusBarIcons ?? statusBarIconsFor(backgroundColor)}
      style={{ boxSizing: "border-box", height: topInset + BAR_HEIGHT, paddingTop: topInset, background: argbToCss(backgroundColor), flexShrink: 0 }}
    >
      <div style={{ position: "relative", height: BAR_HEIGHT, overflow: "hidden", display: "flex", alignItems: "center" }}>
        {hideBack ? null : (
          <GestureWrapper onTap={back} eventName="onTap" style={{ position: "absolute", left: 0, top: 0, width: 44, height: BAR_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center", zIndex: 1 }}>
            <button type="button" aria-label="返回" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
              <AssetImage assetKey={backIcon} width={24} height={24} />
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
