// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type * as WebLinkConfig from "../../../app/config/webLinkConfig";
import type { MapViewProps } from "../../../map";
import type * as TripDoor from "../../../trip";
import type { TripDetailModel } from "../../../trip";
import OrderDetailPage, { SERVICE_CENTER_EVENT } from "./OrderDetailPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * One shared record for the mocks: the first three fields and the last two feed answers in, the
 * others note what the page did. It is hoisted because the vi.mock factories refer to it.
 */
const world = vi.hoisted(() => ({
  detail: null as TripDetailModel | null,
  skipUrl: null as string | null,
  requests: [] as string[],
  pushed: [] as { name: string; args: unknown }[],
  popped: 0,
  toasts: [] as string[],
  opened: [] as string[],
  deepLinks: [] as string[],
  tracked: [] as string[],
  mapMounts: 0,
  mapUnmounts: 0,
  /** The customer service path the app is configured with; null keeps the built-in one. */
  servicePath: null as string | null,
  reportStatus: "1",
}));

// The real trip module stays in place with a few parts replaced, so status codes and text rules
// are the real ones while detail and requests come from the record.
vi.mock("../../../trip", async (original) =>
  (await import("../../testing/tripDoorWithParts")).tripDoorWithParts(await original<typeof TripDoor>(), {
      currentTripDetail: () => world.detail,
      fetchOrderRouteTrack: async (id: string) => {
        world.requests.push(`track ${id}`);
        return [];
      },
      fetchOrderReportStatus: async (id: string) => {
        world.requests.push(`report ${id}`);
        return new ApiResponse(0, "", { status: world.reportStatus, url: "https://h5.vexo.example/report" }, true);
      },
      fetchFareDetailUrl: async (id: string, amount: string | null) => {
        world.requests.push(`fare ${id} ${amount ?? ""}`);
        return world.skipUrl;
      },
  }),
);
vi.mock("../../../app/config/webLinkConfig", async (original) => {
  const actual = await original<typeof WebLinkConfig>();
  return {
    ...actual,
    // A getter, so the path is looked up on each access. A plain property would be fixed when the
    // mock module is built, before a test sets servicePath.
    get SERVICE_CENTER_PAGE_PATH() {
      return world.servicePath ?? actual.SERVICE_CENTER_PAGE_PATH;
    },
  };
});
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: {
    push: async (name: string, options: { arguments?: unknown } = {}) => void world.pushed.push({ name, args: options.arguments }),
    // Both ways of leaving raise the same counter, so the tests assert that the page closed, not
    // by which call.
    pop: async () => void world.popped++,
    closePage: async () => void world.popped++,
  },
}));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../../ui/loading/showLoading", () => ({ showLoadingWithText: async () => undefined, dismissLoading: async () => undefined }));
// Web pages and deep links are recorded apart: the service centre ends up in opened, while a fare
// link, which carries no title, goes through openDeepLink into deepLinks.
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void world.opened.push(url) }));
vi.mock("../../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (url: string) => void world.deepLinks.push(url) }));
vi.mock("../../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.test/${path}` }));
vi.mock("../../../core/analytics", async (original) => ({ ...(await original<object>()), trackEvent: (name: string) => void world.tracked.push(name) }));
vi.mock("../../../map", async (original) => {
  const { useEffect } = await import("react");
  return {
    ...(await original<object>()),
    loadMapView: async () => ({
      // Stands in for the real map and counts its life. The empty dependency list makes the effect
      // run once per mount, and its cleanup once per unmount.
      MapView: (_props: MapViewProps) => {
        useEffect(() => {
          world.mapMounts++;
          return () => void world.mapUnmounts++;
        }, []);
        return <div data-testid="map-view" />;
      },
    }),
  };
});

/**
 * A completed, unrated order with a fare of 25. Overrides replace whole sections and are not
 * merged, so a test that passes detailStateVO must give every status it relies on.
 */
function finished(overrides: Partial<TripDetailModel> = {}): TripDetailModel {
  return {
    routeId: "R9",
    combineRouteId: null,
    routeBusinessVO: { typeTime: 1, bizType: 2 } as never,
    passengerVO: { passengerUuid: "p1", actualShowName: "张08" } as never,
    detailStateVO: { mainStatus: 4, subStatus: 600, driverEvaluateStatus: 0 } as never,
    tripPlanVO: { originAddress: { lat: 1, lng: 2, addressDesc: "五道口" }, destAddress: { lat: 3, lng: 4, addressDesc: "清华西门" }, passingPointAddress: [] } as never,
    flightVO: null,
    remindVO: { imShow: true } as never,
    detailFareVO: { driverActFare: 25 } as never,
    labels: null,
    ...overrides,
  };
}

beforeEach(() => {
  // The record is reset in place because the mocks hold on to this object; the lists inside may be
  // new ones, since each mock reads them from the record when it is called.
  Object.assign(world, { detail: null, skipUrl: null, requests: [], pushed: [], popped: 0, toasts: [], opened: [], deepLinks: [], tracked: [], mapMounts: 0, mapUnmounts: 0, servicePath: null, reportStatus: "1" });
});
afterEach(cleanup);

describe("OrderDetailPage", () => {
  // The detail is still null from the reset, which leaves the model without data and sends the
  // page down its closing branch.
  it("closes at once, before any request, without a trip detail", async () => {
    render(<OrderDetailPage />);
    await waitFor(() => expect(world.popped).toBe(1));
    expect(world.requests).toEqual([]);
    expect(screen.queryByTestId("order-detail-content")).toBeNull();
  });

  it("shows the order, loads its track and report status, and rates only an unrated order", async () => {
    world.detail = finished();
    render(<OrderDetailPage />);
    await untilShown(() => screen.queryByText("已报备"));
    // Track and report are started side by side, so the test asks for both without fixing their
    // order.
    expect(world.requests).toEqual(expect.arrayContaining(["track R9", "report R9"]));
    expect(screen.getByTestId("order-detail-status").textContent).toBe("已完成");
    fireEvent.click(screen.getByText("评价乘客"));
    expect(world.pushed).toEqual([{ name: "/order-evaluation", args: { orderUUid: "R9" } }]);
    fireEvent.click(screen.getByRole("button", { name: "客服" }));
    expect(world.tracked).toEqual([SERVICE_CENTER_EVENT]);
    // With servicePath null the getter returns the configured constant, so this expectation
    // follows the real path in webLinkConfig.
    expect(world.opened).toEqual(["https://static.test/vexo-cc-webapp/#/driverApp/driverServiceCenter"]);
  });

  it("opens the customer service centre at the path the app is configured with", async () => {
    world.detail = finished();
    world.servicePath = "cc-next/#/service";
    render(<OrderDetailPage />);
    fireEvent.click(await untilShown(() => screen.queryByRole("button", { name: "客服" })));
    expect(world.opened).toEqual(["https://static.test/cc-next/#/service"]);
  });

  // A status of "2" passes the test for at least 1. "1.5", "1abc" and "报备中" are not whole numbers,
  // so they fall back to 0 and read as not reported, just like "0".
  it.each([
    ["0", "报备"],
    ["2", "已报备"],
    ["1.5", "报备"],
    ["1abc", "报备"],
    ["报备中", "报备"],
  ])("a report status %j marks the order %s", async (status, mark) => {
    world.detail = finished();
    world.reportStatus = status;
    render(<OrderDetailPage />);
    expect((await untilShown(() => screen.queryByTestId("order-report-mark"))).textContent).toBe(mark);
  });

  it("does nothing on a tap of an order already rated", async () => {
    world.detail = finished({ detailStateVO: { mainStatus: 4, subStatus: 610, driverEvaluateStatus: 1 } as never });
    render(<OrderDetailPage />);
    fireEvent.click(await untilShown(() => screen.queryByText("已评价")));
    // The button stays clickable when the order is rated; it is openRating that stops the tap.
    expect(world.pushed).toEqual([]);
  });

  // Each row gives the link the server returns, the toasts expected and the links expected to
  // open.
  it.each([
    ["a platform page", "https://h5.vexo.example/fare", [], ["https://h5.vexo.example/fare"]],
    ["no link", null, ["网络异常，请稍后再试"], []],
    ["a script link", "javascript:alert(1)", ["网络异常，请稍后再试"], []],
  ])("opens the fare detail only for %s", async (_name, link, toasts, opened) => {
    world.detail = finished();
    world.skipUrl = link;
    render(<OrderDetailPage />);
    fireEvent.click(await untilShown(() => screen.queryByTestId("order-detail-fare")));
    // The fare of 25 is requested as "25.00", the same two-decimal text the button shows.
    await waitFor(() => expect(world.requests).toContain("fare R9 25.00"));
    // Both lists are compared together: a refused link must raise the toast and open nothing, an
    // accepted one the reverse.
    await waitFor(() => expect([world.toasts, world.deepLinks]).toEqual([toasts, opened]));
  });

  it("releases its map view once when it goes", async () => {
    world.detail = finished();
    const page = render(<OrderDetailPage />);
    await untilShown(() => screen.queryByTestId("map-view"));
    // Effects run after the paint: the view has mounted only once its effect ran.
    await waitFor(() => expect(world.mapMounts).toBe(1));
    page.unmount();
    // The mount count is checked again, so a map remounted along the way would fail as well as one
    // never released.
    expect([world.mapMounts, world.mapUnmounts]).toEqual([1, 1]);
  });
});
