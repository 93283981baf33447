/*
 * Draws the chat's title bar and keeps its left slot in step with the manager's multi-select mode.
 * The mode is read through a view-model selector, and the cancel button writes it back to the same
 * manager, which brings the back button or the page's own leading view in again. The bar pads
 * itself by the top safe-area inset, so it can sit at the very top of the screen.
 */
import type { ReactNode } from "react";
import { UniversalRouter } from "../../router/universalRouter";
import { systemOverlayStyleFor } from "../../ui/appBar/statusBarStyle";
import { useSystemOverlayStyle } from "../../ui/appBar/useSystemOverlayStyle";
import { AssetImage } from "../../ui/assets/AssetImage";
import { DEFAULT_BACK_ICON } from "../../ui/appBar/CommonAppBar";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { useViewModel } from "../../ui/lifecycle/useViewModel";
import { semiBoldTextStyle } from "../../ui/text/textStyles";
import type { ImChatManager } from "../im/imChatManager";

export const DEFAULT_TOOLBAR_HEIGHT = 70;
const BAR_BACKGROUND = 0xffffffff;

export interface ChatAppBarProps {
  readonly manager: ImChatManager;
  readonly title: string;
  /**
   * Replaces the back button outside multi-select; null or undefined brings the default back,
   * while false leaves the slot empty. A custom view has to do its own clearing of the reply
   * target.
   */
  readonly leading?: ReactNode;
  /**
   * Takes the place of the heading; title is then not drawn.
   */
  readonly titleView?: ReactNode;
  readonly actions?: ReactNode;
  /**
   * Height of the row below the safe-area inset, in pixels; the inset is added on top of it.
   */
  readonly toolbarHeight?: number;
}

/**
 * Kept outside the component so the selector is the same function on each render.
 */
const multiSelectOf = (manager: ImChatManager) => manager.multiSelectMode;

/** The chat's title bar: "取消" while messages are being picked, else the back button; the title; the page's actions. */
export function ChatAppBar({ manager, title, leading, titleView, actions, toolbarHeight = DEFAULT_TOOLBAR_HEIGHT }: ChatAppBarProps) {
  const multiSelect = useViewModel(manager, multiSelectOf);
  useSystemOverlayStyle(systemOverlayStyleFor(BAR_BACKGROUND));
  const topInset = screenSafeAreaInsets().top;
  // Drops the reply target before leaving, so it does not stay set on the manager once the page is
  // gone. The pop is not waited for.
  const back = () => {
    manager.setRepliedMessage(null);
    void UniversalRouter.pop();
  };
  const leadingView = multiSelect ? (
    <button type="button" data-testid="chat-multi-select-cancel" onClick={() => manager.setMultiSelectMode(false)} style={textButton}>
      取消
    </button>
  ) : (
    (leading ?? (
      <button type="button" aria-label="返回" data-testid="chat-back" onClick={back} style={iconButton}>
        <AssetImage assetKey={DEFAULT_BACK_ICON} width={24} height={24} />
      </button>
    ))
  );
  // With border-box the padding counts towards the height: an inset of 44 and a toolbar of 70 give
  // a header of 114 with 70 left for the row. The side views are positioned absolutely and the
  // title has equal margins of 64, so the title stays centred whatever stands beside it.
  return (
    <header data-testid="chat-app-bar" style={{ boxSizing: "border-box", paddingTop: topInset, height: topInset + toolbarHeight, background: "#FFFFFF", flexShrink: 0 }}>
      <div style={{ position: "relative", height: toolbarHeight, display: "flex", alignItems: "center" }}>
        <div style={{ position: "absolute", left: 8, top: 0, bottom: 0, display: "flex", alignItems: "center", zIndex: 1 }}>{leadingView}</div>
        <div style={{ flex: 1, margin: "0 64px", textAlign: "center", minWidth: 0 }}>
          {titleView ?? <h1 style={{ ...semiBoldTextStyle(0xff1d2232, 18), margin: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</h1>}
        </div>
        {actions ? <div style={{ position: "absolute", right: 12, top: 0, bottom: 0, display: "flex", alignItems: "center" }}>{actions}</div> : null}
      </div>
    </header>
  );
}

const iconButton = { padding: 0, border: "none", background: "none", display: "flex" } as const;
const textButton = { padding: "0 8px", border: "none", background: "none", fontSize: 16, color: "#1D2232" } as const;
