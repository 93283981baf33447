// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { StubIntersectionObserver } from "../../../ui/testing/stubIntersectionObserver";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "../model/listeningPageHooks";
import { LAYER_BUTTON_ICONS, MapEdgeButtons } from "./MapEdgeButtons";
import { WorkOnPageContext } from "./workOnContext";
import { WorkOnPageState } from "./WorkOnPageState";

/**
 * vi.mock factories are hoisted above the imports, so the array they write to has to be created
 * with vi.hoisted.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
// Only trackEvent is replaced; the rest of the analytics module stays real for the code that
// imports it.
vi.mock("../../../core/analytics", async (original) => ({
  ...(await original<object>()),
  trackEvent: (event: string, properties: unknown = null) => void tracked.push({ event, properties }),
}));

let page: WorkOnPageState;
/**
 * The layer hooks write here in call order: the kind of a started layer, or "stop".
 */
const layers: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHost();
  // jsdom has no IntersectionObserver, so the stub must be in place before the buttons are
  // rendered.
  vi.stubGlobal("IntersectionObserver", StubIntersectionObserver);
  // The arrays outlive a test and are emptied in place, because the mock and the hooks keep
  // pointing at the same objects.
  tracked.length = 0;
  layers.length = 0;
  setListeningPageHooks({ startLayer: (_model, kind) => void layers.push(kind), stopLayers: () => void layers.push("stop") });
  page = new WorkOnPageState();
  render(
    <WorkOnPageContext.Provider value={page}>
      <MapEdgeButtons />
    </WorkOnPageContext.Provider>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetListeningPageHooksForTests();
  removeFakeHost();
});

const button = (label: string) => screen.getByTestId(`map-edge-${label}`);
const icon = (label: string) => button(label).querySelector("img")?.getAttribute("data-asset");
const clicks = () => tracked.filter((entry) => entry.event === "B_RewardTaskClicked").map((entry) => entry.properties);

describe("the map's edge buttons", () => {
  // The heat layer is on from the start. Tapping 奖励 turns the reward layer on and the heat layer
  // off, so the two icons change together.
  it("shows 热力 and 定位, and 奖励 only once offered, with the icons of their states", () => {
    expect(screen.queryByTestId("map-edge-奖励")).toBeNull();
    expect(icon("热力")).toBe(LAYER_BUTTON_ICONS.heatOn);
    expect(icon("定位")).toBe(LAYER_BUTTON_ICONS.locate);
    act(() => page.model.setRewardLayerAvailable(true));
    expect(icon("奖励")).toBe(LAYER_BUTTON_ICONS.rewardOff);
    fireEvent.click(button("奖励"));
    expect([icon("奖励"), icon("热力")]).toEqual([LAYER_BUTTON_ICONS.rewardOn, LAYER_BUTTON_ICONS.heatOff]);
  });

  // The tap at 0 ms turns heat off, the one at 999 ms is dropped, and the one at 1000 ms turns
  // heat on again. So a dropped tap does not restart the second. 奖励 counts right after 热力, since
  // each button has its own limit.
  it("counts two taps on 热力 within a second as one, and reports each counted tap with the layer then on", () => {
    act(() => page.model.setRewardLayerAvailable(true));
    fireEvent.click(button("热力"));
    act(() => vi.advanceTimersByTime(999));
    fireEvent.click(button("热力"));
    expect([page.model.getSnapshot().heatLayerOn, layers]).toEqual([false, ["stop"]]);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button("热力"));
    fireEvent.click(button("奖励"));
    expect(layers).toEqual(["stop", "heat", "reward"]);
    // layers_name tells the state after the tap: empty once heat is off, "1" for heat and "2" for
    // reward.
    expect(clicks()).toEqual([
      { layers_name: "", layers_status: true },
      { layers_name: "1", layers_status: true },
      { layers_name: "2", layers_status: true },
    ]);
  });

  // A share of exactly 0.5 is not enough. The reports at 0.8 and 1 each count, although the
  // buttons did not leave the view in between.
  it("reports the layer buttons each time they are more than half in view", () => {
    StubIntersectionObserver.reportAll(0.5);
    expect(tracked.filter((entry) => entry.event === "B_RewardTaskExposure")).toHaveLength(0);
    StubIntersectionObserver.reportAll(0.8);
    StubIntersectionObserver.reportAll(1);
    expect(tracked.filter((entry) => entry.event === "B_RewardTaskExposure")).toEqual([
      { event: "B_RewardTaskExposure", properties: null },
      { event: "B_RewardTaskExposure", properties: null },
    ]);
  });
});
