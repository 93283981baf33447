/*
 * Covers the app with a dialog while a vendor liveness run is pending in the shared store, and its
 * button calls `finish()`, which empties the store, so the dialog goes away, and settles the
 * promise the channel call waits on.
 */
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { vendorSdkScreen } from "./vendorSdkScreen";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";

const TITLES = { aliyun: "阿里云实人认证 · 活体检测（模拟）", tencent: "腾讯云慧眼 · 活体检测（模拟）" } as const;

/** The vendor kit's native screen over the app while its liveness runs. */
export function VendorSdkScreen() {
  // The prompt's outcome was read when the run began; `finish()` reads the panel's choice again,
  // so a change made meanwhile decides the answer without changing the text shown here.
  const prompt = useStoreSnapshot(vendorSdkScreen.store);
  if (!prompt) return null;
  return (
    <div
      data-testid="vendor-sdk-screen"
      data-vendor={prompt.vendor}
      role="dialog"
      aria-label={TITLES[prompt.vendor]}
      style={{ position: "absolute", inset: 0, pointerEvents: "auto", background: "#0B1220", color: "#FFFFFF", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16, fontFamily: SANDBOX_SANS_SERIF }}
    >
      <h2 style={{ fontSize: 17 }}>{TITLES[prompt.vendor]}</h2>
      <div style={{ width: 180, height: 180, borderRadius: "50%", border: "3px solid #4C8BF5" }} />
      <p data-testid="vendor-sdk-outcome" style={{ color: "#BDC1C6" }}>
        下一个结果: {prompt.outcome}
      </p>
      <button type="button" onClick={() => vendorSdkScreen.finish()} style={{ padding: "10px 24px", borderRadius: 20, border: "none", background: "#4C8BF5", color: "#FFFFFF", fontSize: 15 }}>
        结束检测
      </button>
    </div>
  );
}
