// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { orderActionsServer } from "../../../sandbox/myOrders/orderActions/orderActionsServer";
import { answeredRequest } from "../../../sandbox/gateway/answeredRequest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { ModifyPassengerCountDialog } from "../views/passengerCount/ModifyPassengerCountDialog";
import type { PassengerCountDialogData } from "./passengerCountOptions";
import { RECONFIRM_DEBOUNCE_MS } from "./seatCountFlow";
import { EditSeatInitStep } from "./seatSteps";

/**
 * A popup as the mock below captured it: its content can be rendered and its two buttons pressed
 * without the real popover.
 */
interface Popup {
  readonly options: PopoverConfig;
  view: ReactNode;
  left(): void;
  right(): void;
}
/**
 * `steps` is one shared log for voices, toasts, dismissals and the callback, so a single
 * comparison checks their order across modules.
 */
const seen = vi.hoisted(() => ({ popups: [] as Popup[], steps: [] as string[], tracked: [] as [string, unknown][] }));
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    /**
     * The code under test assigns the handlers as plain properties, so the mock needs the same
     * writable fields.
     */
    onLeft: (() => void) | null = null;
    onRight: (() => void) | null = null;
    private view: ReactNode = null;
    constructor(readonly options: PopoverConfig) {}
    contentView(view: ReactNode) {
      this.view = view;
      return this;
    }
    show() {
      // The handlers are looked up at the time of the tap, not when the popup is shown, and an
      // unset one is simply skipped.
      seen.popups.push({ options: this.options, view: this.view, left: () => this.onLeft?.(), right: () => this.onRight?.() });
      return Promise.resolve();
    }
  },
}));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => ({ name: "/trip-navigation" }), dismiss: async (name: string) => void seen.steps.push(`dismiss ${name}`) } }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoadingToast: async () => undefined, dismissLoading: async () => undefined }));
// Both toast functions write the same kind of entry, so the log does not show which of the two was
// called.
vi.mock("../../ui/toast/showToast", () => ({
  showToast: (text: string) => void seen.steps.push(`toast ${text}`),
  showToastAndWait: async (text: string) => void seen.steps.push(`toast ${text}`),
}));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void seen.tracked.push([name, properties]) }));
// The rest of the media module stays real, because the flow also reads its speech codes and event
// constants.
vi.mock("../../media", async (original) => ({ ...(await original<object>()), speakTripVoice: (_event: string, key: string) => void seen.steps.push(`voice ${key}`) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  // Setting the length to 0 keeps the arrays the hoisted mocks hold; assigning new ones would cut
  // the tests off from the records.
  for (const list of [seen.popups, seen.steps, seen.tracked]) list.length = 0;
});
afterEach(() => {
  cleanup();
  // A test that fails while the clock is faked would otherwise leave the fake timers to the tests
  // after it.
  vi.useRealTimers();
  server.resetHandlers();
  resetHttpTestBed();
  orderActionsServer.reset();
});

describe("the seat query", () => {
  // The default of 3 is also the lower bound: a server count of 2 is raised to 3, a value that is
  // no integer falls back to 3, and 5 is taken as it is.
  it.each([
    ["2", 3],
    ["text4", 3],
    ["none", 3],
    ["5", 5],
  ] as const)("maxSeats %s gives %i", async (script, seats) => {
    orderActionsServer.seatInit.set(script);
    const result = await new EditSeatInitStep("R1", "C1").run();
    expect(result.isSuccess && result.value).toBe(seats);
    // The step takes the route first and the driver's service second; the named keys of the body
    // prove the two strings are not swapped.
    expect(orderActionsServer.bodies("editSeatInit")).toEqual([{ driverServiceId: "C1", routeId: "R1" }]);
  });

  it("never fails: a broken answer still gives 3", async () => {
    // The body is not JSON and the status is 500, so the step has to cope with an answer that
    // cannot be read as an envelope.
    server.use(http.post(/editSeatInit/, () => new HttpResponse("down", { status: 500 })));
    const result = await new EditSeatInitStep("R1", "C1").run();
    expect(result.isSuccess && result.value).toBe(3);
  });
});

/**
 * `currentCount` decides which choice starts selected and `manyPassengersValue` what the third
 * choice counts, so these two numbers set up each dialog case.
 */
function openDialog(currentCount: number, manyPassengersValue: number) {
  const data: PassengerCountDialogData = { orderId: "R1", secondId: "C1", titlePrefix: "尾号1234", currentCount, manyPassengersValue, onChanged: () => void seen.steps.push("changed") };
  render(<ModifyPassengerCountDialog data={data} />);
}
const option = (label: string) => screen.getByRole("button", { name: label });
const confirm = () => screen.getByTestId("passenger-count-confirm");
const checks = () => orderActionsServer.bodies("modifyCarPoolSeatsNumCheck");
/** Taps 确定 and settles once the gateway answered the seat check it sends. */
async function confirmChecked() {
  // Registered before the click, so that the answer cannot arrive before anyone listens for it.
  const answered = answeredRequest(server, "modifyCarPoolSeatsNumCheck");
  fireEvent.click(confirm());
  await answered;
}
function firstPopup(): Popup {
  const popup = seen.popups[0];
  if (!popup) throw new Error("no popup was shown");
  return popup;
}
/**
 * A short wait in real time before asserting that something did not happen: a request sent by
 * mistake gets the chance to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe("the passenger count dialog", () => {
  it("selects the first match; 确定 stays inert at 70% while the choice counts what the order has", async () => {
    // With 2 and 2 the second and third choices both count 2. Just the first match is selected,
    // and moving to the other still changes nothing about the order.
    openDialog(2, 2);
    expect([option("2人").getAttribute("aria-pressed"), option("2人以上").getAttribute("aria-pressed")]).toEqual(["true", "false"]);
    expect(confirm().style.opacity).toBe("0.7");
    fireEvent.click(confirm());
    fireEvent.click(option("2人以上"));
    expect(confirm().style.opacity).toBe("0.7");
    fireEvent.click(confirm());
    await settle();
    expect(checks()).toEqual([]);
    // 1 differs from the order's 2, so the button becomes active and the next tap reaches the
    // server.
    fireEvent.click(option("1人"));
    expect(confirm().style.opacity).toBe("1");
    await confirmChecked();
    await vi.waitFor(() => expect(seen.popups).toHaveLength(1));
    expect(checks()).toEqual([{ driverServiceId: "C1", routePlanUuid: "R1", seatNumber: 1 }]);
    // The one entry shows that the two inert taps were not recorded, and that the event carries
    // the label "1人", not the number 1.
    expect(seen.tracked).toEqual([["B_CarPooling_NumberEdit_Confirm", { order_id: "R1", ext0: "1人" }]]);
    // The dialog is still mounted and the popup's content is added beside it, which is why the
    // body text below is checked with toContain.
    render(<>{firstPopup().view}</>);
    expect(screen.getByText("尾号1234").textContent).toBe("尾号1234");
    expect(document.body.textContent).toContain("确定修改尾号1234实际上车人数吗?");
  });

  it("with no match nothing is selected: 确定 is drawn fully but sends nothing; a second tap on a choice changes nothing", async () => {
    // The choices count 1, 2 and 4, so an order of 3 matches none of them. No choice is not the
    // same as an unchanged one, hence the full opacity.
    openDialog(3, 4);
    expect(["1人", "2人", "2人以上"].map((label) => option(label).getAttribute("aria-pressed"))).toEqual(["false", "false", "false"]);
    expect(confirm().style.opacity).toBe("1");
    fireEvent.click(confirm());
    await settle();
    expect(checks()).toEqual([]);
    fireEvent.click(option("2人以上"));
    // A tap on the selected choice must not toggle it off.
    fireEvent.click(option("2人以上"));
    expect(option("2人以上").getAttribute("aria-pressed")).toBe("true");
  });

  it("a check failing with 3024 shows the seat-full text with the tail highlighted, without brackets", async () => {
    orderActionsServer.seatCheck.set("seatsFull3024");
    openDialog(1, 3);
    fireEvent.click(option("2人"));
    await confirmChecked();
    await vi.waitFor(() => expect(seen.popups).toHaveLength(1));
    // Removes the dialog first, so that the whole body text can be compared with the popup's text
    // alone.
    cleanup();
    render(<>{firstPopup().view}</>);
    expect(document.body.textContent).toBe("车座满，此操作会使下一个订单尾号1234被取消，是否继续修改人数?");
    // The brackets in the message mark the part to highlight; here the number has to be drawn in
    // another colour than the text before it.
    expect(screen.getByText("1234").style.color).not.toBe(screen.getByText(/^车座满/).style.color);
  });

  it("another check failure toasts its message and opens nothing", async () => {
    orderActionsServer.seatCheck.set("failure");
    openDialog(1, 3);
    fireEvent.click(option("2人"));
    await confirmChecked();
    await vi.waitFor(() => expect(seen.steps).toEqual(["toast 人数校验失败"]));
    expect(seen.popups).toEqual([]);
  });
});

/**
 * Brings the dialog to the reconfirm popup by a change from 1 to 2. It runs on the real clock, so
 * a test that fakes timers must do so afterwards.
 */
async function reachPopup(): Promise<Popup> {
  openDialog(1, 3);
  fireEvent.click(option("2人"));
  await confirmChecked();
  await vi.waitFor(() => expect(seen.popups).toHaveLength(1));
  return firstPopup();
}

describe("the reconfirm popup", () => {
  it("two taps within 500 ms record once and change once; then voice, toast, dismissal and only then the callback", async () => {
    const popup = await reachPopup();
    const changed = answeredRequest(server, "modifyCarPoolSeatsNum");
    // Just the two timer functions the debounce needs are faked; the remaining timing functions
    // stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    popup.right();
    // The first tap waits 400 ms and the second restarts the delay. After 499 ms more, 899 ms have
    // passed since the first tap, yet nothing is sent; the last millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(RECONFIRM_DEBOUNCE_MS - 100);
    popup.right();
    await vi.advanceTimersByTimeAsync(RECONFIRM_DEBOUNCE_MS - 1);
    expect(orderActionsServer.bodies("modifyCarPoolSeatsNum")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await changed;
    await vi.waitFor(() => expect(seen.steps).toContain("changed"));
    expect(orderActionsServer.bodies("modifyCarPoolSeatsNum")).toEqual([{ driverServiceId: "C1", routePlanUuid: "R1", seatNumber: 2 }]);
    // Filtered by name, because the dialog's own confirm event is in the same list.
    expect(seen.tracked.filter(([name]) => name === "B_CarPooling_NumberEdit_Reconfirm")).toEqual([["B_CarPooling_NumberEdit_Reconfirm", { order_id: "R1", ext0: "1" }]]);
    // The callback comes last, so the page behind is told after the dialog has been dismissed.
    expect(seen.steps).toEqual(["voice local_update_passenger_number_success", "toast 已成功修改上车人数", "dismiss /modify-passenger-count-dialog", "changed"]);
  });

  it("cancel records action 2 and changes nothing", async () => {
    const popup = await reachPopup();
    popup.left();
    // Cancel is not debounced, so its event is recorded at once; the wait is there to catch a
    // change request that should not follow.
    await settle();
    expect(seen.tracked.at(-1)).toEqual(["B_CarPooling_NumberEdit_Reconfirm", { order_id: "R1", ext0: "2" }]);
    expect(orderActionsServer.bodies("modifyCarPoolSeatsNum")).toEqual([]);
  });

  // Code 3023 has its own toast and no voice; any other code gives the general toast and then the
  // failure voice.
  it.each([
    ["3023", "seatsFull3023", ["toast 车座已满"]],
    ["another code", "failure", ["toast 修改人数失败请重试", "voice local_update_passenger_number_fail"]],
  ] as const)("a change failing with %s keeps the dialog open", async (_name, script, steps) => {
    // The seat check has a separate script and still succeeds, so the popup is reached and the
    // failure comes from the change itself.
    orderActionsServer.seatChange.set(script);
    const popup = await reachPopup();
    const changed = answeredRequest(server, "modifyCarPoolSeatsNum");
    // The change goes after the tap's 500 ms debounce, stepped over on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    popup.right();
    await vi.advanceTimersByTimeAsync(RECONFIRM_DEBOUNCE_MS);
    vi.useRealTimers();
    await changed;
    // The exact list holds neither a dismissal nor "changed", which is how the test knows the
    // dialog stayed open.
    await vi.waitFor(() => expect(seen.steps).toEqual(steps));
  });
});
