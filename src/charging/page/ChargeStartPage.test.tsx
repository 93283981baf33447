// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { AlertDialogBoxProps } from "../../ui/alert/AlertDialogBox";
import type { PileCodeParseResult } from "../api/chargeOrderRecords";
import { readConnectorDetail, type ConnectorDetail } from "../api/connectorDetail";
import type * as ChargeOrderApiModule from "../api/chargeOrderApi";
import type * as MapModule from "../../map";
import ChargeStartPage from "./ChargeStartPage";

/**
 * What the page did, as the mocks saw it. back and keyboard work the other way: they keep the
 * callbacks the page registered, so a test can fire them.
 */
const calls = vi.hoisted(() => ({
  alerts: [] as Omit<AlertDialogBoxProps, "onClose">[],
  sheets: [] as string[],
  popovers: [] as string[],
  toasts: [] as string[],
  back: null as null | (() => Promise<void> | void),
  popped: 0,
  keyboard: null as null | ((inset: number) => void),
  agreementTypes: [] as number[],
}));
/**
 * Read at the moment of each api call, so a test has to set its values before it renders the page.
 */
const answers = vi.hoisted(() => ({
  parse: null as unknown,
  parseCode: 200,
  parseMessage: "",
  detail: null as unknown,
  moneyConfig: {} as Record<string, unknown>,
  reasons: [] as unknown[],
}));

// The returned function is the unsubscribe and clears the stored listener, after which
// calls.keyboard?.() does nothing.
vi.mock("../../platform/keyboardInset", () => ({ watchKeyboardInset: (listener: (inset: number) => void) => ((calls.keyboard = listener), () => (calls.keyboard = null)) }));
// Dialogs are recorded, not drawn; a test presses a button by calling its onTap.
vi.mock("../../ui/alert/AlertDialogBox", () => ({ showAlertDialogBox: (props: Omit<AlertDialogBoxProps, "onClose">) => void calls.alerts.push(props) }));
// Only the route name is kept. The sheet's content is never rendered, so the reasons themselves
// are tested with the sheet.
vi.mock("../../router/modalSheet/showModalSheet", () => ({ showModalSheet: (name: string) => (calls.sheets.push(name), Promise.resolve(null)) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
// Runs on each render of its caller, so calls.back is the handler of the latest render and sees
// current state.
vi.mock("../../ui/lifecycle/useSystemBackGuard", () => ({ useSystemBackGuard: (onBack: () => void) => void (calls.back = onBack) }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { closePage: async () => void calls.popped++, topRoute: () => null } }));
// A class, because the page creates it with new. The title counts only once show is called, not on
// construction.
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    /**
     * Can be assigned by the page, but nothing in the mock calls it.
     */
    onRight: (() => void) | null = null;
    constructor(readonly config: { title: string }) {}
    show() {
      calls.popovers.push(this.config.title);
      return Promise.resolve();
    }
  },
}));
// Starts from the real module and replaces just the listed methods, so other exports keep working.
vi.mock("../api/chargeOrderApi", async (original) => {
  const actual = await original<typeof ChargeOrderApiModule>();
  // 200 makes a successful response carrying the data; another code, such as 60001, makes a
  // failure with that code and message, and the data is dropped.
  const answer = <T,>(data: T, code = 200, msg = "") => Promise.resolve(code === 200 ? new ApiResponse<T>(200, "", data, true) : ApiResponse.failure<T>(code, msg));
  return {
    ...actual,
    ChargeOrderApi: {
      ...actual.ChargeOrderApi,
      fetchQuitReasons: () => answer(answers.reasons),
      queryMoneyConfig: () => answer(answers.moneyConfig),
      queryQrCodeInfo: () => answer(answers.parse as PileCodeParseResult, answers.parseCode, answers.parseMessage),
      // Shares its answer with the scanned code above, so a test need not care which way the page
      // resolves its code.
      parseInputCode: () => answer(answers.parse as PileCodeParseResult, answers.parseCode, answers.parseMessage),
      queryConnectorDetail: () => answer(answers.detail as ConnectorDetail),
      // The requested type is noted before the empty list is returned, which lets a test count the
      // reads.
      queryAgreementsByType: (type: number) => (calls.agreementTypes.push(type), answer<unknown>([])),
      // This and the two answers below let a start run through without a server; the created and
      // the queried order share the number CS-1.
      createChargeOrder: () => answer({ orderSeq: "CS-1", orderStatus: 0 }),
      startChargeRequest: () => answer({ status: 2, failReason: null, code: null }),
      queryChargeOrderStatus: () => answer({ orderSeq: "CS-1", orderStatus: 1, totalMoneyText: "--", stationName: "", socText: "--" }),
    },
  };
});
// Replaces the base class at the module's export, so a model extending it through this import gets
// an empty position at once and never asks the platform for one.
vi.mock("../../map", async (original) => {
  const actual = await original<typeof MapModule>();
  class QuietLocation extends actual.LoadStateViewModel {
    override currentLocationInfo() {
      return Promise.resolve({});
    }
  }
  return { ...actual, LoadStateViewModel: QuietLocation };
});

/**
 * A code that resolves to a connector without a notice; tests spread it and change single fields.
 */
const PARSED: PileCodeParseResult = { qrCode: "QR", connectorId: "C-1", needNotice: false, noticeMsg: "" };
/**
 * Passes raw fields through the real reader, so the tests cover that conversion too. The overrides
 * are spread last and win over the defaults.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  readConnectorDetail({ stationName: "成府路快充站", stationId: "hd-001", equipmentId: "1100101", equipmentName: "1号快充桩", equipmentType: 1, vexoTotalFee: 1.6, payType: 0, ...fields });

// Assigns into the existing objects, because the mocks hold references to them; new objects would
// leave the mocks writing to the old ones.
beforeEach(() => {
  Object.assign(calls, { alerts: [], sheets: [], popovers: [], toasts: [], back: null, popped: 0, keyboard: null, agreementTypes: [] });
  Object.assign(answers, { parse: PARSED, parseCode: 200, parseMessage: "", detail: detail(), moneyConfig: { minMoney: 1, maxMoney: 50 }, reasons: [{ optionId: 1, content: "价格太贵" }] });
});
afterEach(cleanup);

/**
 * Returns right after the first render, with the answers still pending. Tests therefore wait for
 * the station name or another final text before they go on.
 */
async function openPage(args: { scanText?: string; stationCode?: string } = {}) {
  const view = render(<ChargeStartPage scanText={args.scanText ?? "https://charge.sandbox.test/pile?c=HD001-01"} stationCode={args.stationCode ?? ""} source="2" />);
  return view;
}

/**
 * Looks the input up on each call, so a check sees the element that is on the page at that time.
 */
const amountBox = () => screen.getByLabelText<HTMLInputElement>("预充电费");

describe("the charge start page", () => {
  it("shows the placeholder, then the station, the pile line, its tag and the coupons", async () => {
    answers.detail = detail({ couponDescribeList: ["满30减5"] });
    await openPage();
    // Checked with no wait after the render, while the answers are still unresolved promises.
    expect(screen.getByTestId("charge-start-loading")).toBeTruthy();
    await screen.findByText("成府路快充站");
    expect(screen.queryByTestId("charge-start-loading")).toBeNull();
    // equipmentType 1 from the defaults gives both "直流" and the "快充" tag; the next test's type 2
    // gives "慢充".
    expect(screen.getByTestId("charge-pile-line").textContent).toBe("充电桩：1号快充桩 直流电桩编号：1100101快充");
    expect(screen.getByTestId("charge-coupons").textContent).toBe("满30减5");
  });

  it.each([
    ["a wallet connector", { payType: 1, balance: "86.50" }, true],
    ["a prepay connector", { payType: 0 }, false],
  ])("for %s shows the wallet section: %s", async (_name, fields, wallet) => {
    answers.detail = detail({ ...fields, equipmentType: 2 });
    await openPage();
    await screen.findByText("成府路快充站");
    expect(screen.getByTestId("charge-speed-tag").textContent).toBe("慢充");
    // payType decides: 1 shows the wallet section alone, 0 shows the third-party payment together
    // with the amount field. The two sets never appear at once.
    expect([screen.queryByTestId("wallet-pay-section") !== null, screen.queryByTestId("third-party-pay") !== null, screen.queryByTestId("prepay-amount-field") !== null]).toEqual([wallet, !wallet, !wallet]);
    if (wallet) expect(screen.getByText("钱包余额86.50元")).toBeTruthy();
  });

  it("greys a server-fixed amount, without the clear icon or the range", async () => {
    // The fixed amount comes with the connector detail, and the field takes it as its initial
    // text.
    answers.detail = detail({ preFrozenAmount: "30.00" });
    await openPage();
    await screen.findByText("成府路快充站");
    expect([amountBox().value, amountBox().disabled]).toEqual(["30.00", true]);
    expect([screen.queryByLabelText("清空金额"), screen.queryByTestId("prepay-range")]).toEqual([null, null]);
  });

  // An empty config falls back to the range 1-50.
  it.each([
    [{ minMoney: 5, maxMoney: 80 }, "5-80"],
    [{}, "1-50"],
  ])("shows the range of the money config %j as %s", async (config, range) => {
    answers.moneyConfig = config;
    await openPage();
    await screen.findByText("成府路快充站");
    // The money config is a separate answer and may land after the station name is already shown.
    await waitFor(() => expect(screen.getByTestId("prepay-range").textContent).toContain(range));
  });

  it("keeps the typed amount within the rule and empties it with the clear icon", async () => {
    await openPage();
    await screen.findByText("成府路快充站");
    fireEvent.input(amountBox(), { target: { value: "20.5" } });
    // A third decimal is refused as a whole: the box returns to "20.5" and is not cut to "20.55".
    // The later 51 fails on the maximum of 50 in the same way.
    fireEvent.input(amountBox(), { target: { value: "20.555" } });
    expect(amountBox().value).toBe("20.5");
    fireEvent.input(amountBox(), { target: { value: "51" } });
    expect(amountBox().value).toBe("20.5");
    fireEvent.click(screen.getByLabelText("清空金额"));
    // The icon shows only while there is text, so clearing removes it as well.
    expect([amountBox().value, screen.queryByLabelText("清空金额")]).toEqual(["", null]);
  });

  it("shows the pile notice once however often the page redraws", async () => {
    answers.parse = { ...PARSED, needNotice: true };
    await openPage();
    await screen.findByText("成府路快充站");
    // The two edits force redraws; a notice tied to rendering would add an alert for each.
    fireEvent.input(amountBox(), { target: { value: "2" } });
    fireEvent.input(amountBox(), { target: { value: "25" } });
    await waitFor(() => expect(calls.alerts).toHaveLength(1));
    expect(calls.alerts[0]?.title).toBe("电桩异常提醒");
    expect(calls.alerts[0]?.content).toBe("您好，该电桩可能存在连接异常，建议更换电桩后尝试");
    expect(calls.alerts[0]?.buttons.map((button) => button.text)).toEqual(["继续使用", "更换电桩"]);
    // Presses the second button, "更换电桩", which leaves the page.
    act(() => calls.alerts[0]?.buttons[1]?.onTap?.());
    expect(calls.popped).toBe(1);
  });

  it("shows the error view and the dialog for a code no pile has", async () => {
    // The failure's message has to turn up twice: in the error view and as the title of the
    // popover.
    Object.assign(answers, { parse: null, parseCode: 60001, parseMessage: "未找到该充电桩，请核对编码" });
    await openPage();
    await screen.findByTestId("charge-error-view");
    expect(screen.getByText("未找到该充电桩，请核对编码")).toBeTruthy();
    expect(calls.popovers).toEqual(["未找到该充电桩，请核对编码"]);
  });

  it("shows the empty state for a pile without number, and back then leaves", async () => {
    // A detail that loads but has an empty equipmentId counts as no pile, so back closes the page
    // without asking for a reason.
    answers.detail = detail({ equipmentId: "" });
    await openPage();
    await screen.findByText("暂无充电桩数据");
    // The async act lets the handler's promise settle before the counters are read.
    await act(async () => calls.back?.());
    expect([calls.popped, calls.sheets]).toEqual([1, []]);
  });

  it("opens the cancel reasons on back while a usable pile shows, and does nothing without reasons", async () => {
    await openPage();
    await screen.findByText("成府路快充站");
    await act(async () => calls.back?.());
    expect([calls.sheets, calls.popped]).toEqual([["/charge-cancel-reason"], 0]);
    // Unmounts the first page, since a second one beside it would make the text queries ambiguous.
    cleanup();
    answers.reasons = [];
    calls.sheets.length = 0;
    await openPage();
    await screen.findByText("成府路快充站");
    await act(async () => calls.back?.());
    // With an empty list back neither opens the sheet nor leaves the page.
    expect([calls.sheets, calls.popped]).toEqual([[], 0]);
  });

  // The two insets sit on either side of the switch: 73 still shows the start button, 74 the one
  // that hides the keyboard.
  it.each([
    [73, "插枪并开始充电"],
    [74, "收起键盘"],
  ])("with a keyboard %i px high shows %s", async (inset, label) => {
    await openPage();
    await screen.findByText("成府路快充站");
    act(() => calls.keyboard?.(inset));
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    // The two buttons replace each other, so exactly one may match.
    expect(screen.queryAllByRole("button", { name: /插枪并开始充电|收起键盘/ })).toHaveLength(1);
  });

  it("no longer offers the cancel reasons once the station took the start", async () => {
    // A wallet connector needs no typed amount, so a single click carries the start through to the
    // countdown.
    answers.detail = detail({ payType: 1, balance: "86.50" });
    await openPage();
    await screen.findByText("成府路快充站");
    fireEvent.click(screen.getByRole("button", { name: "插枪并开始充电" }));
    await screen.findByTestId("charge-countdown-layer");
    await act(async () => calls.back?.());
    // During the countdown back is swallowed: no sheet and no closing.
    expect([calls.sheets, calls.popped]).toEqual([[], 0]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ["0", { minMoney: 1, maxMoney: 50 }, "1-50", "充值金额为1-50元"],
    ["0.00", { minMoney: 1, maxMoney: 50 }, "1-50", "充值金额为1-50元"],
    ["0.01", {}, "1-50", "充值金额为1-50元"],
    ["4.99", { minMoney: 5, maxMoney: 80 }, "5-80", "充值金额为5-80元"],
  ])("refuses a typed %s below the range's minimum %j with the range's toast", async (amount, config, range, toast) => {
    answers.moneyConfig = config;
    await openPage();
    await screen.findByText("成府路快充站");
    // Waits for the configured range before typing, so the amount is judged against it and not
    // against the 1-50 default.
    await waitFor(() => expect(screen.getByTestId("prepay-range").textContent).toContain(range));
    fireEvent.input(amountBox(), { target: { value: amount } });
    // Too small an amount is still accepted while typing, since "1" has to pass on the way to "10"
    // even when the minimum is 5. The minimum is checked only on start.
    expect(amountBox().value).toBe(amount);
    fireEvent.click(screen.getByRole("button", { name: "插枪并开始充电" }));
    await waitFor(() => expect(calls.toasts).toEqual([toast]));
  });

  it("reads the wallet agreement on the start button, once a second, and then asks for the amount before any order", async () => {
    await openPage();
    await screen.findByText("成府路快充站");
    fireEvent.click(screen.getByRole("button", { name: "插枪并开始充电" }));
    // This second click follows well within the second and is dropped, hence one toast and one
    // agreement read.
    fireEvent.click(screen.getByRole("button", { name: "插枪并开始充电" }));
    await waitFor(() => expect(calls.toasts).toEqual(["请输入预付款金额"]));
    // The agreement is read even though the amount is still missing and no order follows.
    expect(calls.agreementTypes).toEqual([8]);
  });
});
