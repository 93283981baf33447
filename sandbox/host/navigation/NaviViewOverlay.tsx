/*
 * Draws the engine's turn panel and buttons over a simulated navigation view. What it shows comes
 * from two stores: simulatedNaviViews tells which engine and trip belong to the view, and the
 * engine's snapshots give the guidance. Buttons report to the app through the view's callApp; the
 * voice and day-night buttons first change the view's settings in place, then publish a new list.
 * Mounting creates a separate view root, and the returned function must be called to take it down.
 */
import type { CSSProperties } from "react";
import { createViewRoot } from "../../../src/platform/renderer/viewRoot";
import { useStore } from "../../../src/ui/store/useStore";
import { simulatedNaviEngine } from "./naviEngineInstance";
import type { ManagerSnapshot } from "./simulatedNaviEngine";
import { simulatedNaviViews, type SimulatedNaviView } from "./simulatedNaviViews";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";

/**
 * Keyed by the drive direction code of a maneuver: 1 left, 2 ahead, 3 right, 4 turn.
 */
const LANE_ARROWS: Readonly<Record<number, string>> = { 1: "↰", 2: "↑", 3: "↱", 4: "↶" };
const VOICE_NAMES: Readonly<Record<number, string>> = { [-1]: "静音", 0: "详细", 1: "简洁" };
/** The engine's voice button steps detail → concise → mute → detail. */
const NEXT_VOICE: Readonly<Record<number, number>> = { 0: 1, 1: -1, [-1]: 0 };

const PANEL: CSSProperties = {
  position: "absolute",
  left: 8,
  right: 8,
  top: 8,
  padding: "8px 10px",
  borderRadius: 8,
  background: "rgba(30,38,66,.92)",
  color: "#fff",
  font: `14px ${SANDBOX_SANS_SERIF}`,
  zIndex: 4,
};

function Overlay({ view }: { view: SimulatedNaviView }) {
  // Looked up by id in the store, so an engine bound after mounting is picked up; a view no longer
  // listed gives null.
  const engineId = useStore(simulatedNaviViews, (views) => views.find((each) => each.viewId === view.viewId)?.engineId ?? null);
  const trip = useStore(simulatedNaviViews, (views) => views.find((each) => each.viewId === view.viewId)?.trip ?? null);
  // Without an engine, or before its first snapshot, this is null and the panel shows its waiting
  // text.
  const snapshot: ManagerSnapshot | null = useStore(simulatedNaviEngine.snapshots, (all) => (engineId === null ? null : (all.get(engineId) ?? null)));
  const exitTitle = typeof view.creation.exitButtonTitle === "string" ? view.creation.exitButtonTitle : "退出";
  const button = (label: string, testId: string, act: () => void) => (
    <button type="button" data-testid={testId} onClick={act} style={{ padding: "6px 10px", borderRadius: 6, border: "none", background: "#fff", color: "#1e2642", font: `13px ${SANDBOX_SANS_SERIF}` }}>
      {label}
    </button>
  );
  // Minutes are rounded up, so 61 seconds left reads as 2. A remaining distance of 0 is still
  // shown, because only null and undefined hide the line. A bottom inset of 120 puts the buttons
  // 128 pixels above the lower edge.
  return (
    <>
      <div data-testid="navi-turn-panel" style={PANEL}>
        <div data-testid="navi-turn-text" style={{ fontSize: 16, fontWeight: 600 }}>
          {snapshot?.turn ?? (snapshot?.status === "routing" ? "正在规划路线…" : "等待导航")}
        </div>
        {snapshot?.target && <div data-testid="navi-target">前往 {snapshot.target}</div>}
        {snapshot?.leftMetres != null && (
          <div data-testid="navi-progress">
            剩余 {snapshot.leftMetres} 米 · {Math.ceil((snapshot.leftSeconds ?? 0) / 60)} 分钟
          </div>
        )}
        {trip?.style != null && <div data-testid="navi-view-style">{trip.style === 0 ? "司乘同显视图" : "导航视图"}</div>}
        {trip?.noParking != null && <div data-testid="navi-no-parking">{trip.noParking}</div>}
        <div data-testid="navi-direction">{view.settings.northUp ? "正北向上" : "车头向上"}</div>
        {snapshot?.laneDirection != null && <div data-testid="navi-lanes">车道 {["↑", LANE_ARROWS[snapshot.laneDirection] ?? "↑", "↑"].join(" ")}</div>}
      </div>
      {/* The inset the app asked for is the engine's state, not a line of its panel: the tests read it here. */}
      {trip?.bottomInset != null && (
        <div data-testid="navi-bottom-inset" hidden>
          {Math.round(trip.bottomInset)}
        </div>
      )}
      {/* Like the engine's own controls, the buttons keep out of the content inset the app reserved for its cards. */}
      <div data-testid="navi-buttons" style={{ position: "absolute", left: 8, right: 8, bottom: 8 + (trip?.bottomInset ?? 0), display: "flex", gap: 6, flexWrap: "wrap", zIndex: 4 }}>
        {button(exitTitle, "navi-exit", () => view.callApp("didClickExitButton"))}
        {button("上报", "navi-report", () => view.callApp("didReportClicked"))}
        {button("重新算路", "navi-recalculate", () => view.callApp("didReCalculateRouteClicked"))}
        {button(`语音:${VOICE_NAMES[view.settings.broadcastMode] ?? "详细"}`, "navi-voice", () => {
          // Steps 0 to 1, 1 to -1 and -1 to 0; a code outside the table goes to 0. The step comes
          // before the call, so the app receives the new mode.
          view.settings.broadcastMode = NEXT_VOICE[view.settings.broadcastMode] ?? 0;
          view.callApp("didChangeBroadcastSetting", view.settings.broadcastMode);
          // Changing a setting in place leaves the list the same reference; the copy is a new
          // array holding the same view objects.
          simulatedNaviViews.update((views) => [...views]);
        })}
        {button(view.settings.night ? "夜间" : "白天", "navi-day-night", () => {
          // Flipped before the call, so the app is told the state now in force, not the one left
          // behind.
          view.settings.night = !view.settings.night;
          view.callApp("didChangeDayNight", view.settings.night);
          simulatedNaviViews.update((views) => [...views]);
        })}
      </div>
    </>
  );
}

/** The engine's own panels over the drawn map; returns the unmount. */
export function mountNaviViewOverlay(view: SimulatedNaviView, placeholder: HTMLElement): () => void {
  const element = document.createElement("div");
  element.dataset.testid = "navi-view";
  // The element covers the whole placeholder, so it lets pointer events through to what lies
  // beneath. The wrapper rendered inside turns them on again for the panel and buttons, which are
  // absolutely positioned and so give it no area of its own.
  element.style.cssText = "position:absolute;inset:0;pointer-events:none";
  // The overlay is placed against its nearest positioned ancestor, which has to be the
  // placeholder; an inline position already set is kept.
  placeholder.style.position = placeholder.style.position || "relative";
  placeholder.appendChild(element);
  const root = createViewRoot(element);
  root.render(
    <div style={{ pointerEvents: "auto" }}>
      <Overlay view={view} />
    </div>,
  );
  return () => {
    // The root is unmounted while its element is still in the page. The placeholder keeps the
    // position given above.
    root.unmount();
    element.remove();
  };
}
