// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests } from "../../core/events";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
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
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
  resetNaviViewChannelRegistryForTests();
  resetSctxChannelRegistryForTests();
});

afterEach(() => {
  cleanup();
  resetAppEventBusForTests();
  removeFakeHost();
});

const settle = () => act(() => flushHost(20));

describe("NaviViewWidget on a page", () => {
  it("in strict mode creates one view, registers the engine once, asks for one route, and its release leaves no listener", async () => {
    const before = appEventListenerCounts();
    const controller = await NaviManagerController.createAndAttach();
    const viewChannel = (id: number) => `map_flutter_sctx_view_navi_${id}`;
    let created: NaviViewController | null = null;
    host.answer(`map_flutter_sctx_manager_navi_${controller.managerId}`, "startCalculateRoute", () => null);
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
            created = view;
            host.answer(viewChannel(view.viewId), "navi#registerEngine", () => null);
          }}
          onDispose={() => created?.dispose()}
        />
      </StrictMode>
    );
    const { unmount } = render(page);
    await settle();
    const viewId = (created as NaviViewController | null)?.viewId ?? -1;
    expect(host.callsOf("vexo_platform_views", "create").at(-1)?.args).toMatchObject({ viewType: "com.flutter.navi.view", params: { source: 1, mapType: 2 } });
    expect(host.callsOf(viewChannel(viewId), "navi#registerEngine").map((call) => call.args)).toEqual([{ engineID: controller.managerId }]);
    expect(host.callsOf(`map_flutter_sctx_manager_navi_${controller.managerId}`, "startCalculateRoute")).toHaveLength(1);
    unmount();
    controller.release();
    expect(appEventListenerCounts()).toEqual(before);
    expect(naviViewChannelRegistry().liveCounts).toEqual({ channels: 0, subscriptions: 0, listeners: 0 });
  });
});
