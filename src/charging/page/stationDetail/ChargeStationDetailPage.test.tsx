// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { AlertDialogBoxProps } from "../../../ui/alert/AlertDialogBox";
import { readChargeStationDetail, type ChargeStationDetail } from "../../api/chargeStationDetail";
import type { OngoingChargeOrder } from "../../api/ongoingChargeOrder";
import ChargeStationDetailPage from "./ChargeStationDetailPage";

/**
 * vi.hoisted creates this record before the vi.mock factories that write into it, since those are
 * moved above the imports. The object stays the same throughout; beforeEach assigns fresh arrays
 * and counters into it, so no test sees another's calls.
 */
const calls = vi.hoisted(() => ({
  pushed: [] as [string, unknown][],
  web: [] as string[],
  previews: [] as [readonly string[], unknown][],
  scans: [] as ((text: string) => void)[],
  alerts: [] as Omit<AlertDialogBoxProps, "onClose">[],
  ongoingQueries: 0,
  tracked: [] as string[],
}));
/**
 * What the mocked API answers. detail is set before the page renders, while ongoing holds the
 * resolver of the latest order query, so a test decides when that check finishes.
 */
const answers = vi.hoisted(() => ({
  detail: null as unknown,
  ongoing: null as null | ((value: unknown) => void),
}));

vi.mock("../../api/chargingApi", () => ({
  ChargingApi: {
    // Reads answers.detail when called, so answerWith has to run before the page starts its load.
    queryStationDetail: () => Promise.resolve(answers.detail),
    // Counts the query and leaves its promise pending until a test calls the stored resolver. A
    // second query overwrites the first one's resolver.
    queryOngoingOrder: () => (calls.ongoingQueries++, new Promise((resolve) => (answers.ongoing = resolve))),
  },
}));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { push: (name: string, options?: { arguments?: unknown }) => (calls.pushed.push([name, options?.arguments ?? null]), Promise.resolve(null)) } }));
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: (url: string) => (calls.web.push(url), Promise.resolve(null)) }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void calls.tracked.push(event) }));
vi.mock("../../../ui/alert/AlertDialogBox", () => ({ showAlertDialogBox: (props: Omit<AlertDialogBoxProps, "onClose">) => void calls.alerts.push(props) }));
// Replaces the whole media module. startQrScan only keeps the result callback, which lets a test
// hand over the scanned text itself.
vi.mock("../../../media", () => ({
  openPicturePreview: (images: readonly string[], options: unknown) => (calls.previews.push([images, options]), Promise.resolve(null)),
  ScanType: { typeCharge: { code: 1000 } },
  startQrScan: (onResult: (text: string) => void) => (calls.scans.push(onResult), Promise.resolve()),
}));
// The helper is imported inside the factory because the factory is hoisted above the static
// imports.
vi.mock("../../../map", async (original) => (await import("../../testing/mapWithoutFix")).mapWithoutFix(original));

/**
 * A complete answer under the server's field names, which tests spread and override. Some values
 * are edge cases on purpose: the spaces around the first picture, a freeSlow of 0 out of 4, a null
 * service fee and a coupon with an empty description.
 */
const FULL: Record<string, unknown> = {
  stationName: "成府路快充站",
  busineHours: "00:00-24:00",
  pictures: [" /p/a.svg ", "/p/b.svg"],
  address: "北京市海淀区成府路35号",
  stationNotice: "夜间 23:00 后充电享优惠电价",
  totalFast: 8,
  freeFast: 3,
  totalSlow: 4,
  freeSlow: 0,
  stationLat: "39.9931",
  stationLng: "116.3349",
  tag: "厕所,充电宝",
  totalFee: 2.1,
  feeInfos: [
    { startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, vexoElectricityFee: 0.55, vexoServiceFee: 0.3, currentType: false },
    { startTime: "08:00", endTime: "23:00", vexoTotalFee: 1.6, vexoElectricityFee: 1, vexoServiceFee: null, currentType: true },
  ],
  parkFee: "停车2小时免费",
  couponModule: { couponInfoList: [{ couponDesc: "满30元可用", number: "5", unitName: "元" }, { couponDesc: "", number: "8", unitName: "折" }] },
};

/**
 * null stands for a failed request. Fields go through the real readChargeStationDetail, so these
 * tests cover the parsing of the answer as well as the drawing.
 */
const answerWith = (fields: Record<string, unknown> | null) => {
  answers.detail = fields === null ? ApiResponse.failure<ChargeStationDetail>(500, "服务器开小差了") : new ApiResponse(200, "", readChargeStationDetail(fields), true);
};
/**
 * Moves the fake clock 20 ms inside act, enough for the load put off by afterNextFrame to run and
 * for its resolved promise to reach the view.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));

/**
 * The answer is set before rendering because the load begins right after mount. When this
 * resolves, the detail or the empty view is on screen.
 */
async function openPage(fields: Record<string, unknown> | null = FULL) {
  answerWith(fields);
  render(<ChargeStationDetailPage stationID="hd-001" operatorId="17" />);
  await flush();
}

// Fake timers are switched on only after the awaited preference setup, so that setup does not
// depend on a stopped clock.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  vi.useFakeTimers();
  Object.assign(calls, { pushed: [], web: [], previews: [], scans: [], alerts: [], ongoingQueries: 0, tracked: [] });
  answers.ongoing = null;
});
// The page is unmounted before real timers return, so its teardown runs on the same clock as the
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the station detail page", () => {
  it("shows the station's sections from the loaded detail", async () => {
    await openPage();
    expect(screen.getByTestId("station-notice").textContent).toContain("夜间 23:00 后充电享优惠电价");
    expect(screen.getByText("营业时间：00:00-24:00")).toBeTruthy();
    const piles = within(screen.getByTestId("station-piles"));
    // textContent joins a block's pieces without spaces, hence 快快充空闲3 / 共8. No free pile out of 4
    // reads as 已满 instead of a count of 0.
    expect(piles.getAllByTestId("pile-block").map((block) => block.textContent)).toEqual(["快快充空闲3 / 共8", "慢慢充已满"]);
    const periods = screen.getAllByTestId("price-period");
    expect(periods.map((row) => row.dataset.current)).toEqual(["false", "true"]);
    expect(periods[1]?.textContent).toContain("当前时段");
    // The fee 1 is padded to 1.0000, and the null service fee reads "--", not zero.
    expect(periods[1]?.textContent).toContain("电费: 1.0000 服务费: --");
    expect(screen.getByTestId("station-list-price").textContent).toBe("电站原价2.1000元");
    // The second coupon in FULL has an empty couponDesc and gets no tile.
    expect(screen.getAllByTestId("coupon-tile").map((tile) => tile.textContent)).toEqual(["5元满30元可用"]);
    expect(screen.getByTestId("station-parking").textContent).toContain("停车2小时免费");
    const tags = screen.getAllByTestId("facility-tag");
    // Both tags are drawn, but only 厕所 has an icon; 充电宝 keeps its label without an img.
    expect(tags.map((tag) => [tag.textContent, tag.querySelector("img") !== null])).toEqual([
      ["厕所", true],
      ["充电宝", false],
    ]);
  });

  // No test here supplies a position, so the distance text is empty, which drops the "distance | "
  // prefix, and canNavigate is false.
  it("without the driver's position shows the address alone and no navigate button", async () => {
    await openPage();
    expect(screen.getByTestId("station-location").textContent).toBe("北京市海淀区成府路35号");
    expect(screen.queryByText("导航")).toBeNull();
  });

  it("a photo opens the preview with every picture as sent, at its index", async () => {
    await openPage();
    fireEvent.click(screen.getAllByRole("button", { name: "电站照片" })[1] as HTMLElement);
    // The spaces around the first path survive: StationPhoto trims only for its own img, while the
    // preview receives the model's array.
    expect(calls.previews).toEqual([[[" /p/a.svg ", "/p/b.svg"], { index: 1, title: "电站名称" }]]);
    expect(calls.tracked).toContain("B_109901500100102");
  });

  // Each row gives the counts laid over FULL, the expected block texts and the expected message,
  // if one is due. Zero and null differ: a total of 0 removes that kind's block, while a missing
  // count keeps the block and shows "--".
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ["no piles at all", { totalFast: 0, totalSlow: 0 }, [], "无可用桩, 请选择其他电站"],
    ["slow piles only, without a divider", { totalFast: 0, totalSlow: 4, freeSlow: 1 }, ["慢慢充空闲1 / 共4"], null],
    ["fast piles only, the divider after them", { totalFast: 4, freeFast: 0, totalSlow: 0 }, ["快快充已满"], null],
    ["free counts the answer left out show as unknown, not as full", { freeFast: null, freeSlow: null }, ["快快充--", "慢慢充--"], null],
    ["a total the answer left out shows as unknown beside the free count", { totalFast: null }, ["快快充空闲3 / 共--", "慢慢充已满"], null],
    ["no counts at all show both kinds as unknown, not as a station without piles", { totalFast: null, freeFast: null, totalSlow: null, freeSlow: null }, ["快快充--", "慢慢充--"], null],
  ])("%s", async (_, counts, blocks, message) => {
    await openPage({ ...FULL, ...counts });
    const piles = within(screen.getByTestId("station-piles"));
    expect(piles.queryAllByTestId("pile-block").map((block) => block.textContent)).toEqual(blocks);
    // The divider belongs to the fast block, so only a totalFast of exactly 0 removes it. A null
    // total, or a row that leaves FULL's 8 in place, still expects one.
    expect(piles.queryAllByTestId("pile-divider")).toHaveLength(counts.totalFast === 0 ? 0 : 1);
    if (message !== null) expect(piles.getByText(message)).toBeTruthy();
  });

  it("missing prices show as none, never as a price; no periods leave the price section out", async () => {
    // The period's total fee comes as the string "1.6" instead of a number, and has to be treated
    // as missing.
    await openPage({ ...FULL, totalFee: null, feeInfos: [{ startTime: "08:00", endTime: "23:00", vexoTotalFee: "1.6" }] });
    expect(screen.getByTestId("station-list-price").textContent).toBe("电站原价--元");
    expect(screen.getByTestId("price-period").textContent).toContain("--元/度");
    // Unmounts the first page, since two pages in the document would make the queries by test id
    // ambiguous.
    cleanup();
    await openPage({ ...FULL, feeInfos: [], stationNotice: "", parkFee: "", tag: "" });
    expect(["station-prices", "station-notice", "station-parking", "station-facilities"].map((id) => screen.queryByTestId(id))).toEqual([null, null, null, null]);
  });

  it("the coupon header alone still opens the coupon pack", async () => {
    // An empty couponModule yields no tiles, yet a click on the header text bubbles up to the
    // wrapper that opens the list.
    await openPage({ ...FULL, couponModule: {} });
    fireEvent.click(screen.getByText("优惠信息"));
    // Only the end of the URL is matched, which leaves the host to the environment.
    expect(calls.web).toEqual([expect.stringMatching(/web-charge-h5\/index\.html#\/outer\/charge\/couponList$/)]);
  });

  it("a failed load shows the empty view, and the driver can still type a code", async () => {
    await openPage(null);
    expect(screen.getByText("暂无特惠充电数据")).toBeTruthy();
    // The bottom bar is drawn outside the loaded content, so it works without a detail. The push
    // carries no arguments and is recorded with null.
    fireEvent.click(screen.getByText("输入编码"));
    expect(calls.pushed).toEqual([["/charge-station-code", null]]);
  });
});

describe("the scan button", () => {
  // Answers the pending order query, so it must follow a tap on the scan button; before any query
  // the optional call does nothing.
  const answerOngoing = async (order: OngoingChargeOrder | null) => {
    answers.ongoing?.(new ApiResponse(200, "", order, true));
    await flush();
  };

  it("covers the page until the order check answered, then scans into the charge start page", async () => {
    await openPage();
    fireEvent.click(screen.getByText("扫码启动"));
    expect(screen.getByTestId("station-scan-loading")).toBeTruthy();
    // Five seconds without an answer leave the overlay in place: the answer ends it, not a timer.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId("station-scan-loading")).toBeTruthy();
    await answerOngoing(null);
    expect(screen.queryByTestId("station-scan-loading")).toBeNull();
    // Plays the scanner's part by passing a text to the callback that startQrScan recorded.
    calls.scans[0]?.("https://charge.sandbox.test/pile?c=HD001-01");
    expect(calls.pushed).toEqual([["/charge-start", { scanUrlStr: "https://charge.sandbox.test/pile?c=HD001-01" }]]);
    expect(calls.tracked).toContain("B_109901500100302");
  });

  it("an order still charging asks first, with 取消 scanning", async () => {
    await openPage();
    fireEvent.click(screen.getByText("扫码启动"));
    await answerOngoing({ orderSeq: "CS-1", orderStatus: 2, totalMoneyText: "--", stationName: "", socText: "--" });
    const dialog = calls.alerts[0];
    expect([dialog?.title, dialog?.content, dialog?.buttons.map((button) => button.text)]).toEqual(["充电中订单提醒", "您好，当前有正在充电中订单，请问是否进入查看充电进度", ["取消", "查看订单"]]);
    // Both buttons of the one recorded dialog are tapped in turn: the second opens the order, then
    // the first starts the scanner. A single scan at the end shows that viewing the order started
    // none.
    dialog?.buttons[1]?.onTap?.();
    expect(calls.web).toEqual([expect.stringMatching(/web-charge-h5\/#\/charge\/entry\/index\?orderSeq=CS-1$/)]);
    dialog?.buttons[0]?.onTap?.();
    expect(calls.scans).toHaveLength(1);
  });

  it("two taps within a second run one check; a tap a second later runs another", async () => {
    await openPage();
    const scan = screen.getByText("扫码启动");
    fireEvent.click(scan);
    // The window runs from the accepted tap: one at 999 ms is dropped, one at 1000 ms passes. The
    // dropped tap therefore does not extend the window.
    await act(() => vi.advanceTimersByTimeAsync(999));
    fireEvent.click(scan);
    expect(calls.ongoingQueries).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(scan);
    expect(calls.ongoingQueries).toBe(2);
  });

  it("an answer after the page closed opens nothing", async () => {
    await openPage();
    fireEvent.click(screen.getByText("扫码启动"));
    // Unmounting disposes the model while the query is still pending. On a living page the null
    // answer that follows would start a scan.
    cleanup();
    await answerOngoing(null);
    expect([calls.scans.length, calls.alerts.length]).toEqual([0, 0]);
  });
});
