import { WebPlatformView } from "../../../platform/webView/WebPlatformView";
import type { SoftphoneWebView } from "./softphoneWebView";

/** The softphone page's web view, placed but never seen or touched: the seat line only drives it by script. */
export function SoftphoneFrame({ softphone }: { softphone: SoftphoneWebView }) {
  return (
    <div aria-hidden="true" data-testid="softphone-frame" style={{ position: "absolute", left: 0, top: 0, width: 1, height: 1, opacity: 0, pointerEvents: "none", overflow: "hidden" }}>
      <WebPlatformView controller={softphone.holder.controller} url="" style={{ width: 1, height: 1 }} />
    </div>
  );
}
