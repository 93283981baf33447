// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { readVerifyCodeArgs } from "../../router/routes/readers/accountArgs";
import { tap } from "../../ui/popover/testing/tap";
import type { UnbindBody } from "./accountRequests";
import type { VerifiedOperationServices } from "./verifiedOperation";
import VerifyCodePage from "./VerifyCodePage";

/**
 * Hoisted with the router mock that writes to it. `closePage` leaves a "pop" here, while
 * `maybePop` is answered without a trace.
 */
const popped = vi.hoisted(() => [] as string[]);
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { closePage: () => (popped.push("pop"), Promise.resolve()), maybePop: () => Promise.resolve(true) } }));

/**
 * Given a new array before each test. The stub below reads the variable when it is called, not
 * when it is defined, so it writes to the current one.
 */
let unbinds: UnbindBody[];
/**
 * Handed to the page as a prop, so the app's real services are not used. Only the unbind call
 * records anything; the rest satisfy the interface and do nothing. The unbind answers with a
 * success response, which lets the operation run through.
 */
const services: VerifiedOperationServices = {
  unbindWalletAccount: async (body) => (unbinds.push(body), new ApiResponse(200, "ok", null, true)),
  bindWalletAccount: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  toast: () => undefined,
  close: () => undefined,
  replace: () => undefined,
};

/**
 * Builds the arguments with the real route reader. Just `verifyModel` varies between tests; the
 * savings card and phone stay the same. Returns the text box so that tests can type into it.
 */
function show(verifyModel: string) {
  const args = readVerifyCodeArgs({ routeName: "/verify-code", map: { phone: "13800001234", verifyModel, cardInfo: { cardType: 1, cardNo: "6225880112345678", mobile: "13800001234", bankName: "招商银行" } }, hasArguments: true });
  render(<VerifyCodePage {...args} services={services} />);
  return screen.getByRole("textbox", { name: "验证码" }) as HTMLInputElement;
}

/**
 * Derives the new text from what the input holds at that moment, so the same helper serves for
 * appending a digit and for deleting one.
 */
function type(input: HTMLInputElement, change: (text: string) => string) {
  fireEvent.input(input, { target: { value: change(input.value) } });
}

beforeEach(() => {
  vi.useFakeTimers();
  unbinds = [];
  popped.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the verify-code page", () => {
  it("starts at 60 seconds and offers 重新发送 at 0, which closes the page", async () => {
    show("02");
    expect(screen.getByText("验证码已发送至 13800001234")).toBeTruthy();
    expect(screen.getByTestId("resend-countdown").textContent).toBe("60秒后重新发送");
    // 59 ticks take the counter from 60 to 1, the last value at which the countdown is still
    // shown. One more second brings it to 0 and the link replaces it. Running the timers inside
    // `act` lets React apply the state updates before the assertions.
    await act(async () => void (await vi.advanceTimersByTimeAsync(59_000)));
    expect(screen.getByTestId("resend-countdown").textContent).toBe("1秒后重新发送");
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.queryByTestId("resend-countdown")).toBeNull();
    // The link leads back by closing the page; no request for a new code is expected here.
    tap(screen.getByText("重新发送"));
    expect(popped).toEqual(["pop"]);
  });

  it("draws the help button as the info picture, not as a symbol the pinned font lacks", () => {
    show("02");
    const help = screen.getByTestId("verify-code-help");
    // With no text at all in the button, the mark has to come from the image checked below.
    expect(help.textContent).toBe("");
    const mark = help.querySelector("img");
    expect(mark?.dataset.asset).toBe("packages/business_asset/assets/images/icon_info_tip.svg");
    expect(mark?.getAttribute("src")).toBeTruthy();
  });

  it("shows the help once the question mark is tapped", () => {
    show("02");
    expect(screen.queryByTestId("verify-code-help-box")).toBeNull();
    tap(screen.getByTestId("verify-code-help"));
    expect(screen.getByTestId("verify-code-help-box").textContent).toBe("如果没有收到短信，请注意查看是否被系统或第三方软件拦截，并注意查看是否信箱已满");
  });

  it("sends the code once when the fourth digit stands, and again once the code is complete after a deletion", async () => {
    const input = show("02");
    for (const digit of "123") type(input, (text) => text + digit);
    // Three digits are one short of a complete code, so nothing has been sent.
    expect(unbinds).toEqual([]);
    type(input, (text) => `${text}4`);
    // Advancing by zero milliseconds lets pending promises settle, so an operation that has been
    // started reaches the unbind stub before the check.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(unbinds.map((body) => body.verifyCode)).toEqual(["1234"]);
    type(input, (text) => text.slice(0, -1));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The shortened code sends nothing, so the count stays at one.
    expect(unbinds).toHaveLength(1);
    for (const digit of "56") type(input, (text) => text + digit);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(unbinds.map((body) => body.verifyCode)).toEqual(["1234", "1256"]);
  });

  it("with verifyModel 07 does nothing with a complete code", async () => {
    const input = show("07");
    for (const digit of "1234") type(input, (text) => text + digit);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // Judged by the unbind log, since that is the one service in the stub that records its calls.
    expect(unbinds).toEqual([]);
  });
});
