/*
 * Draws the phone's own screens over the app. The picker, vendor, payment and share screens are
 * always mounted and take no props from here, while the settings pages and the permission dialog
 * follow the simulatedPermissions snapshot. Control runs in a circle: the snapshot names a prompt
 * or a settings page, the tester's tap calls set, answerPrompt or returnToApp, and the changed
 * snapshot redraws this component. Nothing about permissions is kept in local state.
 */
import { useSyncExternalStore } from "react";
import type { PlatformPermission } from "../../src/platform/runtimePermissionService";
import { VendorSdkScreen } from "./camera/VendorSdkScreen";
import { MediaPickerScreen } from "./mediaPicker/MediaPickerScreen";
import { AlipayAuthScreen } from "./payment/AlipayAuthScreen";
import { PaymentAppScreen } from "./payment/PaymentAppScreen";
import { WechatShareScreen } from "./payment/WechatShareScreen";
import { SIMULATED_PERMISSIONS, STATUS_NAMES, simulatedPermissions } from "./simulatedPermissions";
import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";

/**
 * The Record type demands a label for every PlatformPermission, so a permission added there fails
 * to compile until it is named here. "unknown" needs one for that reason, although the settings
 * page filters it out.
 */
const LABELS: Record<PlatformPermission, string> = {
  location: "位置信息",
  locationAlways: "始终允许位置信息",
  locationWhenInUse: "使用期间位置信息",
  camera: "相机",
  photos: "照片和视频",
  storage: "存储",
  microphone: "麦克风",
  phone: "电话",
  systemAlertWindow: "悬浮窗",
  notification: "通知",
  unknown: "未知权限",
};

/**
 * Fills the nearest positioned ancestor and takes taps itself, even if the layer around it has
 * pointer events turned off.
 */
const frameStyle = { position: "absolute", inset: 0, pointerEvents: "auto", fontFamily: SANDBOX_SANS_SERIF } as const;
/**
 * Shared by the three answers of the permission dialog, which are stacked at full width.
 */
const buttonStyle = { display: "block", width: "100%", padding: "12px 0", border: "none", background: "transparent", fontSize: 15, color: "#1A73E8" } as const;

/** What the phone's system draws over the app: its media picker, its permission dialog and its settings pages. */
export function SystemScreen() {
  // A permission may have no entry in states, hence the fallbacks below. Without an entry for
  // camera, its settings box is unticked, as undefined is not 1, and its prompt names status 0; a
  // missing location entry counts as having the location service on. Ticking a box stores status 1
  // and unticking stores 0, both with rationale false, whereas the location page changes
  // serviceEnabled alone.
  const { prompt, settings, states } = useSyncExternalStore(simulatedPermissions.subscribe, simulatedPermissions.getSnapshot);
  // Order matters: the settings page and the dialog share one frame without a z-index, so the
  // dialog, being later, lies on top when both are present. Any settings value other than "app"
  // opens the location service page.
  return (
    <>
      <MediaPickerScreen />
      <VendorSdkScreen />
      <PaymentAppScreen />
      <AlipayAuthScreen />
      <WechatShareScreen />
      {settings && (
        <div data-testid="system-settings" style={{ ...frameStyle, background: "#F1F3F4", padding: 16, boxSizing: "border-box" }}>
          <h2 style={{ fontSize: 18 }}>{settings === "app" ? "系统设置 · Vexo 司机端 · 权限" : "系统设置 · 位置信息服务"}</h2>
          {settings === "app" ? (
            SIMULATED_PERMISSIONS.filter((name) => name !== "unknown").map((name) => (
              <label key={name} style={{ display: "flex", justifyContent: "space-between", padding: "6px 0" }}>
                {LABELS[name]}
                <input
                  type="checkbox"
                  data-testid={`system-settings-${name}`}
                  checked={states[name]?.status === 1}
                  onChange={(event) => simulatedPermissions.set(name, { status: event.target.checked ? 1 : 0, rationale: false })}
                />
              </label>
            ))
          ) : (
            <label style={{ display: "flex", justifyContent: "space-between", padding: "6px 0" }}>
              使用位置信息
              <input
                type="checkbox"
                data-testid="system-settings-location-service"
                checked={states.location?.serviceEnabled ?? true}
                onChange={(event) => simulatedPermissions.set("location", { serviceEnabled: event.target.checked })}
              />
            </label>
          )}
          <button type="button" data-testid="system-settings-return" style={{ marginTop: 24 }} onClick={() => simulatedPermissions.returnToApp()}>
            返回应用
          </button>
        </div>
      )}
      {prompt && (
        <div style={{ ...frameStyle, background: "rgba(0, 0, 0, 0.4)", display: "flex", alignItems: "flex-end" }}>
          <div data-testid="system-permission-prompt" role="alertdialog" aria-label="系统权限请求" style={{ margin: 16, width: "100%", background: "#FFFFFF", borderRadius: 16, padding: "16px 0" }}>
            <p style={{ margin: "0 20px 12px", fontSize: 16, textAlign: "center" }}>
              要允许“Vexo 司机端”使用{LABELS[prompt]}权限吗？（当前：{STATUS_NAMES[states[prompt]?.status ?? 0]}）
            </p>
            <button type="button" style={buttonStyle} onClick={() => simulatedPermissions.answerPrompt("allow")}>
              允许
            </button>
            <button type="button" style={buttonStyle} onClick={() => simulatedPermissions.answerPrompt("deny")}>
              拒绝
            </button>
            <button type="button" style={buttonStyle} onClick={() => simulatedPermissions.answerPrompt("denyForever")}>
              拒绝且不再询问
            </button>
          </div>
        </div>
      )}
    </>
  );
}
