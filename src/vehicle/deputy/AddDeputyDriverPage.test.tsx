// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { answeredRequest } from "../../../sandbox/gateway/answeredRequest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxDeputies } from "../../../sandbox/vehicle/sandboxDeputies";
import { sendAppEvent } from "../../core/events";
import { readLeaks } from "../../ui/lifecycle/leakReadout";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import { ToastOverlay } from "../../ui/toast/textToast";
import AddDeputyDriverPage from "./AddDeputyDriverPage";

const server = createSandboxGatewayServer();
// A request that no handler answers counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
afterEach(() => {
  // Some tests end with fake timers installed, so the real ones come back before the next test
  // waits on anything.
  vi.useRealTimers();
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxDeputies.reset();
});

const captchaCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("common/getCaptcha"));
/**
 * Replaces the field's whole value rather than appending to it, so each call passes the complete
 * text.
 */
const type = (label: string, text: string) => fireEvent.input(screen.getByRole("textbox", { name: label }), { target: { value: text } });
const picture = () => screen.queryByTestId("deputy-captcha")?.getAttribute("src") ?? null;
/**
 * The label changes between 获取验证码, a countdown such as 59s后获取, and 重新获取, so the pattern matches
 * the part they share and the selector keeps to elements written as buttons.
 */
const smsButton = () => screen.getByText(/获取|s后获取/, { selector: "[role=button]" });

describe("the captcha row", () => {
  it("appears at exactly eleven digits, each time with a new captcha for that number", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "1391234567");
    expect(screen.queryByRole("textbox", { name: "图形验证码" })).toBeNull();
    type("手机号", "13912345678");
    expect(screen.getByRole("textbox", { name: "图形验证码" })).toBeTruthy();
    await vi.waitFor(() => expect(picture()).toMatch(/^data:image\/png;base64,iVBOR/));
    const first = picture();
    // The twelfth digit is cut off and the number stays the same, so this input must not ask for
    // another captcha; the count of two further down covers that.
    type("手机号", "139123456789");
    expect(screen.getByRole("textbox", { name: "手机号" })).toHaveProperty("value", "13912345678");
    type("手机号", "1391234567");
    expect(screen.queryByRole("textbox", { name: "图形验证码" })).toBeNull();
    type("手机号", "13912345679");
    // One request for the first complete number and one for the second; the ten-digit input
    // between them adds none.
    await vi.waitFor(() => expect(captchaCalls()).toHaveLength(2));
    await vi.waitFor(() => expect(picture()).not.toBeNull());
    expect(picture()).not.toBe(first);
    expect(sandboxDeputies.state.lastCaptcha?.mobile).toBe("13912345679");
  });

  it("loads a new picture on a tap and when the captcha expired", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "13912345678");
    await vi.waitFor(() => expect(captchaCalls()).toHaveLength(1));
    await vi.waitFor(() => expect(picture()).not.toBeNull());
    // The phone number stays as it is, so the second request can come from the event alone.
    act(() => sendAppEvent("refresh_imageCode"));
    await vi.waitFor(() => expect(captchaCalls()).toHaveLength(2));
  });
});

describe("the SMS button", () => {
  it("counts 59 to 0 after the code went out and offers 重新获取 61 seconds later, refusing taps meanwhile", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "13912345678");
    await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
    // The sandbox keeps the text behind its last picture, which lets the test answer the captcha
    // correctly.
    type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
    // Only the interval functions are faked: the countdown then moves by hand while the request
    // keeps its real timeouts.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 1 });
    fireEvent.pointerUp(smsButton(), { pointerId: 1 });
    // A second tap while the request runs asks for no second code.
    fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 2 });
    fireEvent.pointerUp(smsButton(), { pointerId: 2 });
    await vi.waitFor(() => expect(sandboxDeputies.state.inbox).toHaveLength(1));
    await vi.waitFor(() => expect(smsButton().getAttribute("data-mode")).toBe("countDown"));
    // The mode switches as soon as the countdown starts, but the label stays until the first tick.
    expect(smsButton().textContent).toBe("获取验证码");
    const labels: string[] = [];
    // After n seconds the label shows 60 - n: 59 after the first, 0 after the sixtieth, and the
    // sixty-first brings 重新获取. Those are indexes 0, 59 and 60 of the list.
    for (let second = 1; second <= 61; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      labels.push(smsButton().textContent ?? "");
    }
    expect([labels[0], labels[59], labels[60]]).toEqual(["59s后获取", "0s后获取", "重新获取"]);
    expect(smsButton().getAttribute("aria-disabled")).toBe("false");
    expect(gatewayRequestLog.entries().filter((entry) => entry.url.includes("sendSmsVerifyCode"))).toHaveLength(1);
  });
});

/** Lets the answer travel through the HTTP stack, turn by turn, until `done` holds. */
async function settle(done: () => boolean): Promise<void> {
  // Gives up quietly after 100 turns, so the expectation after it has to catch a missing result.
  // `setImmediate` is not among the functions the tests here fake, so waiting this way leaves a
  // faked clock where it is.
  for (let turn = 0; turn < 100 && !done(); turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe("获取验证码", () => {
  const smsCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("sendSmsVerifyCode"));
  const tapSms = () => {
    fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 1 });
    fireEvent.pointerUp(smsButton(), { pointerId: 1 });
  };

  it("keeps no letters in the phone field and sends nothing for a phone short of eleven digits", async () => {
    const toasts = vi.spyOn(ToastOverlay, "show").mockResolvedValue(undefined);
    render(<AddDeputyDriverPage />);
    type("手机号", "1381234abc");
    // The letters are dropped on input, which leaves seven digits, too few for a code.
    expect(screen.getByRole("textbox", { name: "手机号" })).toHaveProperty("value", "1381234");
    tapSms();
    // Waiting for the toast proves that the tap was handled; without it the empty request list
    // could just mean that nothing had happened yet.
    await settle(() => toasts.mock.calls.some(([, text]) => text === "请输入正确的手机号"));
    expect(smsCalls()).toEqual([]);
  });

  it("sends nothing before the captcha's answer was typed, then one request for one tap", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "13912345678");
    await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
    const toasts = vi.spyOn(ToastOverlay, "show").mockResolvedValue(undefined);
    tapSms();
    await settle(() => toasts.mock.calls.some(([, text]) => text === "请输入图形验证码"));
    expect(smsCalls()).toEqual([]);
    type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
    // The refused tap must not have locked the button, as the same button has to work once the
    // answer is typed.
    tapSms();
    await vi.waitFor(() => expect(smsButton().getAttribute("data-mode")).toBe("countDown"));
    // One request and one message in total, so the refused tap sent nothing.
    expect([smsCalls().length, sandboxDeputies.state.inbox.length]).toEqual([1, 1]);
  });
});

describe("the error banner", () => {
  const tap = (target: HTMLElement) => {
    fireEvent.pointerDown(target, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
  };
  const banner = () => screen.queryByRole("alert");

  /** Fills every row, gets the SMS code and taps 提交; settles once the bind was answered. */
  async function submitFilledForm(beforeSubmit: () => void = () => undefined) {
    render(<AddDeputyDriverPage />);
    type("姓名", "李副驾");
    type("手机号", "13912345678");
    type("身份证号", "330102199001011234");
    await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
    type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
    tap(smsButton());
    await vi.waitFor(() => expect(sandboxDeputies.lastSms("13912345678")).toBeDefined());
    type("短信验证码", sandboxDeputies.lastSms("13912345678")?.code ?? "");
    // Runs after the last wait of the form filling and before the submit, so a caller can fake the
    // timers without disturbing the SMS steps above.
    beforeSubmit();
    // Set up before the tap so that the answer cannot arrive unnoticed.
    const answered = answeredRequest(server, "deputyDriver/bind");
    tap(screen.getByRole("button", { name: "提交" }));
    await act(() => answered);
  }

  it.each([
    ["10023", "mobile", "手机号", "该手机号已绑定其他车辆"],
    ["10024", "idCard", "身份证号", "身份证号与手机号不匹配"],
  ] as const)("shows 信息填写错误 over the form's top for 2 seconds after bind code %s, its row marked until edited", async (answer, field, label, message) => {
    sandboxDeputies.change({ conform: false, bindAnswer: answer });
    await submitFilledForm(() => {
      expect(banner()).toBeNull();
      // The clock must be faked before the submit, because the banner's timeout has to be created
      // on it to be moved by hand below.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    });
    await settle(() => banner() !== null);
    expect(banner()?.textContent).toBe("信息填写错误");
    // The banner's parent also holds the name row, so the banner sits within the form and not
    // elsewhere on the page.
    expect(banner()?.parentElement?.contains(screen.getByTestId("deputy-row-name"))).toBe(true);
    const row = screen.getByTestId(`deputy-row-${field}`);
    expect([row.getAttribute("data-error"), row.textContent?.includes(message)]).toEqual(["true", true]);
    // 1999 ms keep the banner and one more removes it, which pins the limit at exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(banner()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(banner()).toBeNull();
    // The row's mark does not share the banner's timeout; an edit of that field clears it.
    expect(row.getAttribute("data-error")).toBe("true");
    // The new values differ from the submitted ones in the last digit alone, so a small edit that
    // keeps the length is enough.
    type(label, field === "mobile" ? "13912345670" : "330102199001011235");
    expect(row.getAttribute("data-error")).toBe("false");
  });

  it("stays away when the platform refuses the bind for another reason", async () => {
    sandboxDeputies.change({ conform: false, bindAnswer: "10026" });
    const toasts = vi.spyOn(ToastOverlay, "show").mockResolvedValue(undefined);
    await submitFilledForm();
    await settle(() => toasts.mock.calls.length > 0);
    // The whole list is compared, so the refusal must show exactly one toast, with the title in
    // its options.
    expect(toasts.mock.calls.map(([, text, options]) => [options?.title, text])).toEqual([["提交失败", "该司机与您不在统一运营商，无法添加"]]);
    expect(banner()).toBeNull();
    expect(screen.getByTestId("deputy-row-mobile").getAttribute("data-error")).toBe("false");
  });
});

describe("AddDeputyDriverPage", () => {
  it("leaves no listener or timer behind, with its captcha row shown and its countdown running", async () => {
    // The baseline is read before anything is mounted, and the final reading must equal it.
    const before = readLeaks();
    await renderRemounted(<AddDeputyDriverPage />);
    cleanup();
    for (let opening = 0; opening < 4; opening += 1) {
      const view = render(<AddDeputyDriverPage />);
      type("手机号", "13912345678");
      await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
      // Openings 0 and 2 get an SMS code and unmount during the countdown; 1 and 3 unmount with
      // just the captcha row shown.
      if (opening % 2 === 0) {
        type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
        fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 1 });
        fireEvent.pointerUp(smsButton(), { pointerId: 1 });
        await vi.waitFor(() => expect(smsButton().getAttribute("data-mode")).toBe("countDown"));
      }
      view.unmount();
      // Forgets this opening's captcha, so that the next opening waits for its own instead of
      // passing at once on the old one.
      sandboxDeputies.reset();
    }
    expect(readLeaks()).toEqual(before);
  });
});
