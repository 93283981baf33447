// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { readConfirmFareData } from "../records/confirmFareData";
import { readConfirmFareResult } from "../records/confirmFareResult";
import { CallbackHolder } from "../viewModel/callbackHolder";
import { CarpoolBillDialog } from "./CarpoolBillDialog";
import { CarpoolBillFlow } from "./carpoolBillFlow";
import { buildCarpoolBillRows, CarpoolBillViewModel } from "./carpoolBillViewModel";

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set; a plain
 * const would not be ready when they refer to it.
 */
const requests = vi.hoisted(() => ({ fetchConfirmFare: vi.fn(), fetchAdvanceDuty: vi.fn(), submitConfirmFare: vi.fn() }));
/**
 * Collects the side effects the cases check. tollAnswers works the other way: it is a queue of
 * replies that the mocked dialog takes from the front.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], dismissed: [] as string[], replaced: [] as [string, unknown][], homeTabs: 0, tripEvents: [] as string[], appEvents: [] as string[], tollAnswers: [] as string[] }));
// Replaces the whole module, so the bill can reach just these three requests. Another request used
// by it has to be added to the hoisted object as well.
vi.mock("../api/fareRequests", () => requests);
// push returns the new length, so the comparison is true and the mock reports the toast as shown.
vi.mock("../flows/fareFlowUi", () => ({ showFlowLoading: () => undefined, hideFlowLoading: () => undefined, toastOnTopPage: (message: string) => ui.toasts.push(message) > 0 }));
vi.mock("../../../core/analytics", () => ({ trackEvent: () => undefined }));
vi.mock("../../../router/switchHomeTab", () => ({ switchHomeTab: () => void ui.homeTabs++ }));
vi.mock("../../flow/events/tripEventCenter", () => ({ TripEventCenter: { instance: { send: (name: string) => ui.tripEvents.push(name) } } }));
// Keeps the real exports and swaps sendAppEvent alone, so other users of the module go on working.
vi.mock("../../../core/events", async (original) => ({ ...(await original<object>()), sendAppEvent: (name: string) => ui.appEvents.push(name) }));
// "right" stands for 添加费用 and "left" for 无附加费. An empty queue answers "gone", which is neither
// button.
vi.mock("../flows/askDialog", () => ({ askDialog: async () => ui.tollAnswers.shift() ?? "gone" }));
vi.mock("../flows/fareConfirmActions", () => ({ tollPrompt: () => ({}) }));
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: {
    dismiss: async (name: string) => void ui.dismissed.push(name),
    // Stored as pairs of page name and arguments, so a case can compare the target together with
    // what it is given.
    replace: async (name: string, options: { arguments: unknown }) => void ui.replaced.push([name, options.arguments]),
  },
}));

/**
 * The comma in the type parameter is needed in a .tsx file, where a bare <T> would be read as a
 * JSX tag.
 */
const ok = <T,>(data: T) => new ApiResponse(200, "ok", data, true);
const failed = (code: number, msg = "失败") => ApiResponse.failure<never>(code, msg);
/**
 * Uses the real reader, so absent fields get the same defaults as in a real answer.
 */
const fare = (map: Record<string, unknown>) => readConfirmFareData(map);
/**
 * The async variant lets pending promises settle between timers, and act flushes the React updates
 * they cause. advance(0) is therefore enough to finish a mocked load.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset also drops queued one-time answers, which would otherwise leak into the next case.
  for (const mock of Object.values(requests)) mock.mockReset();
  // Gives `ui` new arrays while keeping the object itself. The mocks look the arrays up on each
  // call, so they write to the new ones.
  Object.assign(ui, { toasts: [], dismissed: [], replaced: [], homeTabs: 0, tripEvents: [], appEvents: [], tollAnswers: [] });
});
afterEach(() => vi.useRealTimers());

describe("the carpool bill's rows", () => {
  // Flattens a row into one text: the kind, a star when it is editable, the content and the
  // supplement. A waiting fee of 3 with 5 minutes reads "waitFare:3.0（5分钟）".
  const kinds = (map: Record<string, unknown> | null) => buildCarpoolBillRows(map === null ? null : fare(map)).map((row) => `${row.cellType}${row.enbleEdit ? "*" : ""}:${row.content}${row.titleSupplement ?? ""}`);
  // An absent switch does not mean the same for every kind: highway and relief rows appear unless
  // their flag is false, while parking and other rows need true. In the last case the parking fee
  // of 4 therefore gets no row, its flag being absent.
  it.each([
    { name: "no data: an editable highway and relief row", map: null, rows: ["highwayBridge*:", "driverRelief*:"] },
    { name: "no configs: highway and relief only", map: { orderFare: 20 }, rows: ["highwayBridge*:", "driverRelief*:"] },
    { name: "parkingFareFlag absent: no parking row; discountFlag absent: a relief row", map: { configs: { showOtherFare: true } }, rows: ["highwayBridge*:", "other*:", "driverRelief*:"] },
    { name: "all switches", map: { configs: { highwayFlag: false, parkingFareFlag: true, showOtherFare: true, discountFlag: false } }, rows: ["parking*:", "other*:"] },
    {
      name: "fixed fees first, in the bill's order, with their supplements",
      map: { fareItems: { waitFare: 3, waitDuration: 5, festivalFare: 2, remoteDispatchFare: 8, remoteDispatchDistance: 12.0, crossCityFare: 9, highwayFare: 10, parkingFare: 4 } },
      rows: ["remoteDispatchFare:8.0（12公里）", "festivalFare:2.0", "waitFare:3.0（5分钟）", "crossCityFare:9.0", "highwayBridge*:10.0", "driverRelief*:"],
    },
  ])("$name", ({ map, rows }) => {
    expect(kinds(map)).toEqual(rows);
  });

  it("a failed load keeps the previous rows and data", async () => {
    const viewModel = new CarpoolBillViewModel("S1");
    // The first load succeeds and the second fails, so whatever is left afterwards comes from the
    // first.
    requests.fetchConfirmFare.mockResolvedValueOnce(ok(fare({ orderFare: 20, fareItems: { waitFare: 3 } }))).mockResolvedValueOnce(failed(500));
    await viewModel.load();
    const rows = viewModel.rows;
    await viewModel.load();
    // toBe asks for the same array, not an equal one: the failed load must not rebuild the rows,
    // which would lose typed amounts.
    expect(viewModel.rows).toBe(rows);
    expect(viewModel.state.getSnapshot().data?.orderFare).toBe(20);
    // A failed load also ends in "done"; otherwise the dialog would stay on its skeleton.
    expect(viewModel.state.getSnapshot().loadState).toBe("done");
    expect(viewModel.baseFare).toBe(20);
  });
});

describe("the carpool bill's confirmation", () => {
  // Returns a view model that is already loaded, with a judgement query that succeeds without
  // data. In the cases below such an answer does not stop the submit.
  async function loaded(map: Record<string, unknown> = { orderFare: 20 }) {
    const viewModel = new CarpoolBillViewModel("S1");
    requests.fetchConfirmFare.mockResolvedValue(ok(fare(map)));
    await viewModel.load();
    requests.fetchAdvanceDuty.mockResolvedValue(ok(null));
    return viewModel;
  }

  // Covers how the bill ends once the submit has answered. Code 20009 is a failed response but
  // counts as settled; it carries no combined route id, so the next page is opened with an empty
  // orderId.
  it.each([
    { name: "the last sub-order: 500 ms later the combined fare replaces the top page", answer: ok(readConfirmFareResult({ isLastOrder: true, combineRouteId: "C1" })), replaced: [["/trip-confirm-cost", { orderId: "C1", isSharingCar: true }]], homeTabs: 0, appEvents: [] },
    { name: "another passenger rides on: the bill closes and the trip serves the next", answer: ok(readConfirmFareResult({ isLastOrder: false })), replaced: [], homeTabs: 0, appEvents: ["shareCarNeedServeNextOrderAfterConfirmCost"] },
    { name: "a next route: the order completes and home tab 0", answer: ok(readConfirmFareResult({ isLastOrder: false, delayRouteId: "N1" })), replaced: [], homeTabs: 1, appEvents: [] },
    { name: "20009: settled, the combined fare follows", answer: failed(20009), replaced: [["/trip-confirm-cost", { orderId: "", isSharingCar: true }]], homeTabs: 0, appEvents: [] },
  ])("$name", async ({ answer, replaced, homeTabs, appEvents }) => {
    // The toll is filled in, so the toll prompt does not come between the press and the submit.
    const viewModel = await loaded({ orderFare: 20, fareItems: { highwayFare: 6 } });
    requests.submitConfirmFare.mockResolvedValue(answer);
    await CarpoolBillFlow.onConfirmPressed(viewModel, new CallbackHolder());
    expect(requests.fetchAdvanceDuty).toHaveBeenCalledTimes(1);
    // 499 ms and then 1 ms pin the edge: the press has already resolved, but the page may not be
    // replaced before the full 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(ui.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.replaced).toEqual(replaced);
    // Checked after the pause, so the cases do not fix whether these effects come before or after
    // it.
    expect(ui.homeTabs).toBe(homeTabs);
    expect(ui.appEvents).toEqual(appEvents);
  });

  it("a session ended in the 500 ms pause (a kick-out) leaves the top page alone", async () => {
    const viewModel = await loaded({ orderFare: 20, fareItems: { highwayFare: 6 } });
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({ isLastOrder: true, combineRouteId: "C1" })));
    await CarpoolBillFlow.onConfirmPressed(viewModel, new CallbackHolder());
    // Shows that the submit went out, so the session below ends during the pause and not before
    // the confirmation.
    expect(requests.submitConfirmFare).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    endDriverSession("被踢下线");
    // 300 ms have passed, so 1000 more run well beyond the 500 ms mark. The empty lists then mean
    // that the follow-up was dropped, not that it is still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.replaced).toEqual([]);
    expect(ui.dismissed).toEqual([]);
    expect(ui.tripEvents).not.toContain("orderIsComplete");
  });

  it("a failure shows the message and resets the countdown", async () => {
    const viewModel = await loaded({ fareItems: { highwayFare: 6 } });
    requests.submitConfirmFare.mockResolvedValue(failed(30033, "确认失败"));
    const holder = new CallbackHolder();
    const reset = vi.fn();
    // Takes the place of the confirm button, which is not rendered here, so the test can count the
    // countdown restarts.
    holder.install(reset);
    await CarpoolBillFlow.onConfirmPressed(viewModel, holder);
    expect(ui.toasts).toEqual(["确认失败"]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it("the toll prompt: 添加费用 focuses the highway row and resets; 无附加费 submits", async () => {
    const viewModel = await loaded();
    const holder = new CallbackHolder();
    const reset = vi.fn();
    holder.install(reset);
    // One answer for each of the two presses below, taken in this order.
    ui.tollAnswers = ["right", "left"];
    await CarpoolBillFlow.onConfirmPressed(viewModel, holder);
    expect(reset).toHaveBeenCalledTimes(1);
    // The flow marks the row, and the dialog later turns the mark into real focus.
    expect(viewModel.rows.find((row) => row.cellType === "highwayBridge")?.firstResponder).toBe(true);
    // Checked before the submit has an answer, so the first press has to stop at the prompt.
    expect(requests.submitConfirmFare).not.toHaveBeenCalled();
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({ isLastOrder: false })));
    // The highway row is still empty, so the second press asks again; "left" then lets it through
    // to the submit.
    await CarpoolBillFlow.onConfirmPressed(viewModel, holder);
    expect(requests.submitConfirmFare).toHaveBeenCalledTimes(1);
  });
});

describe("the carpool bill dialog", () => {
  it.each([
    { name: "李女士", title: "请确认李女士附加费？" },
    { name: "", title: "请确认附加费？" },
  ])("titles the bill for '$name'", async ({ name, title }) => {
    requests.fetchConfirmFare.mockResolvedValue(ok(fare({ orderFare: 20 })));
    render(<CarpoolBillDialog orderId="S1" passengerName={name} />);
    // The title belongs to the loaded bill, so the mocked load has to settle first.
    await advance(0);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("a failed load shows 点击刷新 in place of the bars; tapping it shows the skeleton while loading", async () => {
    requests.fetchConfirmFare.mockResolvedValueOnce(failed(500));
    render(<CarpoolBillDialog orderId="S1" passengerName="" />);
    await advance(0);
    // Holds the resolver of the second load, which keeps it open while the skeleton is checked.
    // The empty function satisfies the compiler until the promise assigns the real one.
    let answer: (value: unknown) => void = () => undefined;
    requests.fetchConfirmFare.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole("button", { name: "点击刷新" }));
    await advance(0);
    // The data is still null at this point; the button is gone because the load state is tested
    // first.
    expect(screen.queryByRole("button", { name: "点击刷新" })).toBeNull();
    expect(screen.getByTestId("carpool-bill-skeleton")).toBeTruthy();
    answer(ok(fare({ orderFare: 20 })));
    await advance(0);
    expect(screen.getByTestId("carpool-bill")).toBeTruthy();
  });

  it("left untouched, confirms 120 s after it appears; 添加费用 gives another 120 s", async () => {
    requests.fetchConfirmFare.mockResolvedValue(ok(fare({ orderFare: 20 })));
    requests.fetchAdvanceDuty.mockResolvedValue(ok(null));
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({ isLastOrder: false })));
    // The first timeout is answered with 添加费用 and the second with 无附加费.
    ui.tollAnswers = ["right", "left"];
    render(<CarpoolBillDialog orderId="S1" passengerName="" />);
    await advance(0);
    // Stops one second early, so the button's last label can be read before the timeout fires.
    await advance(119_000);
    expect(screen.getByTestId("confirm-button").textContent).toBe("确认(1s)");
    await advance(1000);
    // The 120 s are over, but the timeout led to the prompt and its answer sent the driver back to
    // the bill.
    expect(requests.submitConfirmFare).not.toHaveBeenCalled();
    // The countdown began again at 120 s, so 119 more seconds must not submit. The next one, 240 s
    // after the bill appeared, does.
    await advance(119_000);
    expect(requests.submitConfirmFare).not.toHaveBeenCalled();
    await advance(1000);
    expect(requests.submitConfirmFare).toHaveBeenCalledTimes(1);
    // With another passenger still riding, the bill closes itself; the name is that of its own
    // dialog route.
    expect(ui.dismissed).toEqual(["/sharing-order-bill-confirm-dialog"]);
  });

  it("after the toll prompt's 添加费用 the highway field has the focus", async () => {
    // The parking switch adds a second editable field, so the focus check also proves which row
    // was picked.
    requests.fetchConfirmFare.mockResolvedValue(ok(fare({ orderFare: 20, configs: { parkingFareFlag: true } })));
    ui.tollAnswers = ["right"];
    render(<CarpoolBillDialog orderId="S1" passengerName="" />);
    await advance(0);
    // Rules out that the field had the focus from the start, which would make the check after the
    // prompt meaningless.
    expect(document.activeElement).not.toBe(screen.getByLabelText("高速路桥费"));
    // Letting the whole countdown run out opens the toll prompt without a slide gesture.
    await advance(120_000);
    expect(document.activeElement).toBe(screen.getByLabelText("高速路桥费"));
  });

  it("editing an amount changes only that row", async () => {
    requests.fetchConfirmFare.mockResolvedValue(ok(fare({ orderFare: 20, configs: { parkingFareFlag: true } })));
    render(<CarpoolBillDialog orderId="S1" passengerName="" />);
    await advance(0);
    const parking = screen.getByLabelText("停车费") as HTMLInputElement;
    fireEvent.input(parking, { target: { value: "5" } });
    expect(parking.value).toBe("5");
    // The edit is passed on by row index, so a wrong index would show up in this neighbouring
    // field.
    expect((screen.getByLabelText("高速路桥费") as HTMLInputElement).value).toBe("");
  });
});
