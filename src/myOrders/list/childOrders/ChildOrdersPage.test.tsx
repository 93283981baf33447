// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, RequestStatus } from "../../../core/http";
import type * as TripDoor from "../../../trip";
import type { CombinedRouteModel, TripDetailModel } from "../../../trip";
import ChildOrdersPage from "./ChildOrdersPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * Shared between the mocks, which record calls and hand out answers, and the tests, which fill and
 * read it. Vitest moves `vi.mock` calls above the imports, so the record has to be hoisted as well
 * to exist when the factories use it.
 */
const world = vi.hoisted(() => ({
  answers: [] as unknown[],
  queried: [] as string[],
  fareLink: null as unknown,
  fareAsked: [] as [string, string][],
  toasts: [] as string[],
  opened: [] as { url: string; title: unknown }[],
  deepLinks: [] as string[],
  entered: [] as [string, string][],
}));

// Passes the real trip module to the helper along with replacements for the two requests the page
// makes.
vi.mock("../../../trip", async (original) =>
  (await import("../../testing/tripDoorWithParts")).tripDoorWithParts(await original<typeof TripDoor>(), {
    queryCombineDetail: async (id: string) => {
      world.queried.push(id);
      // Answers leave the queue in order, one per query, so a test must queue as many as the loads
      // it causes; the retry test queues two.
      return world.answers.shift() as ApiResponse<CombinedRouteModel>;
    },
    fetchFareDetailEnvelope: async (id: string, total: string) => {
      world.fareAsked.push([id, total]);
      // The fare request succeeds in every test here. What varies is the data in `fareLink`, so a
      // failure text in the income tests comes from the link and not from the request.
      return new ApiResponse<unknown>(200, "ok", world.fareLink, true);
    },
  }),
);
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { push: async () => null, maybePop: async () => true, topRoute: () => ({ name: "/child-order" }) } }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string, options: { title?: unknown } = {}) => void world.opened.push({ url, title: options.title }) }));
vi.mock("../../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (url: string) => void world.deepLinks.push(url) }));
// Keeps the real exports and replaces `findModule` alone, whose module records the order id and
// scene instead of entering a trip.
vi.mock("../../../core/modules", async (original) => ({
  ...(await original<object>()),
  findModule: () => ({ checkBeforeService: async (id: string, scene: string) => void world.entered.push([id, scene]) }),
}));

/**
 * The `as never` casts let the nested objects carry just the fields these tests need.
 * `combineRouteId` is null, so the child rows take the id from the combined trip.
 */
function subRoute(routeId: string, passengerName: string | null): TripDetailModel {
  return {
    routeId,
    combineRouteId: null,
    routeBusinessVO: { typeTime: 1, bizType: 2 } as never,
    passengerVO: { passengerUuid: `p-${routeId}`, passengerName } as never,
    detailStateVO: { routeStatus: 8, processStatus: 0 } as never,
    tripPlanVO: { departTime: 0, originAddress: { lat: 39.9, lng: 116.3, addressDesc: `${routeId}起点` }, destAddress: { addressDesc: `${routeId}终点` } } as never,
    flightVO: null,
    remindVO: null,
    detailFareVO: { driverActFare: 20 } as never,
    labels: null,
  };
}

/**
 * By default a version 1 trip with an income of 66 and three sub-orders, the last without a
 * passenger name. The overrides are spread last, so a test states only what differs.
 */
function combined(fields: Partial<CombinedRouteModel>): ApiResponse<CombinedRouteModel> {
  const route: CombinedRouteModel = {
    combineRouteId: "C1",
    waySyncId: null,
    driverActFare: 66,
    combineRouteStatus: 8,
    subRouteDetailVO: [subRoute("S1", "王女士"), subRoute("S2", "李先生"), subRoute("S3", null)],
    doingSubRouteDetail: null,
    combinePoints: null,
    carPoolVersion: 1,
    ...fields,
  };
  return new ApiResponse(200, "ok", route, true);
}

/**
 * Built from the shared timeout status, because the page treats this code differently from other
 * failures.
 */
const timeout = () => ApiResponse.failure<CombinedRouteModel>(RequestStatus.timeout.code, RequestStatus.timeout.msg);

beforeEach(() => {
  // An answer left in the queue would otherwise be shifted out by the next test's load.
  for (const list of [world.answers, world.queried, world.fareAsked, world.toasts, world.opened, world.deepLinks, world.entered]) list.length = 0;
  world.fareLink = null;
});
// Unmounts the page, so `screen` queries in the next test cannot find its elements.
afterEach(cleanup);

describe("ChildOrdersPage", () => {
  it("shows the total income and one card per sub-order, in the answer's order, headed by the passenger", async () => {
    world.answers.push(combined({}));
    render(<ChildOrdersPage driverServiceId="C1" />);
    // `queryAllByRole` gives an empty array when nothing matches, so it is turned into null here
    // to read as "not shown yet", as `queryByTestId` does by itself.
    const cards = await untilShown(() => {
      const found = screen.queryAllByRole("region", { name: /^子订单 / });
      return found.length > 0 ? found : null;
    });
    expect(world.queried).toEqual(["C1"]);
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual(["子订单 S1", "子订单 S2", "子订单 S3"]);
    // The third sub-order has a null name, which becomes an empty head line and not the text
    // "null".
    expect(cards.map((card) => within(card).getByTestId("child-order-head").textContent)).toEqual(["王女士", "李先生", ""]);
    expect(within(cards[0] as HTMLElement).getByText("S1起点")).toBeTruthy();
    const income = screen.getByTestId("child-order-income");
    // The number 66 goes through `formatDouble` and so reads 66.0, with the unit in a separate
    // span after it.
    expect(income.textContent).toContain("66.0元");
    expect(income.querySelector("[data-asset$='icon_right.png']")).not.toBeNull();
  });

  it("enters the sub-order's own trip from its head line", async () => {
    world.answers.push(combined({}));
    render(<ChildOrdersPage driverServiceId="C1" />);
    fireEvent.click((await screen.findAllByTestId("child-order-head"))[1] as HTMLElement);
    // Waits because entering the trip goes on after the click returns. S2 belongs to the second
    // head, which proves the tap uses its own row's id and not the combined trip's C1.
    await waitFor(() => expect(world.entered).toEqual([["S2", "normal"]]));
  });

  it("shows the empty view below the title bar for a combined trip without sub-orders", async () => {
    // A null list gives no rows on a successful answer, and the body then returns the empty view
    // in place of everything else, the income card included.
    world.answers.push(combined({ subRouteDetailVO: null }));
    render(<ChildOrdersPage driverServiceId="C1" />);
    expect((await untilShown(() => screen.queryByTestId("empty-state"))).textContent).toContain("暂无数据");
    expect(screen.queryByTestId("child-order-income")).toBeNull();
  });

  it("offers the retry after a timeout instead of the empty view, and the retry loads the rows", async () => {
    // The first answer serves the load on mount, the second the tap on the retry.
    world.answers.push(timeout(), combined({}));
    render(<ChildOrdersPage driverServiceId="C1" />);
    const failed = await untilShown(() => screen.queryByTestId("load-failed"));
    expect(screen.queryByTestId("empty-state")).toBeNull();
    // The toast text is the message carried by the failed answer, shown in addition to the retry
    // view.
    expect(world.toasts).toEqual(["连接超时"]);
    await userEvent.click(within(failed).getByText("刷新试试"));
    expect(await screen.findAllByRole("region", { name: /^子订单 / })).toHaveLength(3);
    expect(world.queried).toEqual(["C1", "C1"]);
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("shows the server's message and the empty view when the load fails otherwise", async () => {
    // Any code other than the timeout's will do for this case: the page counts as reachable, has
    // no rows, and so shows the empty view without a retry.
    world.answers.push(ApiResponse.failure<CombinedRouteModel>(30002, "行程查询失败"));
    render(<ChildOrdersPage driverServiceId="C1" />);
    expect((await untilShown(() => screen.queryByTestId("empty-state"))).textContent).toContain("暂无数据");
    expect(screen.queryByTestId("load-failed")).toBeNull();
    expect(world.toasts).toEqual(["行程查询失败"]);
  });
});

describe("the income card", () => {
  // Waits for the income card, taps it, and returns once the fare was asked for or a toast
  // appeared. The request is recorded before its answer is handled, so a test must still wait for
  // the outcome itself.
  const tapIncome = async () => {
    fireEvent.click(await untilShown(() => screen.queryByTestId("child-order-income")));
    await waitFor(() => expect(world.fareAsked.length + world.toasts.length).toBeGreaterThan(0));
    await Promise.resolve();
  };

  // The columns after the name are the link, the pages expected to open and the toasts expected. A
  // string is wrapped as `skipUrl`; the object in the second case is used as the data itself, so
  // it has no link at all.
  it.each([
    ["a platform page opens under the income title", "https://h5.vexo.example/income?id=C1", [{ url: "https://h5.vexo.example/income?id=C1", title: "收入明细" }], []],
    ["no link fails with its text", {}, [], ["费用明细获取失败"]],
    ["a script link is refused", "javascript:alert(1)", [], ["费用明细获取失败"]],
    ["another host is refused", "https://evil.example/income", [], ["费用明细获取失败"]],
  ])("%s", async (_case, link, opened, toasts) => {
    world.fareLink = typeof link === "string" ? { skipUrl: link } : link;
    world.answers.push(combined({ driverActFare: null }));
    render(<ChildOrdersPage driverServiceId="C1" />);
    await tapIncome();
    // Page or toast, exactly one of them must result from the tap.
    await waitFor(() => expect(world.opened.length + world.toasts.length).toBe(1));
    // A missing total is sent as zero: null becomes 0 and is formatted to "0.0". The card shows a
    // dash for the same value.
    expect(world.fareAsked).toEqual([["C1", "0.0"]]);
    expect(world.opened).toEqual(opened);
    expect(world.toasts).toEqual(toasts);
    expect(world.deepLinks).toEqual([]);
  });

  it("reads a total the server did not give as the dash, without a bare unit", async () => {
    world.answers.push(combined({ driverActFare: null }));
    render(<ChildOrdersPage driverServiceId="C1" />);
    const card = await untilShown(() => screen.queryByTestId("child-order-income"));
    // Compares the whole text, so a stray 元 after the dash would fail the test.
    expect(card.textContent).toBe("订单总收入--");
  });

  it("has no arrow and opens nothing for another carpool version", async () => {
    // With version 2 the card gets `opensDetail` false, which removes both the arrow and the click
    // handler.
    world.answers.push(combined({ carPoolVersion: 2 }));
    render(<ChildOrdersPage driverServiceId="C1" />);
    const card = await untilShown(() => screen.queryByTestId("child-order-income"));
    expect(card.querySelector("[data-asset$='icon_right.png']")).toBeNull();
    fireEvent.click(card);
    await Promise.resolve();
    expect(world.fareAsked).toEqual([]);
  });
});
