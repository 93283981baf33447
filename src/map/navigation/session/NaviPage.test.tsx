// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests } from "../../../core/events";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import type { NaviPageArgs } from "../../../router/routes/readers/naviPageArgs";
import { renderRemounted } from "../../../ui/testing/renderRemounted";
import { LocationService } from "../../location/locationService";
import { LatLng } from "../../view/latLng";
import { resetManagerIdsForTests } from "../managerId";
import { resetNaviViewChannelRegistryForTests } from "../naviViewChannelRegistry";
import { resetSctxChannelRegistryForTests, SCTX_CONTROL_CHANNEL } from "../sctxChannelRegistry";
import NaviPage from "./NaviPage";

// Only ensurePermission is replaced, and it grants at once, so no start in these tests waits for a
// permission answer.
vi.mock("../../../core/permission", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  ensurePermission: async () => true,
}));

/**
 * Made anew for each test, so the calls recorded on it belong to that test alone.
 */
let host: FakeHost;

beforeEach(async () => {
  host = installFakeHost();
  // The navigation view is a platform view, so mounting and unmounting the page makes these three
  // calls on the host.
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
  resetNaviViewChannelRegistryForTests();
  resetSctxChannelRegistryForTests();
  resetManagerIdsForTests();
  // The page's managers get ids from 1000 on (one per life of the page); its views some of the first ids.
  vi.spyOn(Date, "now").mockReturnValue(1000);
  // Channel names carry an id, so every id a test may reach needs answers of its own: managers
  // 1000 to 1009 here, views 0 to 99 below.
  for (let id = 1000; id < 1010; id++) for (const method of ["startCalculateRoute", "startCarNavi", "stopCarNavi"]) host.answer(`map_flutter_sctx_manager_navi_${id}`, method, () => null);
  for (let viewId = 0; viewId < 100; viewId++) for (const method of ["navi#registerEngine", "navi#setContentAreaEdgeInsetsBottom"]) host.answer(`map_flutter_sctx_view_navi_${viewId}`, method, () => null);
  // Has to finish before a test stores preferences; the new in-memory backend keeps one test's
  // values out of the next.
  await PreferenceStore.init(memoryPreferenceBackend());
  // With currentLatLng null, the origin can only come from getLocation. The cast is needed because
  // just two methods are given.
  LocationService.resetForTests({ getLocation: async () => ({ latLng: new LatLng(39.99, 116.32) }), currentLatLng: () => null } as unknown as LocationService);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Unmounts what a test left mounted while the fake host is still installed, so calls made during
  // disposal still reach it.
  cleanup();
  resetAppEventBusForTests();
  removeFakeHost();
  LocationService.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * An ordinary navigation to a point; a test changes single fields by putting props after the
 * spread.
 */
const args = (latitude: number, longitude: number): NaviPageArgs => ({
  navigationSessionId: undefined,
  navigationRecommendId: undefined,
  navigationNeedResult: undefined,
  naviScene: "normal",
  destination: { latitude, longitude },
  navigationName: undefined,
  extra: undefined,
});

/**
 * Host answers change React state, so flushing them inside act has the page rendered again before
 * a test looks at it.
 */
const settle = () => act(() => flushHost(20));

describe("NaviPage", () => {
  it("shows the navigation view with the driver's stored orientation, style and voice, and its end leaves no listener", async () => {
    await PreferenceStore.set("keyNaviDirectionMode", 1, "int");
    await PreferenceStore.set("keyNavigationMode", 7, "int");
    await PreferenceStore.set("keyNavigationBroadcastMode", -1, "int");
    // Counted before the page mounts, so the last check compares with listeners that were there
    // anyway.
    const before = appEventListenerCounts();
    const { unmount, getByTestId } = await renderRemounted(<NaviPage {...args(40.0, 116.33)} />);
    await settle();
    expect(getByTestId("navi-page").getAttribute("data-state")).toBe("navigating");
    // The remount can create a view more than once, so the last create call is read. Direction 1
    // and voice -1 arrive as stored, while the stored style 7 arrives as dayNightMode 0.
    expect(host.callsOf("vexo_platform_views", "create").at(-1)?.args).toMatchObject({
      viewType: "com.flutter.navi.view",
      params: { naviDirectionMode: 1, dayNightMode: 0, broadcastMode: -1, exitButtonTitle: "退出" },
    });
    // Collected over all channels: a second view setting its inset, or one view setting it twice,
    // would add another 40 and fail.
    expect(host.calls.filter((call) => call.method === "navi#setContentAreaEdgeInsetsBottom").map((call) => call.args)).toEqual([40]);
    unmount();
    await settle();
    expect(appEventListenerCounts()).toEqual(before);
  });

  it("a re-plan asked on the view plans from a fresh fix to the destination again as an ordinary navigation", async () => {
    const { unmount } = await renderRemounted(<NaviPage {...args(40.0, 116.33)} naviScene="orderGuidance" navigationSessionId="s-7" />);
    await settle();
    // The channel name holds the view's id, which the test does not know beforehand, so it is
    // taken from the inset call the page makes once its view exists.
    const viewChannel = host.calls.find((call) => call.method === "navi#setContentAreaEdgeInsetsBottom")?.channel ?? "";
    // A function, because the host's list of calls keeps growing and has to be filtered anew at
    // each use.
    const calculations = () => host.calls.filter((call) => call.method === "startCalculateRoute");
    const before = calculations().length;
    // Moves the driver after the first plan. A re-plan that reused the old origin would send
    // 39.99, 116.32 instead of 39.95, 116.3.
    LocationService.resetForTests({ getLocation: async () => ({ latLng: new LatLng(39.95, 116.3) }), currentLatLng: () => null } as unknown as LocationService);
    await act(async () => void (await host.callApp(viewChannel, "didReCalculateRouteClicked")));
    await settle();
    const replans = calculations().slice(before);
    expect(replans).toHaveLength(1);
    // The arguments travel as a JSON string. Scene is 1 although the page was opened with
    // "orderGuidance", while the session id s-7 is kept.
    expect(JSON.parse(String(replans[0]?.args))).toMatchObject({
      origin: { coordinate: { latitude: 39.95, longitude: 116.3 } },
      destination: { coordinate: { latitude: 40.0, longitude: 116.33 } },
      options: { scene: 1, session: { sessionId: "s-7" } },
    });
    // The new route comes from a second startCalculateRoute, not from a recalculation call to the
    // host.
    expect(host.calls.filter((call) => call.method === "reCalculateNaviRoute")).toEqual([]);
    unmount();
    await settle();
  });

  it("outside China shows no navigation view", async () => {
    // Longitude 139.69 gives column 133 in isInChina, past the last column 123.
    const { getByTestId } = await renderRemounted(<NaviPage {...args(35.68, 139.69)} />);
    await settle();
    expect(getByTestId("navi-page").getAttribute("data-state")).toBe("refused");
    // The refusal comes before either a view or a manager channel is asked of the host.
    expect(host.callsOf("vexo_platform_views", "create")).toEqual([]);
    expect(host.callsOf(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel")).toEqual([]);
  });
});
