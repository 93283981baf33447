/*
 * Shows the bottom dialog that explains the floating window permission and turns the driver's
 * answer into a single value. The popover reports through callbacks, and showOverlayPromptDialog
 * wraps them in a promise that overlayPrompt awaits before it goes on.
 */
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";

const BANNER = "packages/business_asset/assets/images/ic_overlay_banner.webp";
/**
 * Colours are written as alpha, red, green, blue: ff is full opacity and ff8533 the colour itself.
 */
const ORANGE = 0xffff8533;
const TEXT = 0xff1d2232;

/**
 * The text scrolls within half the screen's height, while the banner above it stays in place.
 */
function OverlayPromptContent() {
  const highlight = regularTextStyle(ORANGE, 14);
  return (
    <div data-testid="overlay-prompt-content">
      <AssetImage assetKey={BANNER} style={{ width: "100%" }} />
      <div style={{ maxHeight: "50vh", overflowY: "auto", padding: "12px 16px 0" }}>
        <h3 style={{ margin: "0 0 8px", ...regularTextStyle(TEXT, 20) }}>推荐您开启悬浮窗权限并打开听单悬浮窗</h3>
        <p style={{ margin: "0 0 8px", ...regularTextStyle(0xff777a84, 14) }}>点击「去设置」，前往「显示在其他应用上层」或「悬浮窗」页面，开启本APP的权限开关。</p>
        <p style={{ margin: 0, ...regularTextStyle(TEXT, 14) }}>
          开启后，<span style={highlight}>主动提醒新订单</span>，<span style={highlight}>听单状态实时掌握</span>，接收订单快又准！
        </p>
      </div>
    </div>
  );
}

/** The bottom dialog of the overlay prompt; settles with the driver's choice. */
export function showOverlayPromptDialog(): Promise<"confirm" | "guide" | "closed"> {
  return new Promise((resolve) => {
    // Title and content are null because the content view draws its own heading and text.
    const config = new PopoverConfig({ position: PopoverPosition.bottom, title: null, content: null, confirmText: "去设置", cancelText: "查看开启指南", showClose: true });
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute()).contentView(<OverlayPromptContent />);
    builder.onRight = () => resolve("confirm");
    builder.onLeft = () => resolve("guide");
    builder.onClose = () => resolve("closed");
    // Covers a popover that ends without one of the three callbacks. A promise keeps its first
    // result, so after a button press this second resolve changes nothing.
    void builder.show().then(() => resolve("closed"));
  });
}
