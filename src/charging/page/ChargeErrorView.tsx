/*
 * Fills the page with a titled bar and, centred below it, a picture, the caller's message, a fixed
 * hint to try again and a button that pops the current route. It holds no state and does not retry
 * anything itself.
 */
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";

const ERROR_PICTURE = "packages/business_asset/assets/images/error_view.webp";

/** What the start page shows when the code resolved to no connector. */
export function ChargeErrorView({ message }: { message: string }) {
  // The message is shown as given, so an empty one leaves just the picture, hint and button; long
  // text wraps at 66% of the width.
  return (
    <div data-testid="charge-error-view" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <CommonAppBar title="异常" />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 12 }}>
        <AssetImage assetKey={ERROR_PICTURE} width={160} height={120} />
        <div style={{ ...regularTextStyle(0xff1d2232, 14), maxWidth: "66%", textAlign: "center" }}>{message}</div>
        <div style={regularTextStyle(0xffa5a7ad, 12)}>请重新尝试</div>
        <button type="button" onClick={() => void UniversalRouter.pop()} style={{ border: "1px solid #c3c7d9", borderRadius: 14, background: "#fff", padding: "4px 20px" }}>
          确定
        </button>
      </div>
    </div>
  );
}
