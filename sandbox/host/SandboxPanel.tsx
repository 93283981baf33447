/*
 * Draws the tester's side panel, with the host's own sections first, then one panel per sandbox
 * feature that has one, then the reported errors and the host calls. SandboxPanel holds just the
 * folded flag and mounts or unmounts everything else through PanelSections. The subscriptions sit
 * as low as possible: errors in PanelSections, calls in HostCalls, so a new call redraws only its
 * own list. Moving the call subscription upwards would redraw the whole panel on every log line.
 */
import { useState, useSyncExternalStore } from "react";
import { hostCallLog } from "./hostCallLog";
import { AppLinkPanel } from "./panels/AppLinkPanel";
import { BridgePanel } from "./panels/BridgePanel";
import { DeviceStatePanel } from "./panels/DeviceStatePanel";
import { PermissionPanel } from "./panels/PermissionPanel";
import { RouterPanel } from "./panels/RouterPanel";
import { GatewayPanel } from "./panels/GatewayPanel";
import { LaunchAdPanel } from "./panels/LaunchAdPanel";
import { DatabasePanel } from "./panels/DatabasePanel";
import { DowngradePanel } from "./panels/DowngradePanel";
import { CollectorPanel } from "./panels/CollectorPanel";
import { UploadPanel } from "./panels/UploadPanel";
import { LeakPanel } from "./panels/LeakPanel";
import { StatusBarStrip } from "./panels/StatusBarStrip";
import { PanelDriverStrip } from "./panels/PanelDriverStrip";
import { sandboxFeatures } from "../features";
import { sandboxErrors } from "./sandboxErrors";
import { SANDBOX_MONOSPACE } from "../fonts/sandboxFontStacks";

/**
 * The const assertion keeps values such as "border-box" as literal types, which React's style type
 * requires.
 */
const panelStyle = { fontFamily: SANDBOX_MONOSPACE, fontSize: 12, padding: 12, width: 420, height: "100%", overflow: "auto", boxSizing: "border-box" } as const;

/**
 * A subscribe function that never notifies; it still returns an unsubscribe function, as React
 * calls one on cleanup. Being defined once, it keeps its identity and causes no new subscription
 * on each render.
 */
const noCalls = () => () => undefined;
/**
 * One shared array, because a fresh [] per read would look like a changed snapshot every time and
 * make React render without end.
 */
const frozen: ReturnType<typeof hostCallLog.entries> = [];

/**
 * The host calls alone follow the call log, so a call (every log line is one) redraws no other
 * section; a benchmark unticks "follow host calls" so that the list costs the page nothing.
 */
function HostCalls() {
  // Starts as true on each mount, so folding and unfolding the panel turns following back on.
  const [follow, setFollow] = useState(true);
  // Both arguments switch together. Unticking unsubscribes and shows zero calls, though the log
  // itself keeps recording; ticking again reads the current entries at once. The heading counts
  // all of them while the list draws the last 200, so 350 calls show as 350 above the rows 151 to
  // 350.
  const calls = useSyncExternalStore(follow ? hostCallLog.subscribe : noCalls, follow ? hostCallLog.entries : () => frozen);
  return (
    <>
      <h3 style={{ fontSize: 13 }}>
        Host calls ({calls.length}) <button type="button" onClick={() => hostCallLog.clear()}>clear</button>{" "}
        <label style={{ fontWeight: "normal" }}>
          <input type="checkbox" checked={follow} onChange={(event) => setFollow(event.target.checked)} /> follow host calls
        </label>
      </h3>
      <ol data-testid="host-calls" style={{ paddingLeft: 16 }}>
        {calls.slice(-200).map((call) => (
          <li key={call.seq} data-channel={call.channel} data-method={call.method} data-outcome={call.outcome}>
            {call.outcome === "dropped"
              ? `dropped by the app: ${call.reason ?? ""} ${String(call.args)}`
              : `${call.channel}.${call.method} → ${call.outcome}${call.held ? " (held)" : ""} ${JSON.stringify(call.args)}`}
          </li>
        ))}
      </ol>
    </>
  );
}

/** The panel's sections; folded, none of them is mounted, so none redraws while the app works. */
function PanelSections() {
  // The errors are read here, so a newly reported one redraws this component together with the
  // sections it renders.
  const errors = useSyncExternalStore(sandboxErrors.subscribe, sandboxErrors.entries);
  return (
    <>
      <StatusBarStrip />
      <PanelDriverStrip />
      <DeviceStatePanel />
      <PermissionPanel />
      <RouterPanel />
      <GatewayPanel />
      <AppLinkPanel />
      <LaunchAdPanel />
      <DatabasePanel />
      <DowngradePanel />
      <CollectorPanel />
      <UploadPanel />
      <LeakPanel />
      <BridgePanel />
      {sandboxFeatures.map(({ name, panel: Panel }) => (Panel ? <Panel key={name} /> : null))}
      <h3 style={{ fontSize: 13 }}>Reported errors ({errors.length})</h3>
      <ol data-testid="sandbox-errors">
        {errors.map((error, index) => (
          <li key={index}>{error}</li>
        ))}
      </ol>
      <HostCalls />
    </>
  );
}

/** The tester's side panel: what the app asked of the host, and the errors the app reported. */
export function SandboxPanel() {
  // Kept outside PanelSections, which is unmounted while folded and would lose it. Local state
  // inside the sections is lost on folding; what they read from stores is not.
  const [folded, setFolded] = useState(false);
  return (
    <aside style={folded ? { ...panelStyle, width: "auto" } : panelStyle} aria-label="模拟宿主">
      <h2 style={{ fontSize: 14 }}>
        Simulated host{" "}
        <button type="button" aria-expanded={!folded} onClick={() => setFolded(!folded)}>
          {folded ? "unfold the panel" : "fold the panel"}
        </button>
      </h2>
      {folded ? null : <PanelSections />}
    </aside>
  );
}
