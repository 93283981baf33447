// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests } from "../../core/events";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { lazyPagePart } from "../../ui/testing/lazyPagePart";
import { LatLng } from "../view/latLng";
import { MapViewMode } from "../view/mapEnums";
import { NaviManagerController } from "./naviManagerController";
import { NaviPoint } from "./naviPoint";
import { naviViewChannelRegistry, resetNaviViewChannelRegistryForTests } from "./naviViewChannelRegistry";
import type { NaviViewController } from "./naviViewControllers";
import { NaviViewWidget } from "./NaviViewWidget";
import { NaviSceneType } from "./routeEnums";
import { resetSctxChannelRegistryForTests, SCTX_CONTROL_CHANNEL } from "./sctxChannelRegistry";
import { BroadcastMode, NaviDirectionType } from "./viewEnums";

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // The placeholder's view calls need an answer from the host; null is enough, as these tests look
  // at the calls and not at their results.
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
  // Both registries are shared by the whole process, so channels left by one test would show up in
  // the next one's live counts.
  resetNaviViewChannelRegistryForTests();
  resetSctxChannelRegistryForTests();
});

afterEach(() => {
  // Unmounting comes first, while the fake host is still installed, because a leaving view still
  // has its own release to run.
  cleanup();
  resetAppEventBusForTests();
  removeFakeHost();
});

/**
 * Creation passes through several awaits (the listener, the engine registration, then the route),
 * so host work is flushed inside act before anything is expected of it.
 */
const settle = () => act(() => flushHost(20));

describe("NaviViewWidget on a page", () => {
  it("in strict mode creates one view, registers the engine once, asks for one route, and its release leaves no listener", async () => {
    // Taken before the controller exists, so the comparison at the end covers the controller's
    // listeners as well as the view's.
    const before = appEventListenerCounts();
    const controller = await NaviManagerController.createAndAttach();
    const viewChannel = (id: number) => `map_flutter_sctx_view_navi_${id}`;
    let created: NaviViewController | null = null;
    host.answer(`map_flutter_sctx_manager_navi_${controller.managerId}`, "startCalculateRoute", () => null);
    // The points are made once, outside the JSX, because the view compares them by identity and
    // asks for another route when it receives new objects.
    const origin = new NaviPoint(new LatLng(39.99, 116.32));
    const destination = new NaviPoint(new LatLng(40.0, 116.33), "清华大学西门");
    const page = (
      <StrictMode>
        <NaviViewWidget
          sessionId=""
          naviScene={NaviSceneType.normal}
          listener={Promise.resolve(controller)}
          origin={origin}
          destination={destination}
          dayNightMode={MapViewMode.auto}
          broadcastMode={BroadcastMode.detail}
          naviDirectionMode={NaviDirectionType.car}
          onViewCreated={(view) => {
            // The view's channel name needs its id, which is known only now. The answer is still
            // in time, since created() calls onViewCreated before it registers the engine.
            created = view;
            host.answer(viewChannel(view.viewId), "navi#registerEngine", () => null);
          }}
          onDispose={() => created?.dispose()}
        />
      </StrictMode>
    );
    const { unmount } = render(page);
    await settle();
    // TypeScript does not see the assignment made inside the callback and would narrow the
    // variable to null, hence the cast.
    const viewId = (created as NaviViewController | null)?.viewId ?? -1;
    expect(host.callsOf("vexo_platform_views", "create").at(-1)?.args).toMatchObject({ viewType: "com.flutter.navi.view", params: { source: 1, mapType: 2 } });
    // Strict mode starts, stops and restarts the effects on mount. A list of exactly one call
    // shows that the repeated start did not register the engine twice.
    expect(host.callsOf(viewChannel(viewId), "navi#registerEngine").map((call) => call.args)).toEqual([{ engineID: controller.managerId }]);
    expect(host.callsOf(`map_flutter_sctx_manager_navi_${controller.managerId}`, "startCalculateRoute")).toHaveLength(1);
    unmount();
    // The page releases the controller it passed in; the view's stop() releases only a listener
    // the view made itself.
    controller.release();
    expect(appEventListenerCounts()).toEqual(before);
    expect(naviViewChannelRegistry().liveCounts).toEqual({ channels: 0, subscriptions: 0, listeners: 0 });
  });

  // Each call builds new NaviPoint objects, so rendering this again counts as a new origin and
  // destination for the view.
  const widget = (props: { listener: Promise<NaviManagerController | null>; onReCalculateRouteClicked?: () => void; onViewCreated?: (view: NaviViewController) => void }) => (
    <NaviViewWidget
      sessionId=""
      naviScene={NaviSceneType.normal}
      origin={new NaviPoint(new LatLng(39.99, 116.32))}
      destination={new NaviPoint(new LatLng(40.0, 116.33), "清华大学西门")}
      dayNightMode={MapViewMode.auto}
      broadcastMode={BroadcastMode.detail}
      naviDirectionMode={NaviDirectionType.car}
      {...props}
    />
  );

  it("made anew after its page was parked, hears each event once, and its listeners go with it", async () => {
    const before = appEventListenerCounts();
    const controller = await NaviManagerController.createAndAttach();
    host.answer(`map_flutter_sctx_manager_navi_${controller.managerId}`, "startCalculateRoute", () => null);
    const recalculations: string[] = [];
    const views: number[] = [];
    const lazyPart = lazyPagePart();
    const page = () => (
      <Suspense fallback={null}>
        {widget({
          listener: Promise.resolve(controller),
          onReCalculateRouteClicked: () => recalculations.push("recalculate"),
          onViewCreated: (view) => {
            views.push(view.viewId);
            host.answer(`map_flutter_sctx_view_navi_${view.viewId}`, "navi#registerEngine", () => null);
          },
        })}
        <lazyPart.Part />
      </Suspense>
    );
    const view = render(page());
    await settle();
    // Parking and then rendering again takes the shown page away, which ends the view's current
    // life; load() brings the page back and starts another.
    lazyPart.park();
    view.rerender(page());
    await settle();
    await act(() => lazyPart.load());
    await settle();
    // One create call for each showing, though the state object, and with it the view id, is kept
    // across the park.
    expect(host.callsOf("vexo_platform_views", "create")).toHaveLength(2);
    // The first id still addresses the view. Had the first showing's listener survived the park,
    // this one event would have been recorded twice.
    naviViewChannelRegistry().handleCall(views[0] ?? -1, "didReCalculateRouteClicked", null);
    await settle();
    expect(recalculations).toEqual(["recalculate"]);
    view.unmount();
    controller.release();
    expect(appEventListenerCounts()).toEqual(before);
    expect(naviViewChannelRegistry().liveCounts).toMatchObject({ subscriptions: 0, listeners: 0 });
  });

  it("whose engine is answered only after it left, registers nothing, asks no route and makes no engine of its own", async () => {
    let answerListener: (listener: NaviManagerController | null) => void = () => undefined;
    // The promise executor runs at once, so answerListener already holds the real resolve function
    // when the test calls it later.
    const view = render(widget({ listener: new Promise((resolve) => (answerListener = resolve)) }));
    await settle();
    view.unmount();
    await settle();
    // Null normally makes the view create its own NaviManagerController. Here the view's life has
    // ended before the answer lands, so listener() returns null before that step and created()
    // stops there.
    answerListener(null);
    await settle();
    // The filter goes by method name over all channels, so a late registration or route request is
    // caught whichever view or engine id it used.
    expect(host.calls.filter((call) => call.method === "navi#registerEngine" || call.method === "startCalculateRoute")).toEqual([]);
    expect(naviViewChannelRegistry().liveCounts).toMatchObject({ subscriptions: 0, listeners: 0 });
  });
});
