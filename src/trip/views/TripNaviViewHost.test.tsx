// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tripFixture } from "../../../sandbox/gateway/trip/tripFixtures";
import { resetAppEventBusForTests } from "../../core/events";
import { naviViewChannelRegistry, OverSpeedType } from "../../map";
import { TtsPlayer } from "../../media";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { lazyPagePart } from "../../ui/testing/lazyPagePart";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { TripViewModel } from "../flow/viewModel/tripViewModel";
import type { MultiSCTXManagerController } from "../sctx/multiSctxManagerController";
import { TripViewModelContext } from "./tripPageModel";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { onOverSpeedStatus, reCalculateTripRoutes, TripNaviViewHost } from "./TripNaviViewHost";
import { resetOverSpeedWarningForTests } from "./overSpeedVoiceWarning";

let host: FakeHost;
// A fresh fake host for each case keeps recorded calls and answers from leaking, so the exact call
// counts below hold.
beforeEach(() => {
  host = installFakeHost();
});
// Unmounting comes first, so that whatever the view does while it goes still meets the installed
// host and event bus; these are taken away afterwards.
afterEach(() => {
  cleanup();
  resetAppEventBusForTests();
  removeFakeHost();
});

/** What the trip asks of its view once created and as its cards move. */
const VIEW_METHODS = ["markers#update", "polylines#update", "sctx#setupContentAreaLeftBottom", "navi#setContentAreaEdgeInsetsBottom"];

/** Re-route, marker tap, report, over-speed status and over-speed report: one listener each. */
const VIEW_EVENT_KINDS = 5;

/** The trip's shared-display managers as the view host uses them: re-routes and releases are counted. */
function fakeManagers() {
  // With main null the created view takes the branch that registers no engine, so the fake host
  // needs no answer for that registration.
  return { main: null, recalculateNaviRoutes: vi.fn(), release: vi.fn() };
}

/**
 * A view model on the ordinary order with the given managers. The cast is needed because the fake
 * has just the members that these tests reach.
 */
function tripWith(managers: ReturnType<typeof fakeManagers>): TripViewModel {
  const model = new TripViewModel();
  model.setHolder(new TripDetailHolder(tripDetailFromJson(tripFixture("ordinary").detail)));
  model.sctxController = managers as unknown as MultiSCTXManagerController;
  return model;
}

describe("TripNaviViewHost on a parked page", () => {
  // Follows one page through three stages: first shown, parked and shown again, then unmounted.
  // The view is created twice, but the listeners must not double and the managers must outlive the
  // first view.
  it("after its page was parked by a loading part and shown again, hears the re-made view's events once and keeps the trip's managers", async () => {
    host
      .answer("vexo_platform_views", "create", (args) => {
        // The channel's name ends in the view id, which is known only once the view asks to be
        // created, so its methods get their answers inside the create handler.
        const channel = `map_flutter_sctx_view_${(args as { viewId: number }).viewId}`;
        for (const method of VIEW_METHODS) host.answer(channel, method, () => null);
        return null;
      })
      .answer("vexo_platform_views", "layout", () => null)
      .answer("vexo_platform_views", "dispose", () => null);
    const managers = fakeManagers();
    const model = tripWith(managers);
    const lazyPart = lazyPagePart();
    // Built anew by each call: React can skip the work for an element object it has already
    // rendered, and the rerender below must reach the lazy part.
    const page = () => (
      <TripViewModelContext.Provider value={model}>
        <Suspense fallback={null}>
          <TripNaviViewHost width={360} height={640} />
          <lazyPart.Part />
        </Suspense>
      </TripViewModelContext.Provider>
    );
    // Host answers arrive asynchronously and change state, so they are flushed inside act before
    // anything is checked.
    const settle = () => act(() => flushHost(20));
    const view = render(page());
    await settle();
    // The id is read before the park, so the controller of the re-made view can be compared with
    // it later.
    const viewId = Number(view.container.querySelector("[data-view-id]")?.getAttribute("data-view-id"));

    // The lazy part shares its Suspense boundary with the view host, so while it is loading the
    // host is hidden behind the fallback too. Loading it brings both back.
    lazyPart.park();
    view.rerender(page());
    await settle();
    await act(() => lazyPart.load());
    await settle();
    // One create for the first showing and one after the park, both under the same view id.
    expect(host.callsOf("vexo_platform_views", "create")).toHaveLength(2);
    expect(model.naviViewController?.viewId).toBe(viewId);

    const registry = naviViewChannelRegistry();
    // Plays the tap on the map's re-route button as a call arriving for this view id. A listener
    // left over from the first view would raise the count below to 2.
    registry.handleCall(viewId, "didReCalculateRouteClicked", null);
    await settle();
    expect(managers.recalculateNaviRoutes).toHaveBeenCalledTimes(1);
    // The view's release during the park disposes the view alone; the managers stay with the trip.
    expect(managers.release).not.toHaveBeenCalled();
    expect(registry.liveCounts).toMatchObject({ channels: 1, subscriptions: VIEW_EVENT_KINDS });

    // The page gone for good takes the view's channel and listeners with it.
    view.unmount();
    await settle();
    expect(registry.liveCounts).toMatchObject({ channels: 0, subscriptions: 0 });
  });
});

describe("the map's re-route button", () => {
  // The event centre is a shared instance, so the listener set in this case would otherwise hear
  // the events of later ones.
  afterEach(() => TripEventCenter.resetForTests());

  // The listener writes down names as they arrive, so comparing the whole array checks the order
  // of the two events as well as their presence.
  it("marks the planning's start for the trip's tracker before the request, then every manager plans again", () => {
    const heard: string[] = [];
    TripEventCenter.instance.setPageListeners([
      { listenerName: "tracker", role: "TripNaviTracker", willCalculateRoute: () => void heard.push("willCalculateRoute"), reCalculateRouteClicked: () => void heard.push("reCalculateRouteClicked") },
    ]);
    const managers = fakeManagers();
    reCalculateTripRoutes(tripWith(managers));
    expect([heard, managers.recalculateNaviRoutes.mock.calls.length]).toEqual([["willCalculateRoute", "reCalculateRouteClicked"], 1]);
  });
});

describe("the navigation view's over-speed state", () => {
  // Real timers and the spied functions come back after each case, because both replacements reach
  // beyond the case itself.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Traces three reports. The first raises the flag, refreshes and speaks. The second, 301 s
  // later, finds the flag unchanged, so refreshes stay at 1 while speech reaches 2. The normal
  // report lowers the flag, giving 2 refreshes, and says nothing.
  it("lights the glow once and speaks again when the same state is still reported after the interval", () => {
    // The warning's state lives outside the view model, so a new model alone does not clear it.
    resetOverSpeedWarningForTests();
    // The fake clock has to run before the first report, so that both reports are timed on the
    // same clock and the wait takes no real time.
    vi.useFakeTimers({ now: 1_767_000_000_000 });
    const speak = vi.spyOn(TtsPlayer, "speak").mockImplementation(() => undefined);
    const model = new TripViewModel();
    const refresh = vi.spyOn(model, "refresh");
    onOverSpeedStatus(model, OverSpeedType.road);
    vi.advanceTimersByTime(301_000);
    onOverSpeedStatus(model, OverSpeedType.road);
    expect(model.overSpeed).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledTimes(2);
    onOverSpeedStatus(model, OverSpeedType.normal);
    expect([model.overSpeed, refresh.mock.calls.length, speak.mock.calls.length]).toEqual([false, 2, 2]);
  });
});
