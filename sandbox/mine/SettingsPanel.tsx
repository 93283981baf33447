/*
 * Draws the controls for the settings pages from two sources: `sandboxSettings` for what the ad
 * and WeChat services answer, and `simulatedPermissions` for the phone's permissions. The service
 * choices write their knob and come back through the subscription. Each permission checkbox
 * subscribes to the permission store by itself and writes there directly. The remaining buttons
 * clear the app's recent location or push a settings route.
 */
import { useSyncExternalStore } from "react";
import { resetRecentLocationForTests } from "../../src/map";
import { UniversalRouter } from "../../src/router/universalRouter";
import { PanelChoice } from "../host/panels/PanelChoice";
import { simulatedPermissions } from "../host/simulatedPermissions";
import { AD_CONFIG_ANSWERS, AD_QUERY_ANSWERS, sandboxSettings, WECHAT_BINDING_STATES, WECHAT_CHANGE_ANSWERS } from "./sandboxSettings";

/**
 * The two status values this panel writes. A status other than `GRANTED` shows as an empty
 * checkbox.
 */
const GRANTED = 1;
const DENIED = 0;

/**
 * Ties one checkbox to one simulated permission. The state is read from the store on every render,
 * so a change made elsewhere, such as by a permission prompt that writes the same store, shows
 * here too.
 */
function PermissionToggle({ permission, label, text }: { permission: "notification" | "systemAlertWindow"; label: string; text: string }) {
  // The snapshot covers all permissions, and `permission` picks one below. A permission with no
  // entry yet reads as not granted because of the optional access. A click writes the status
  // together with `rationale: false`, so unticking gives a plain denial without the rationale
  // flag.
  const { states } = useSyncExternalStore(simulatedPermissions.subscribe, simulatedPermissions.getSnapshot);
  return (
    <label style={{ marginRight: 8 }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={states[permission]?.status === GRANTED}
        onChange={(event) => simulatedPermissions.set(permission, { status: event.target.checked ? GRANTED : DENIED, rationale: false })}
      />{" "}
      {text}
    </label>
  );
}

/**
 * Gives back a handler for `onClick`; the push happens on the click, and its rejection is dropped
 * because the panel has nothing to show for it.
 */
const open = (route: string) => () => void UniversalRouter.push(route).catch(() => undefined);

/**
 * "设置页": the ads switch and WeChat binding services, the phone's notification and overlay
 * permissions, and the settings pages. WeChat's own answers (installed, authorisation) are the
 * "支付" section's; the logout's answer is the login section's.
 */
export function SettingsPanel() {
  // Only the service knobs come from here. The permission toggles hold their own subscription, so
  // this one need not cover them.
  const knobs = useSyncExternalStore(sandboxSettings.subscribe, sandboxSettings.snapshot);
  return (
    <section aria-label="设置页">
      <h4 style={{ fontSize: 12, margin: "8px 0 4px" }}>设置页</h4>
      <PanelChoice label="ad switch query" value={knobs.adQuery} options={AD_QUERY_ANSWERS} onChange={(adQuery) => sandboxSettings.change({ adQuery })} />
      <PanelChoice label="ad switch config" value={knobs.adConfig} options={AD_CONFIG_ANSWERS} onChange={(adConfig) => sandboxSettings.change({ adConfig })} />
      <PanelChoice label="wechat binding state" value={knobs.wechat} options={WECHAT_BINDING_STATES} onChange={(wechat) => sandboxSettings.change({ wechat })} />
      <PanelChoice label="wechat bind result" value={knobs.bind} options={WECHAT_CHANGE_ANSWERS} onChange={(bind) => sandboxSettings.change({ bind })} />
      <PanelChoice label="wechat unbinding result" value={knobs.unbind} options={WECHAT_CHANGE_ANSWERS} onChange={(unbind) => sandboxSettings.change({ unbind })} />
      <PermissionToggle permission="notification" label="notifications allowed" text="通知权限" />
      <PermissionToggle permission="systemAlertWindow" label="overlay allowed" text="悬浮窗权限" />
      <div>
        {/* The logout reports the app's last fix: without one it sends nulls. */}
        <button type="button" data-testid="forget-recent-fix" onClick={() => resetRecentLocationForTests()}>
          清除最近定位
        </button>{" "}
        <button type="button" data-testid="open-settings-page" onClick={open("/driver-setting")}>
          打开设置页
        </button>{" "}
        <button type="button" data-testid="open-font-size-page" onClick={open("/font-size-set-page")}>
          打开字体大小页
        </button>{" "}
        <button type="button" data-testid="open-navigation-setting-page" onClick={open("/navigation-setting")}>
          打开导航设置页
        </button>
      </div>
    </section>
  );
}
