// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { TailNumberCheckDialog } from "./TailNumberCheckDialog";
import { TripSlideBarFace } from "./TripSlideBarFace";
import { WaitCountdownButton } from "./WaitCountdownButton";
import { NewOrderSheetView } from "./NewOrderSheet";

// The views are unmounted first, so whatever they do on leaving still meets the mocked router and
// the fake clock. Real timers are restored after every test, because only some of them switch to
// fake ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("TailNumberCheckDialog", () => {
  // Strips bars and white space from each cell, so only the digits are compared and a cell without
  // a digit reads as an empty string.
  const shownCells = () => screen.getAllByTestId("code-cell").map((cell) => (cell.textContent ?? "").replace(/[|\s]/g, ""));
  // An input event carries the whole text of the field, so the new digit is appended to the
  // current value: after "1", typing "2" sends "12".
  const type = (digit: string) => {
    const input = screen.getByRole("textbox", { name: "乘客手机尾号" }) as HTMLInputElement;
    fireEvent.input(input, { target: { value: input.value + digit } });
  };

  it("checks once the two missing digits are typed, the given two last", async () => {
    // With the router mocked, closing only records a call and the dialog stays mounted. The tests
    // can therefore go on using it after a dismissal.
    const dismiss = vi.spyOn(UniversalRouter, "dismiss").mockResolvedValue();
    const onSubmit = vi.fn(async () => ({ matched: true, close: true }));
    render(<TailNumberCheckDialog givenDigits="34" onSubmit={onSubmit} />);
    expect(shownCells()).toEqual(["", "", "3", "4"]);
    type("1");
    expect(onSubmit).not.toHaveBeenCalled();
    // The async act lets the promise of onSubmit settle, so the dialog's reaction to the answer
    // has happened before the expectations run.
    await act(async () => type("2"));
    // The typed 1 and 2 come before the given 34, which makes 1234. Comparing the full call list
    // also proves that the check ran just once.
    expect(onSubmit.mock.calls).toEqual([["1234"]]);
    expect(dismiss).toHaveBeenCalledWith("/mobile-number-check-dialog");
  });

  it("a mismatch keeps it open, clears the typed cells and takes the input again", async () => {
    const dismiss = vi.spyOn(UniversalRouter, "dismiss").mockResolvedValue();
    render(<TailNumberCheckDialog givenDigits="34" onSubmit={async () => ({ matched: false, close: false })} />);
    type("5");
    await act(async () => type("6"));
    expect(dismiss).not.toHaveBeenCalled();
    // Only the typed cells are emptied; the given 3 and 4 stay. The focus must be on the input
    // too, so the driver can type again without tapping it.
    expect(shownCells()).toEqual(["", "", "3", "4"]);
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "乘客手机尾号" }));
  });

  it("closes when the check asks to, even unmatched; the close picture closes without a check", async () => {
    const dismiss = vi.spyOn(UniversalRouter, "dismiss").mockResolvedValue();
    // The two flags differ on purpose: close alone decides whether the dialog goes, and matched
    // being false does not hold it open.
    const onSubmit = vi.fn(async () => ({ matched: false, close: true }));
    render(<TailNumberCheckDialog givenDigits="34" onSubmit={onSubmit} />);
    type("5");
    await act(async () => type("6"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    const close = screen.getByAltText("关闭");
    // The press is sent as a pointer down and up with the same pointer id; no click event is
    // fired.
    fireEvent.pointerDown(close, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(close, { button: 0, pointerId: 1 });
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Still one check after two dismissals, so the second came from the picture alone.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("writes its trip log line once it is gone, not while it shows", async () => {
    const lines: string[] = [];
    // The code input writes its own line when it goes; only the trip log's lines are the dialog's.
    setLogHooks({ debug: null, record: null, monitor: null, behavior: null, log: (message, tag) => void (tag === "Trip" && lines.push(message)) });
    // The log hooks are shared by the whole module, so they are reset even when an expectation
    // throws.
    try {
      const view = render(<TailNumberCheckDialog givenDigits="34" onSubmit={async () => ({ matched: false, close: false })} />);
      // An empty async act flushes pending effects and promises, so a line written too early would
      // be caught by the next expectation.
      await act(async () => undefined);
      expect(lines).toEqual([]);
      view.unmount();
      await act(async () => undefined);
      expect(lines).toEqual(["尾号校验：dispose"]);
    } finally {
      resetLogHooksForTests();
    }
  });
});

describe("WaitCountdownButton", () => {
  it("counts down once a second and reports the end once", () => {
    vi.useFakeTimers();
    const onFinished = vi.fn();
    render(<WaitCountdownButton text="后可开始行程" seconds={65} onFinished={onFinished} />);
    expect(screen.getByTestId("wait-countdown-button").textContent).toBe("01:05后可开始行程");
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("wait-countdown-button").textContent).toBe("01:04后可开始行程");
    // One second has already passed, so this brings the total to 64 of 65 and the end must not be
    // reported yet. The next second completes it.
    act(() => void vi.advanceTimersByTime(63_000));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Five more seconds show that the end is not reported again once the count is over.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe("TripSlideBarFace", () => {
  // No way points are given, so status 300 leads to the destination text rather than to a way
  // point.
  const model = (subStatus: number, extra: { enterpriseCountdown?: number; fare?: { actPaid: number; onePriceFlag: boolean; adjustNotice: string } } = {}) => ({
    holder: { detail: tripDetailFromJson({ routeId: "R1", detailStateVO: { subStatus, mainStatus: 3 } }) },
    advancePayment: null,
    enterpriseCountdown: extra.enterpriseCountdown ?? 0,
    fareFlags: extra.fare ?? null,
  });

  it("shows the step, the fare with 元, the fixed-price mark and the adjust notice", () => {
    render(<TripSlideBarFace model={model(300, { fare: { actPaid: 12.345, onePriceFlag: true, adjustNotice: "费用已调整" } })} onCountdownFinished={() => undefined} />);
    expect(screen.getByTestId("trip-slide-text").textContent).toBe("行程结束");
    expect(screen.getByTestId("trip-fare-amount").textContent).toBe("12.34");
    expect(screen.getByText("元")).toBeTruthy();
    expect(screen.getByText("一口价")).toBeTruthy();
    expect(screen.getByTestId("trip-fare-adjust-notice").textContent).toBe("费用已调整");
  });

  it("hides the amount and 元 at 0, and shows the countdown instead of the text while an enterprise order waits", () => {
    render(<TripSlideBarFace model={model(220, { enterpriseCountdown: 65_000, fare: { actPaid: 0, onePriceFlag: false, adjustNotice: "" } })} onCountdownFinished={() => undefined} />);
    // The model holds the countdown in milliseconds while the button counts seconds: 65,000
    // becomes 65 and shows as 01:05.
    expect(screen.getByTestId("wait-countdown-button").textContent).toBe("01:05后可开始行程");
    expect(screen.queryByText("元")).toBeNull();
    expect(screen.queryByTestId("trip-slide-arrow")).toBeNull();
    expect(screen.queryByTestId("trip-fare-adjust-notice")).toBeNull();
  });
});

describe("NewOrderSheetView", () => {
  // Without a number of seconds the sheet starts from its own default of 15, which the first row
  // pins.
  it.each([
    [undefined, "知道了（15）"],
    [5, "知道了（5）"],
  ])("counts down from %s seconds and leaves at the end", (seconds, first) => {
    vi.useFakeTimers();
    const dismiss = vi.spyOn(UniversalRouter, "dismiss").mockResolvedValue();
    render(<NewOrderSheetView title="收到拼车单" text="已通知乘客提前到达候车点，请按规划路线按顺序接乘。" passengerName="尾号8842" address="五道口地铁站" seconds={seconds} />);
    expect(screen.getByTestId("new-order-dialog-button").textContent).toBe(first);
    // Stops one second before the end, after 14 s for the default and 4 s for the second row, so
    // closing too early fails here.
    act(() => void vi.advanceTimersByTime(((seconds ?? 15) - 1) * 1000));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(dismiss).toHaveBeenCalledWith("/new-order-dialog");
  });
});
