// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { RouteReportRecordCodec, ViolationRouteInfoCodec, WorkOrderCallRecordCodec } from "../model/workOrderRecords";
import ViolationCallRecordPage from "./ViolationCallRecordPage";
import ViolationOrderDetailPage from "./ViolationOrderDetailPage";
import ViolationReportInfoPage from "./ViolationReportInfoPage";

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories use has to be
 * created with vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({ pushed: [] as [string, unknown][], tracked: [] as string[], toasts: [] as string[], answer: null as null | (() => Promise<unknown>) }));
// Records the name and arguments of each push and resolves to null, so navigation can be checked
// without a router. A push without arguments is recorded with null.
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: { push: (name: string, options?: { arguments?: unknown }) => (calls.pushed.push([name, options?.arguments ?? null]), Promise.resolve(null)), maybePop: () => Promise.resolve() },
}));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => void calls.tracked.push(event) }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
// Both resolve at once, so the overlay does not hold up a load.
vi.mock("../../../ui/loading/showLoading", () => ({ showLoading: () => Promise.resolve(), dismissLoading: () => Promise.resolve() }));
// The three requests share one answer, which is enough because each test opens a single page. The
// view models and the shared loading code stay real.
vi.mock("../api/teamWorkOrderRequests", () => {
  // The answer is looked up when the request is made. With none set, the promise never settles and
  // the page stays in its loading state.
  const answer = () => calls.answer?.() ?? new Promise(() => undefined);
  return { fetchViolationRouteInfo: answer, fetchWorkOrderPhoneCalls: answer, fetchRouteReportRecord: answer };
});
// Reduced to the number of attachments, so the tests can tell both whether a grid is drawn and how
// many files it received.
vi.mock("../../forms/MediaAttachmentGrid", () => ({ MediaAttachmentGrid: ({ attachments }: { attachments: { url: string }[] }) => <span data-testid="grid">{attachments.length}</span> }));
vi.mock("../../../media", () => ({ AudioPlayerView: ({ url }: { url: string }) => <span data-testid="audio">{url}</span> }));

// The recorder lives as long as the test file. Without this reset, the check for exactly one
// tracked event would also see those of earlier tests.
afterEach(() => {
  calls.pushed.length = 0;
  calls.tracked.length = 0;
  calls.toasts.length = 0;
  calls.answer = null;
});

const ok = (data: unknown) => Promise.resolve(new ApiResponse(200, "ok", data, true));
/**
 * A failure still resolves, with the success flag false and null data; the pages are tested on
 * refused answers, not on rejected promises.
 */
const failed = (msg: string) => Promise.resolve(new ApiResponse(500, msg, null, false));

/** Answers the page's request once it is asked, then lets the page draw it. */
async function openWith<P extends object>(Page: (props: P) => ReactNode, props: P, answer: () => Promise<unknown>) {
  // Has to be set before rendering, because the page sends its request from its mount effect.
  calls.answer = answer;
  render(<Page {...props} />);
  // The empty async act lets settled promises run on and React apply the store changes, so the
  // expectations see the finished page.
  await act(async () => undefined);
}

/**
 * The answer's routeNo differs from the "R1" the pages are opened with, so a link that took its id
 * from the answer would fail the test. Reading through the codec fills in the groups and fields
 * left out here.
 */
const order = (cancelInfo: object, fareInfo: object) =>
  ViolationRouteInfoCodec.read({
    routeBaseVo: { baseInfo: { createTime: "2026-12-28 17:40", originAddress: "东站", destAddress: "西湖" }, cancelInfo, routeInfo: { planTripMileage: 12.5, planDurationMinute: 135, routeNo: "FROM-ANSWER" } },
    fareInfo,
  });

describe("the order page", () => {
  // The two cases are opposites, a fare without a canceller and a canceller without a fare, so a
  // section tied to the wrong condition fails in one of them.
  it.each([
    ["a finished order with a fare", order({}, { actualFare: 30 }), { fee: true, cancel: false }],
    ["a cancelled order without a fare", order({ cancelCreatorTypeStr: "乘客" }, {}), { fee: false, cancel: true }],
  ])("%s shows the card, and the fee only with a fare, the cancellation only with a canceller", async (_, info, shown) => {
    await openWith(ViolationOrderDetailPage, { args: { routeId: "R1" } }, () => ok(info));
    expect(screen.getByText("预估全程")).toBeTruthy();
    // 135 minutes are two full hours (120) and 15 minutes, and the distance keeps its decimal.
    expect(screen.getByText("12.5公里 2小时15分钟")).toBeTruthy();
    expect([screen.queryByText("费用信息") !== null, screen.queryByText("取消信息") !== null]).toEqual([shown.fee, shown.cancel]);
    // A whole fare is shown with one decimal, so 30 reads "30.0".
    if (shown.fee) expect(screen.getByText("30.0").textContent).toBe("30.0");
    // The card's cancel mark follows the canceller too: it appears once for the cancelled order
    // and not at all for the finished one.
    expect(screen.queryAllByText("行程取消").length).toBe(shown.cancel ? 1 : 0);
    expect(calls.tracked).toEqual(["B_home_offline_tab_group_negative_biz_order_list_detail_related_order_detail"]);
  });

  it("opens the three pages with its own route id once an order is held", async () => {
    // Neither a fare nor a cancellation is given, which shows that the links depend only on an
    // order being held.
    await openWith(ViolationOrderDetailPage, { args: { routeId: "R1" } }, () => ok(order({}, {})));
    for (const title of ["轨迹信息", "通话记录", "报备信息"]) fireEvent.click(screen.getByText(title));
    expect(calls.pushed).toEqual([
      ["/history-track-play", { routeId: "R1" }],
      ["/violation-call-record-page", { routeId: "R1" }],
      ["/violation-report-info-page", { routeId: "R1" }],
    ]);
  });

  // While loading, the model's empty flag is still null; after a failure or a null answer it is
  // true, because no route info is held. The links need false, so they stay away in all three
  // cases.
  it.each([
    ["while loading", () => new Promise(() => undefined)],
    ["after a failed load", () => failed("订单不存在")],
    ["after an answer without an order", () => ok(null)],
  ])("shows no section and no links %s", async (_, answer) => {
    await openWith(ViolationOrderDetailPage, { args: { routeId: "R1" } }, answer);
    expect([screen.queryByText("轨迹信息"), screen.queryByTestId("order-info-card")]).toEqual([null, null]);
  });

  it("refuses a missing route id with its toast and shows nothing", async () => {
    // The prepared answer holds a valid order, so the blank page shows that the missing id stopped
    // the load and not that data was lacking.
    await openWith(ViolationOrderDetailPage, { args: {} }, () => ok(order({}, {})));
    expect([calls.toasts, screen.queryByText("轨迹信息")]).toEqual([["订单号不能为空"], null]);
  });
});

describe("the call-record page", () => {
  // A failure leaves the call list empty, just as an answer without calls does, and the page looks
  // only at its length.
  it.each([
    ["no calls", () => ok([])],
    ["a failed load", () => failed("查询失败")],
  ])("shows 暂无数据 after %s", async (_, answer) => {
    await openWith(ViolationCallRecordPage, { args: { routeId: "R1" } }, answer);
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });

  it("lists each call's speech text under 语音文本", async () => {
    // The speech text contains "<b>" to check that it is shown letter by letter and not taken as
    // markup.
    await openWith(ViolationCallRecordPage, { args: { routeId: "R1" } }, () => ok([WorkOrderCallRecordCodec.read({ callTypeStr: "司机呼叫乘客", callStartTime: "17:45:03", parsedText: "我到了<b>" })]));
    expect([screen.getByText("语音文本").textContent, screen.getByText("我到了<b>").textContent, screen.getByText("17:45:03").textContent]).toEqual(["语音文本", "我到了<b>", "17:45:03"]);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});

describe("the report page", () => {
  it("shows its frame while loading and 暂无数据 only once the answer holds no report", async () => {
    // Keeps the promise's resolve function, so the test can look at the page while the request is
    // pending and answer it later. The empty function only serves until the request is made.
    let settle: (value: unknown) => void = () => undefined;
    await openWith(ViolationReportInfoPage, { args: { routeId: "R1" } }, () => new Promise((resolve) => (settle = resolve)));
    // Before the answer hasReports is null, not false, so the report view is drawn from a null
    // record instead of the placeholder.
    expect([screen.getByTestId("report-info") !== null, screen.queryByText("暂无数据")]).toEqual([true, null]);
    // A successful answer with an empty list has length 0, which sets hasReports to false.
    await act(async () => settle(new ApiResponse(200, "ok", RouteReportRecordCodec.read({ reportDetailList: [] }), true)));
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });

  it("shows the report and its supplement with their files and the recording", async () => {
    // Only the first entry has a file and a recording. The supplement has neither, so its card
    // must add no grid and no player.
    const record = RouteReportRecordCodec.read({
      reportTypeDesc: "乘客未到",
      reportDetailList: [
        { reportDesc: "等待十分钟", callRecordUrl: "https://cdn/c.wav", reportEnclosureList: [{ fileType: 1, fileUrl: "https://cdn/a.jpg" }] },
        { reportDesc: "已改乘" },
      ],
    });
    await openWith(ViolationReportInfoPage, { args: { routeId: "R1" } }, () => ok(record));
    expect(screen.getByText("报备类型-乘客未到")).toBeTruthy();
    const type = screen.getByTestId("report-type").style;
    expect([type.fontWeight, type.fontSize]).toEqual(["500", "calc(16px * var(--vexo-text-scale, 1))"]);
    expect([screen.getByText("报备描述"), screen.getByText("补充信息")].length).toBe(2);
    // Comparing whole lists checks the counts as well: a single grid holding 1 file and a single
    // player with the first entry's address.
    expect([screen.getAllByTestId("grid").map((grid) => grid.textContent), screen.getAllByTestId("audio").map((audio) => audio.textContent)]).toEqual([["1"], ["https://cdn/c.wav"]]);
  });

  it("switches to 暂无数据 after a failed load", async () => {
    // The failure has two effects: the server's message goes to a toast, and hasReports turns
    // false, which brings up the placeholder.
    await openWith(ViolationReportInfoPage, { args: { routeId: "R1" } }, () => failed("查询失败"));
    expect([screen.getByText("暂无数据") !== null, calls.toasts]).toEqual([true, ["查询失败"]]);
  });
});
