// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { resetAppOverlayForTests } from "../../../ui/overlay/appOverlay";
import { setTopPageContextProvider } from "../../../ui/overlay/topPageContext";
import { resetTextToastForTests } from "../../../ui/toast/textToast";
import { ToastOverlayHost } from "../../../ui/toast/ToastOverlayHost";
import { pageBackGuards } from "../../../router/pageBackGuard";
import type { PageEntry } from "../../../router/pageStack/stackRoutes";
import { PageKeyContext } from "../../../router/view/pageKeyContext";
import { readConfirmFareData } from "../records/confirmFareData";
import { readConfirmFareResult } from "../records/confirmFareResult";
import { readAdvanceDutyModel } from "../records/advanceDutyModel";
import { CallbackHolder } from "../viewModel/callbackHolder";
import { ConfirmButton } from "./ConfirmButton";
import ConfirmFarePage from "./ConfirmFarePage";
import { renderRemounted } from "../../../ui/testing/renderRemounted";

/**
 * vi.mock calls are hoisted above the imports, so the mocks their factories use must be hoisted
 * too; a plain const would not be initialised yet when the factory runs.
 */
const requests = vi.hoisted(() => ({
  fetchConfirmFare: vi.fn(),
  fetchCombineConfirmFare: vi.fn(),
  fetchAdvanceDuty: vi.fn(),
  submitConfirmFare: vi.fn(),
  submitCashFare: vi.fn(),
  fetchCashFare: vi.fn(),
}));
vi.mock("../api/fareRequests", () => requests);
vi.mock("../../../core/analytics", () => ({ trackEvent: () => undefined }));
// The router stands still here: topRoute names the fare page whatever happens, and replace and pop
// settle without leaving it.
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => ({ name: "/trip-confirm-cost" }), replace: async () => null, pop: async () => undefined } }));
vi.mock("../../../router/switchHomeTab", () => ({ switchHomeTab: () => undefined }));
/**
 * Each dialog the flows show is recorded here, with a press function that plays the driver's tap
 * on its left or right button.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as { title: unknown; press: (side: "left" | "right") => void }[] }));
vi.mock("../../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    /**
     * The handlers are read when press is called, not when the dialog is shown, so it does not
     * matter whether they are assigned before or after show.
     */
    onLeft: (() => void) | null = null;
    onRight: (() => void) | null = null;
    context = {};
    constructor(private readonly config: { title: unknown }) {}
    style() {
      return this;
    }
    cancelCountdownSeconds() {
      return this;
    }
    countdownSeconds() {
      return this;
    }
    countdownEnabled() {
      return this;
    }
    autoDismiss() {
      return this;
    }
    /**
     * The promise stays pending until press is called. That is how a test keeps a dialog open for
     * as long as it likes.
     */
    show() {
      return new Promise<void>((gone) => {
        dialogs.shown.push({
          title: this.config.title,
          // The button's handler runs before the promise resolves, so code awaiting show sees what
          // the handler has already done.
          press: (side) => {
            (side === "left" ? this.onLeft : this.onRight)?.();
            gone();
          },
        });
      });
    }
  },
}));

const ok = <T,>(data: T) => new ApiResponse(200, "ok", data, true);
const failed = () => ApiResponse.failure<never>(30010, "费用查询失败");
/**
 * A duty answer with no buttons and no dissent items. Given this answer, the submit goes on to
 * submitConfirmFare without a dialog.
 */
const MISS = readAdvanceDutyModel({ buttons: [], dissentFareItems: [], planDuration: 1, planTrip: 2, tripDistance: 3, tripDuration: 4 });
/**
 * Switches on the four rows the driver can type in: toll, parking, other fee and relief.
 */
const FULL_CONFIGS = { payType: 1, discountFlag: true, highwayFlag: true, parkingFareFlag: true, showOtherFare: true };
/**
 * The async variant also lets pending promises settle between timers, and act applies the React
 * updates that follow. A call with 0 is used for settling promises alone.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const label = () => screen.getByTestId("confirm-button").textContent;

/**
 * Opens the page on the given fare, or on a failed fare request when fare is null. The page is
 * mounted twice, so an answer is queued for each life; the key "fare-page" is what the back guard
 * test looks the page up by.
 */
async function openPage(fare: Record<string, unknown> | null) {
  const answer = () => (fare ? ok(readConfirmFareData(fare)) : failed());
  requests.fetchConfirmFare.mockResolvedValueOnce(answer());
  const view = await renderRemounted(
    <PageKeyContext.Provider value="fare-page">
      <ConfirmFarePage args={{ orderId: "R1", isSharingCar: false }} />
      <ToastOverlayHost />
    </PageKeyContext.Provider>,
    {
      // The page's second life asks for the fare again and is the one the test drives.
      betweenLives: () => {
        // Calls from the first life are forgotten, so the call counts in the tests start at the
        // second life. The next answer is queued after the clearing.
        for (const mock of Object.values(requests)) mock.mockClear();
        requests.fetchConfirmFare.mockResolvedValueOnce(answer());
      },
    },
  );
  // Lets the fare request settle, so that callers get the page with its answer already rendered.
  await advance(0);
  return view;
}

// The event bus, the overlay and the toasts live at module level and outlast a render, so they are
// reset for each test. mockReset also drops answers a previous test left behind, which mockClear
// would keep.
beforeEach(() => {
  vi.useFakeTimers();
  dialogs.shown = [];
  for (const mock of Object.values(requests)) mock.mockReset();
  resetAppEventBusForTests();
  resetAppOverlayForTests();
  resetTextToastForTests();
  setTopPageContextProvider(() => ({ mounted: true, safeAreaInsets: () => ({ top: 0, bottom: 0 }) }));
});
afterEach(() => {
  vi.useRealTimers();
  setTopPageContextProvider(null);
});

describe("ConfirmButton", () => {
  // After the action has run at 0, five more seconds must not run it again. The reset then gives
  // the full 120 s, and 3 s later 117 are left.
  it("counts down from 120, runs its action once at 0, and a reset starts again in full", async () => {
    const onTimeout = vi.fn();
    const holder = new CallbackHolder();
    render(<ConfirmButton buttonStyle={{ startColor: 0xffff9800, endColor: 0xffff6a00, labelStyle: {}, label: "确认" }} onTimeout={onTimeout} resetHolder={holder} />);
    expect(label()).toBe("确认(120s)");
    // 119,000 ms leave 120 - 119 = 1 second, the last label before the action runs.
    await advance(119_000);
    expect(label()).toBe("确认(1s)");
    expect(onTimeout).not.toHaveBeenCalled();
    await advance(1000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    act(() => holder.invoke());
    expect(label()).toBe("确认(120s)");
    await advance(3000);
    expect(label()).toBe("确认(117s)");
  });

  // 10 s bring the count to 110, the 30 s spent paused take nothing off, and one more second after
  // the pause gives 109.
  it("stands still while paused", async () => {
    const props = { buttonStyle: { startColor: 0, endColor: 0, labelStyle: {}, label: "确认" }, onTimeout: vi.fn(), resetHolder: new CallbackHolder() };
    const view = render(<ConfirmButton {...props} />);
    await advance(10_000);
    view.rerender(<ConfirmButton {...props} paused />);
    await advance(30_000);
    expect(label()).toBe("确认(110s)");
    view.rerender(<ConfirmButton {...props} paused={false} />);
    await advance(1000);
    expect(label()).toBe("确认(109s)");
  });
});

describe("ConfirmFarePage", () => {
  // The lasting failed answer serves the two refresh clicks, as openPage queues answers for the
  // opening requests alone. One opening request and two clicks make the three calls expected at
  // the end.
  it("shows the failure view with 点击刷新, and after three failures the placeholder total", async () => {
    requests.fetchConfirmFare.mockResolvedValue(failed());
    await openPage(null);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    fireEvent.click(screen.getByText("点击刷新"));
    await advance(0);
    expect(screen.getByText("点击刷新")).toBeTruthy();
    fireEvent.click(screen.getByText("点击刷新"));
    await advance(0);
    expect(screen.getByTestId("fare-total")).toHaveTextContent("费用计算中...");
    expect(screen.getByTestId("fare-header-blank")).toBeTruthy();
    expect(requests.fetchConfirmFare).toHaveBeenCalledTimes(3);
  });

  // The total starts at 30 + 6 waiting fare = 36.00 and becomes 36 + 12.5 = 48.50 with the toll.
  // The text 1000.01 is refused, so the field keeps 12.5.
  it("shows the fare, the rows and a total that follows a typed toll; a comma becomes a point", async () => {
    await openPage({ orderFare: 30, configs: FULL_CONFIGS, fareItems: { waitFare: 6, waitDuration: 5 }, estimateRewardContent: "预计可获得[3.00]元奖励" });
    expect(screen.getByTestId("fare-header")).toHaveTextContent("行程费用30.0 元");
    expect(screen.getByTestId("fare-total")).toHaveTextContent("金额合计 36.00 元");
    expect(screen.getByTestId("reward-notice")).toHaveTextContent("预计可获得3.00元奖励");
    expect(screen.getByText("超时等待费（5分钟）")).toBeTruthy();
    const toll = screen.getByLabelText("高速路桥费") as HTMLInputElement;
    fireEvent.input(toll, { target: { value: "12," } });
    expect(toll.value).toBe("12.");
    fireEvent.input(toll, { target: { value: "12.5" } });
    expect(screen.getByTestId("fare-total")).toHaveTextContent("金额合计 48.50 元");
    fireEvent.input(toll, { target: { value: "1000.01" } });
    expect(toll.value).toBe("12.5");
    expect(screen.getByTestId("offline-fee-notice")).toHaveTextContent("已添加费用勿重复收取");
  });

  // A relief of 30 equals the fare of 30 and is therefore cleared, which brings the total back to
  // 30.00. One cent less is accepted and leaves 30 - 29.99 = 0.01.
  it("clears a relief not below the rest of the fare with a toast", async () => {
    await openPage({ orderFare: 30, configs: FULL_CONFIGS });
    const relief = screen.getByLabelText("优惠减免") as HTMLInputElement;
    fireEvent.input(relief, { target: { value: "30" } });
    await advance(0);
    expect(relief.value).toBe("");
    expect(screen.getByTestId("text-toast")).toHaveTextContent("优惠减免金额必须小于本次行程费用");
    expect(screen.getByTestId("fare-total")).toHaveTextContent("金额合计 30.00 元");
    fireEvent.input(relief, { target: { value: "29.99" } });
    expect(relief.value).toBe("29.99");
    expect(screen.getByTestId("fare-total")).toHaveTextContent("金额合计 0.01 元");
  });

  // With fareMethod 2 the header shows the meter input instead of a fixed fare. The typed 20 is
  // then the bound too, so a relief of 20 is not below it and is cleared.
  it("a meter fare becomes the base of the total and of the relief bound", async () => {
    await openPage({ orderFare: 0, configs: FULL_CONFIGS, fareItems: { fareMethod: 2 } });
    fireEvent.input(screen.getByLabelText("计价器金额"), { target: { value: "20" } });
    expect(screen.getByTestId("fare-total")).toHaveTextContent("金额合计 20.00 元");
    const relief = screen.getByLabelText("优惠减免") as HTMLInputElement;
    fireEvent.input(relief, { target: { value: "20" } });
    expect(relief.value).toBe("");
  });

  it.each([
    [10, "false"],
    [11, "true"],
  ])("with %d rows the list scrolls: %s", async (count, scrolling) => {
    // Six fixed fees and the four typed rows of FULL_CONFIGS make 10 rows, the largest list that
    // does not scroll. The reward fare, when it is 1, adds the eleventh.
    const fixed = { festivalFare: 1, selfAdjustFare: 1, waitFare: 1, remoteDispatchFare: 1, crossCityFare: 1, replenishFare: 1, vexoRewardFare: count === 11 ? 1 : 0 };
    await openPage({ orderFare: 30, configs: FULL_CONFIGS, fareItems: fixed });
    expect(screen.getByTestId("fare-rows").children).toHaveLength(count);
    expect(screen.getByTestId("fare-rows")).toHaveAttribute("data-scrolling", scrolling);
  });

  // The reset at 50 s means a full 120 s must pass again before the submit. After the failed
  // submit the count restarts at 120 instead of going on from 0, and 2 s later it shows 118.
  it("confirms by itself after 120 s, the countdown standing still during the submit; the reset event restarts it", async () => {
    await openPage({ orderFare: 30, configs: { payType: 1, highwayFlag: false } });
    await advance(50_000);
    act(() => sendAppEvent("confirmFareResetTimer"));
    expect(label()).toBe("确认(120s)");
    // Keeps the resolver of the duty request, so that the submit stays in progress until the test
    // answers it.
    let answer: (value: unknown) => void = () => undefined;
    requests.fetchAdvanceDuty.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await advance(120_000);
    expect(requests.fetchAdvanceDuty).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("fare-slide")).toHaveAttribute("data-enabled", "false");
    requests.submitConfirmFare.mockResolvedValue(ApiResponse.failure(30033, "费用确认失败"));
    await act(async () => answer(ok(MISS)));
    await advance(0);
    expect(label()).toBe("确认(120s)");
    expect(screen.getByTestId("fare-slide")).toHaveAttribute("data-enabled", "true");
    await advance(2000);
    expect(label()).toBe("确认(118s)");
  });

  const total = () => screen.getByTestId("fare-total").textContent;
  // Sends the whole text of the field in one input event, as a paste would, and not key by key.
  const type = (label: string, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });

  // Each text follows an accepted "2", so a refusal shows as the field still holding "2". The
  // cases cover signs, a third decimal, letters, a second point and exponent notation.
  it.each([
    ["停车费", "-20."],
    ["停车费", "1.239"],
    ["停车费", "abc."],
    ["停车费", "1.2.3"],
    ["停车费", "1e3"],
    ["优惠减免", "-5."],
    ["优惠减免", "-5"],
  ])("refuses %s %j: the field keeps its text and the total stays", async (label, typed) => {
    await openPage({ orderFare: 30, configs: FULL_CONFIGS });
    type(label, "2");
    type(label, typed);
    expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe("2");
    // The accepted 2 is taken off as a relief, 30 - 2 = 28, and added as a parking fee, 30 + 2 =
    // 32.
    expect(total()).toBe(label === "优惠减免" ? "金额合计 28.00 元" : "金额合计 32.00 元");
  });

  // The "-20." in the other fee is refused, so that fee is sent as an empty string and adds
  // nothing: 30 + 12.5 + 20 - 0.5 = 62. The submit is started by letting the countdown run out.
  it("sends the fees with two decimals: 20. is sent 20.00", async () => {
    await openPage({ orderFare: 30, configs: FULL_CONFIGS });
    type("高速路桥费", "12.5");
    type("停车费", "20.");
    type("其它费用", "-20.");
    type("优惠减免", "0.5");
    expect(total()).toBe("金额合计 62.00 元");
    requests.fetchAdvanceDuty.mockResolvedValue(ok(MISS));
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({})));
    await advance(120_000);
    expect(requests.submitConfirmFare).toHaveBeenCalledWith("R1", {
      routeId: "R1",
      orderFare: 30,
      isClearFee: false,
      highwayFare: "12.50",
      parkingFare: "20.00",
      otherFare: "",
      driverReliefFare: "0.50",
    });
  });

  // Number() would read "1e3" as 1000 and "0x10" as 16, so these cases show that the field takes
  // plain decimals and not whatever converts to a number.
  it.each([
    ["12.345", "12.34"],
    ["1e3", "1"],
    ["0x10", "0"],
    ["99999999", "9999"],
  ])("the meter input refuses %j and the total keeps the previous fare", async (typed, previous) => {
    await openPage({ orderFare: 0, configs: FULL_CONFIGS, fareItems: { fareMethod: 2 } });
    type("计价器金额", previous);
    type("计价器金额", typed);
    expect((screen.getByLabelText("计价器金额") as HTMLInputElement).value).toBe(previous);
    // The total prints two decimals whatever was typed, so "1" appears as 1.00 and "9999" as
    // 9999.00.
    expect(total()).toBe(`金额合计 ${(Number(previous)).toFixed(2)} 元`);
  });

  // payType 2 brings up the cash button. The dialog stays open for 200 s, longer than the 110 s
  // left, so a count that kept running would have submitted. After the left button it goes on from
  // 110 to 109.
  it("while the cash dialog is open the countdown stands still and the slide is refused; 先不收现 lets it run again", async () => {
    await openPage({ orderFare: 30, configs: { payType: 2, highwayFlag: false, parkingFareFlag: false } });
    requests.fetchCashFare.mockResolvedValue(ok({ total: "30" }));
    await advance(10_000);
    fireEvent.click(screen.getByRole("button", { name: "收现" }));
    await advance(0);
    expect(dialogs.shown).toHaveLength(1);
    await advance(200_000);
    expect(label()).toBe("确认(110s)");
    expect(requests.fetchAdvanceDuty).not.toHaveBeenCalled();
    expect(screen.getByTestId("fare-slide")).toHaveAttribute("data-enabled", "false");
    await act(async () => dialogs.shown[0]?.press("left"));
    await advance(1000);
    expect(label()).toBe("确认(109s)");
    expect(screen.getByTestId("fare-slide")).toHaveAttribute("data-enabled", "true");
  });

  // With highwayFlag on and no toll typed, the end of the countdown opens a prompt instead of
  // submitting. Another 60 s open no second prompt, and the right button gives a full count,
  // unlike the cash dialog, after which the old count goes on.
  it("the toll prompt the countdown opened holds the count; 添加费用 gives a full 120 s again", async () => {
    await openPage({ orderFare: 30, configs: { payType: 1, highwayFlag: true } });
    await advance(120_000);
    expect(dialogs.shown).toHaveLength(1);
    await advance(60_000);
    expect(dialogs.shown).toHaveLength(1);
    expect(requests.fetchAdvanceDuty).not.toHaveBeenCalled();
    expect(screen.getByTestId("fare-slide")).toHaveAttribute("data-enabled", "false");
    await act(async () => dialogs.shown[0]?.press("right"));
    expect(label()).toBe("确认(120s)");
    await advance(1000);
    expect(label()).toBe("确认(119s)");
  });

  // highwayFlag is off so that no toll prompt comes between the countdown and the submit. The
  // guard answers false until the fare is confirmed and true afterwards, on the same page entry.
  it("back is refused while the fare is unconfirmed, and the bar has no back icon", async () => {
    await openPage({ orderFare: 30, configs: { payType: 1, highwayFlag: false } });
    // The key matches the PageKeyContext value in openPage; the rest of the entry is not filled
    // in.
    const farePage = { key: "fare-page" } as PageEntry;
    expect(pageBackGuards.onPop?.(farePage)).toBe(false);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    requests.fetchAdvanceDuty.mockResolvedValue(ok(MISS));
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({})));
    await advance(120_000);
    expect(requests.submitConfirmFare).toHaveBeenCalledTimes(1);
    expect(pageBackGuards.onPop?.(farePage)).toBe(true);
  });
});
