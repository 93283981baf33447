// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { ApiResponse } from "../../../core/http";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { OngoingChargeOrder } from "../../api/ongoingChargeOrder";
import { readChargingStationItemStrict } from "../../../map";
import ChargeStationListPage from "./ChargeStationListPage";
import { openStationDetail } from "./openStationDetail";

/**
 * What the page did, recorded by the mocks below. It has to be hoisted because vi.mock factories
 * are moved above the imports, where an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  pushed: [] as [string, unknown][],
  popped: 0,
  scans: 0,
  agreementChecks: [] as number[][],
  tracked: [] as string[],
  web: [] as string[],
}));
/**
 * What the mocks reply with. They read it at the moment of the call, so a test sets its answers
 * before opening the page, or before the tap that needs them.
 */
const answers = vi.hoisted(() => ({
  pendingAgreements: [] as number[],
  agreementResult: null as unknown,
  order: null as unknown,
  stations: [] as unknown[],
  searchResult: null as unknown,
  location: {} as Record<string, string | null>,
  searchPoints: [] as unknown[],
}));

vi.mock("../../api/chargingApi", () => ({
  ChargingApi: {
    // The comma expression records the search point first and then yields the promise, so an empty
    // searchPoints proves that no search by position was made.
    searchStations: (query: { searchPoint: unknown }) => (answers.searchPoints.push(query.searchPoint), Promise.resolve({ success: true, data: answers.stations })),
    searchStationsByName: () => Promise.resolve({ success: true, data: { list: [] } }),
    queryNotice: () => Promise.resolve({ success: true, data: { content: "" } }),
    queryOngoingOrder: () => Promise.resolve(answers.order),
  },
}));
// Stands in for the real controller and answers at once: checkAgreements calls the handler before
// it returns. The handler must therefore be set first, otherwise the optional call skips it
// silently and no agreement page opens.
vi.mock("../../model/chargeStartController", () => ({
  ChargeStartController: class {
    private handler: ((pending: number[], agreements: unknown[]) => void) | null = null;
    setAgreementsHandler(handler: (pending: number[], agreements: unknown[]) => void) {
      this.handler = handler;
    }
    checkAgreements(types: number[]) {
      calls.agreementChecks.push(types);
      // Makes one agreement for each pending type: [7] gives the name "协议7" and the code "7". With
      // nothing pending the handler still runs, with two empty lists.
      this.handler?.(answers.pendingAgreements, answers.pendingAgreements.map((type) => ({ agreementName: `协议${type}`, agreementCode: String(type), protocolLink: "https://x" })));
      return Promise.resolve();
    }
    dispose() {}
  },
}));
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: {
    // The promise stands for what the opened page returns when it closes. Only the agreement and
    // search routes have an answer to set; other routes resolve to null. Missing arguments are
    // recorded as null.
    push: (name: string, options?: { arguments?: unknown }) => (calls.pushed.push([name, options?.arguments ?? null]), Promise.resolve(name === "/charge-protocol" ? answers.agreementResult : name === "/charge-station-search" ? answers.searchResult : null)),
    pop: () => (calls.popped++, Promise.resolve()),
  },
}));
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: (url: string) => (calls.web.push(url), Promise.resolve(null)) }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void calls.tracked.push(event) }));
vi.mock("../../../media", () => ({ ScanType: { typeCharge: { code: 1000 } }, startQrScan: () => (calls.scans++, Promise.resolve()) }));
// The location is passed as a function, so it is read when the page asks for it and a test can
// still replace it after the mock is built.
vi.mock("../../../map", async (original) => (await import("../../testing/mapWithoutFix")).mapAnsweringLocation(original, () => answers.location));

const NO_LOCATION_TEXT = "未获取到您的位置，请开启定位后下拉刷新";
const FIX = { latitude: "39.99", longitude: "116.33", cityCode: "010" };
/**
 * A successful answer whose order differs only in its status, the value that decides the picture
 * and whether the bar appears.
 */
const orderWith = (orderStatus: number): ApiResponse<OngoingChargeOrder> => new ApiResponse(0, "", { orderSeq: "CS-9", orderStatus, totalMoneyText: "12.30", stationName: "成府路快充站", socText: "56.0" }, true);
/**
 * Moves the fake clock 20 ms inside act, so that the work put off to the next frame and the
 * promises it starts settle and are rendered before a test looks.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));

async function openPage() {
  render(<ChargeStationListPage title="特惠充电" />);
  await flush();
}

// The awaited preference setup comes before the fake timers, so a stopped clock cannot hold it up.
// The two shared objects are changed in place because the mocks hold on to them, and they get new
// arrays so that no test sees another's calls. By default there is a fix, no station, no pending
// agreement and a failed order query.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  vi.useFakeTimers();
  Object.assign(calls, { pushed: [], popped: 0, scans: 0, agreementChecks: [], tracked: [], web: [] });
  Object.assign(answers, { pendingAgreements: [], agreementResult: null, order: ApiResponse.failure(500, ""), stations: [], searchResult: null, location: FIX, searchPoints: [] });
});
// Unmounts while the fake timers are still installed, so the page's clean-up runs on the same
// clock as the page.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the station list page", () => {
  it("checks agreements 7 and 10 once drawn, and shows the empty view without stations", async () => {
    await openPage();
    expect(calls.agreementChecks).toEqual([[7, 10]]);
    // The page event comes first because it is tracked while the page's state is being created,
    // before any effect or tap.
    expect(calls.tracked[0]).toBe("B_109901500000003");
    expect(screen.getByText("暂无充电数据")).toBeTruthy();
    expect(calls.pushed).toEqual([]);
  });

  it("without a fix searches nowhere and says where the position is, until a place is chosen", async () => {
    answers.location = {};
    answers.searchResult = { addressName: "五道口", addressLat: "39.9932", addressLng: "116.3372" };
    answers.stations = [{ stationId: "hd-001", stationName: "成府路快充站", operatorId: "17" }];
    await openPage();
    // Three checks in one: no search was made, the location text is there and the usual empty text
    // is not. getByText throws when it finds nothing, so the comparison with null only turns its
    // success into true.
    expect([answers.searchPoints, screen.getByText(NO_LOCATION_TEXT) !== null, screen.queryByText("暂无充电数据")]).toEqual([[], true, null]);
    fireEvent.click(screen.getByRole("search"));
    await flush();
    // The search page hands back coordinates as strings, and the query must carry them as numbers.
    expect(answers.searchPoints).toEqual([{ lng: 116.3372, lat: 39.9932 }]);
    expect([screen.queryByText(NO_LOCATION_TEXT), screen.getByText("成府路快充站") !== null]).toEqual([null, true]);
  });

  // Only success: true keeps the page open. An answer object without the field counts as a
  // refusal, just like false, so both close the page once.
  it.each<[string, number, unknown]>([
    ["declined", 1, { success: false }],
    ["left without saying", 1, {}],
    ["signed", 0, { success: true }],
  ])("after agreements %s the page is closed %i times", async (_case, pops, result) => {
    answers.pendingAgreements = [7];
    answers.agreementResult = result;
    await openPage();
    expect(calls.pushed[0]).toEqual(["/charge-protocol", { agreementType: [7], protocols: [{ agreementName: "协议7", agreementCode: "7", protocolLink: "https://x" }] }]);
    expect(calls.popped).toBe(pops);
  });

  // Statuses 1 and 2 differ in the picture only; the charge level, the money and the link with the
  // order's number are the same for both.
  it.each([
    [1, "wait_for_charge.webp"],
    [2, "charge_logo.webp"],
  ])("shows an order of status %i with its picture and opens its page", async (status, picture) => {
    answers.order = orderWith(status);
    await openPage();
    const bar = screen.getByTestId("ongoing-order-bar");
    expect(screen.getByTestId("ongoing-order-picture").getAttribute("data-asset")).toBe(`packages/business_asset/assets/images/${picture}`);
    expect(bar.textContent).toContain("56.0%");
    expect(bar.textContent).toContain("12.30");
    fireEvent.click(bar);
    expect(calls.web[0]).toContain("web-charge-h5/#/charge/entry/index?orderSeq=CS-9");
  });

  it("hides an order that is ending", async () => {
    answers.order = orderWith(3);
    await openPage();
    expect(screen.queryByTestId("ongoing-order-bar")).toBeNull();
  });

  // Records both log channels into one list, with the channel as prefix. Unmounting inside the
  // test triggers the release line, and the filter drops unrelated lines. The hooks are global, so
  // they are reset even when the expectation fails.
  it("says on the developer's console, not in the app's log, that it was left", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: (message) => void lines.push(`debug ${message}`), log: (message) => void lines.push(`log ${message}`), record: null, monitor: null, behavior: null });
    try {
      await openPage();
      cleanup();
      expect(lines.filter((line) => line.endsWith("充电站列表页面释放"))).toEqual(["debug 充电站列表页面释放"]);
    } finally {
      resetLogHooksForTests();
    }
  });

  // The tap at 999 ms is dropped and the one at 1000 ms passes, so a dropped tap does not start
  // the second anew. Tracking follows the same limit: two events for three taps.
  it("opens one scanner for two taps within a second, without asking for a charge first", async () => {
    await openPage();
    const scan = screen.getByRole("button", { name: "扫码启动" });
    fireEvent.click(scan);
    await act(() => vi.advanceTimersByTimeAsync(999));
    fireEvent.click(scan);
    expect(calls.scans).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(scan);
    expect(calls.scans).toBe(2);
    expect(calls.tracked.filter((event) => event === "B_109901500001202")).toHaveLength(2);
  });

  // Three different buttons are tapped without moving the clock and all of them work, so one
  // button's tap does not block another's. The slice drops the page event; the last two buttons
  // share one event code.
  it("opens the service map with type 4, the charging centre and the code entry", async () => {
    await openPage();
    fireEvent.click(screen.getByRole("button", { name: "服务地图" }));
    fireEvent.click(screen.getByRole("button", { name: "我的" }));
    fireEvent.click(screen.getByRole("button", { name: "输入编码" }));
    expect(calls.pushed).toEqual([
      ["/service-map", { type: 4 }],
      ["/charge-mine-center", null],
      ["/charge-station-code", null],
    ]);
    expect(calls.tracked.slice(1)).toEqual(["B_109901500000202", "B_109901500001402", "B_109901500001402"]);
  });

  // Calls the function directly, without drawing the page. A station without an identifier pushes
  // no route at all.
  it.each([
    ["a station", { stationId: "hd-001", operatorId: "17" }, [["/charge-station-detail", { stationID: "hd-001", operatorId: "17" }]]],
    ["a station without an identifier", { operatorId: "17" }, []],
  ])("a tap on %s opens its detail by its identifiers", (_case, fields, pushed) => {
    openStationDetail(readChargingStationItemStrict(fields));
    expect(calls.pushed).toEqual(pushed);
  });

  // The name has 12 characters; the caption keeps the first 10, adds "..." and then the fixed
  // ending. Clearing brings back the hint shown when no destination is set.
  it("turns the place the search returned into the bar's caption, and clears it by its icon", async () => {
    answers.searchResult = { addressName: "五道口购物中心东门停车场", addressLat: "39.99", addressLng: "116.33" };
    await openPage();
    fireEvent.click(screen.getByRole("search"));
    await flush();
    expect(calls.tracked).toContain("B_109901500000302");
    expect(screen.getByTestId("station-search-caption").textContent).toBe("五道口购物中心东门停...附近的充电站");
    await act(() => vi.advanceTimersByTimeAsync(1300));
    fireEvent.click(screen.getByRole("button", { name: "清除目的地" }));
    expect(screen.getByTestId("station-search-caption").textContent).toBe("搜索目的地附近的充电桩");
  });
});
