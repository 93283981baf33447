// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImUnreadCounter, type UnreadCountListener } from "../../../chat";
import { ApiResponse } from "../../../core/http";
import { renderRemounted } from "../../../ui/testing/renderRemounted";
import { bindListeningUnreadCounter } from "../../testing/listeningUnreadCounter";
import ReturnVerifyPage from "./ReturnVerifyPage";

/**
 * `vi.mock` factories are lifted above the imports, so the objects they read must be created by
 * `vi.hoisted`; a plain constant would not be initialised yet when the page's imports run the
 * factories.
 */
const seen = vi.hoisted(() => ({ verify: vi.fn(), toasts: [] as string[], pushed: [] as unknown[] }));
// Just the request is replaced. confirmReturnVerification stays real, so a slide in these tests
// runs through its actual order of decisions.
vi.mock("./verifyReturnCode", () => ({ verifyReturnCode: seen.verify }));
vi.mock("../../../core/analytics", () => ({ trackEvent: () => undefined }));
vi.mock("../../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => seen.toasts.push(text) }));
vi.mock("../../../ui/loading/showLoading", () => ({ showLoadingDefault: () => undefined, dismissLoading: async () => undefined }));
// `push` stores its whole argument list, which lets a test compare path and options in one go.
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: { replace: async () => null, push: async (...args: unknown[]) => void seen.pushed.push(args), pop: async () => undefined },
}));

/**
 * A fixed clock value: arrival times are given relative to it, so the seconds left come out exact.
 */
const NOW = 1_800_000_000_000;

beforeEach(() => {
  // Must run before the page renders, because the page reads `Date.now()` on its first render and
  // the countdown starts its interval right after. Both then follow the faked clock.
  vi.useFakeTimers({ now: NOW });
  seen.verify.mockReset();
  // Emptied in place, so the mocks and the tests keep sharing the same arrays.
  seen.toasts.length = 0;
  seen.pushed.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * The test's own arguments are spread last and win over the defaults. `isShowIm` is on, so the
 * chat icon is present unless a test turns it off.
 */
async function open(args: Record<string, unknown>) {
  await renderRemounted(<ReturnVerifyPage args={{ orderId: "RET-1", isShowIm: true, ...args }} />);
}

const slideText = () => screen.getByTestId("return-slide-text").textContent;
/**
 * The attribute holds text, hence the comparisons with "true" and "false" as strings.
 */
const slideEnabled = () => screen.getByTestId("return-slide").getAttribute("data-enabled");
const codeInput = () => screen.getByRole("textbox", { name: "物品返还验证码" }) as HTMLInputElement;

/**
 * One input event per digit, each appended to what the field holds at that moment, so the page
 * sees "1", "12", "123" as with real typing.
 */
function type(digits: string) {
  for (const digit of digits) fireEvent.input(codeInput(), { target: { value: codeInput().value + digit } });
}

/** A full slide to the right end of a 300 wide bar. */
function slide() {
  // jsdom does no layout and reports zero sizes, so the bar gets a width of 300 here; the pointer
  // then travels from 0 to 300.
  vi.spyOn(screen.getByTestId("return-slide"), "getBoundingClientRect").mockReturnValue({ left: 0, width: 300, top: 0, height: 80 } as DOMRect);
  const knob = screen.getByTestId("return-slide-knob");
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 0 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 300 });
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 300 });
}

describe("ReturnVerifyPage", () => {
  // 600 s granted less 300 s already waited leaves 300 s, shown as 05:00. After 299 ticks one
  // second is left and the slide is still off; the next tick reaches 0, calls `onFinished` and
  // switches the page to leaving.
  it("arrived 5 minutes ago with 600 s granted: counts from 05:00 and turns to leaving without fault at zero", async () => {
    await open({ arriveTime: NOW - 300_000, destWaitTime: 600, lostItemDes: "黑色雨伞" });
    expect(screen.getByTestId("return-countdown").textContent).toBe("05:00后, 乘客仍未到达约定取回点, 您可以无责离开");
    expect(screen.getByTestId("return-lost-item").textContent).toBe("黑色雨伞");
    expect(slideText()).toBe("提交验证码");
    await act(async () => void vi.advanceTimersByTime(299_000));
    expect(screen.getByTestId("return-countdown").textContent).toMatch(/^00:01后/);
    expect(slideEnabled()).toBe("false");
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("return-countdown").textContent).toMatch(/^00:00后/);
    expect(slideText()).toBe("无责离开");
    expect(slideEnabled()).toBe("true");
  });

  // 3725 s is 1 × 3600 + 2 × 60 + 5, so 01:02:05.
  it("a wait granted of 3725 s from now shows hours", async () => {
    await open({ arriveTime: NOW, destWaitTime: 3725 });
    expect(screen.getByTestId("return-countdown").textContent).toMatch(/^01:02:05后/);
  });

  // With no time left, the countdown calls `onFinished` from its first effect and starts no
  // interval.
  it("without arguments the wait is over at once", async () => {
    await renderRemounted(<ReturnVerifyPage args={{}} />);
    expect(slideText()).toBe("无责离开");
  });

  it("three digits leave the slide disabled, four enable it", async () => {
    await open({ arriveTime: NOW, destWaitTime: 600 });
    type("123");
    expect(slideEnabled()).toBe("false");
    type("4");
    expect(slideEnabled()).toBe("true");
  });

  it("a refused code empties the boxes and disables the slide again; a second slide while the check runs sends nothing", async () => {
    // A no-op until the mock is called; from then on it is the promise's `resolve`, so the request
    // stays open until the test answers it.
    let answer: (response: ApiResponse<unknown>) => void = () => undefined;
    seen.verify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ arriveTime: NOW, destWaitTime: 600 });
    type("9999");
    slide();
    await act(async () => void vi.advanceTimersByTime(300));
    // The first request is still open at this point, so this slide has to be dropped, which the
    // single call below proves.
    slide();
    expect(seen.verify).toHaveBeenCalledTimes(1);
    expect(seen.verify).toHaveBeenCalledWith("RET-1", "9999");
    // The last argument marks the answer as not successful; its message is what the toast must
    // show.
    await act(async () => answer(new ApiResponse(20101, "验证码错误，请重新输入", null, false)));
    expect(seen.toasts).toEqual(["验证码错误，请重新输入"]);
    // Bars and white space are stripped from the cells, so the comparison sees digits alone.
    expect(screen.getAllByTestId("code-cell").map((cell) => (cell.textContent ?? "").replace(/[|\s]/g, ""))).toEqual(["", "", "", ""]);
    // The code is back to length 0 and the wait still has minutes to run, so neither condition
    // enables the slide.
    expect(slideEnabled()).toBe("false");
  });

  it("without the passenger's uuid the chat icon only tells so", async () => {
    await open({ arriveTime: NOW, destWaitTime: 600, passengerName: "李女士" });
    fireEvent.click(screen.getByRole("button", { name: "消息" }));
    expect(seen.toasts).toEqual(["没有获取到乘客信息"]);
    expect(seen.pushed).toEqual([]);
  });

  it("with the passenger's uuid the chat opens with the order", async () => {
    // Order type 2 differs from the card's fallback of 1, so the test shows that the argument
    // itself is passed on.
    await open({ arriveTime: NOW, destWaitTime: 600, passengerUuid: "P-1", passengerName: "李女士", orderType: 2 });
    fireEvent.click(screen.getByRole("button", { name: "消息" }));
    expect(seen.pushed).toEqual([["/chat-page", { arguments: { userId: "P-1", title: "李女士", orderType: 2, orderId: "RET-1" } }]]);
  });

  describe("the chat icon's red dot", () => {
    let listening: UnreadCountListener[] = [];
    beforeEach(() => {
      // Bound before the page renders, so that the dot's hook subscribes to this counter and the
      // test can send counts by hand.
      listening = bindListeningUnreadCounter();
    });
    // Unbinds the counter, which would otherwise stay in place for later tests.
    afterEach(() => ImUnreadCounter.bind(null));

    it("follows the unread count of the passenger's conversation", async () => {
      await open({ arriveTime: NOW, destWaitTime: 600, passengerUuid: "P-1" });
      // Exactly one subscription, keyed by the passenger's uuid; no dot shows until a count
      // arrives.
      expect(listening.map((listener) => listener.key)).toEqual(["P-1"]);
      expect(screen.queryByTestId("unread-dot")).toBeNull();
      act(() => listening[0]?.onCount(1));
      expect(screen.getByTestId("unread-dot")).toBeTruthy();
      act(() => listening[0]?.onCount(0));
      expect(screen.queryByTestId("unread-dot")).toBeNull();
    });

    it("without the passenger's uuid listens to no conversation, not even the total", async () => {
      await open({ arriveTime: NOW, destWaitTime: 600 });
      // The card leaves the dot component out entirely, so not even a subscription is made.
      expect(listening).toEqual([]);
      expect(screen.queryByTestId("unread-dot")).toBeNull();
    });
  });
});
