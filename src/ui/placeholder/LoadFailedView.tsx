/*
 * Shows a picture, two fixed lines of text and a retry button, centred in a given height. It keeps
 * no state and does not track the retry: a tap goes through the gesture wrapper to the caller's
 * callback, and the view stays until the caller renders something else.
 */
import { AssetImage } from "../assets/AssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { argbToCss, withOpacity } from "../values/argbColor";
import { colorFromHex } from "../values/colorFromHex";

export const NO_NETWORK_ICON = "packages/component_ui/assets/images/flt_no_net_icon.png";

/** What a page shows when loading failed for the network, with a button that tries again. */
export function LoadFailedView({ onRetry, height = 500 }: { onRetry: () => void; height?: number }) {
  // The wrapper carries the tap handler and the gap above, while the inner element only draws the
  // button. Its border-box sizing keeps the 1px border within the 80 by 38, which would otherwise
  // grow to 82 by 40.
  return (
    <div data-testid="load-failed" style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <AssetImage assetKey={NO_NETWORK_ICON} width={140} height={140} />
        <div style={{ ...mediumTextStyle(colorFromHex("#777A84"), 16), marginTop: 8 }}>网络不给力</div>
        <div style={{ ...regularTextStyle(0xffa5a7ad, 12), marginTop: 8 }}>请检查下您的网络设置</div>
        <GestureWrapper eventName="onTap" onTap={onRetry} style={{ marginTop: 20 }}>
          <div
            role="button"
            style={{
              width: 80,
              height: 38,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              border: `1px solid ${argbToCss(withOpacity(colorFromHex("#313854"), 0.5))}`,
              borderRadius: 8,
              cursor: "pointer",
            }}
          >
            <span style={mediumTextStyle(colorFromHex("#4A4E5B"), 14)}>刷新试试</span>
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}
