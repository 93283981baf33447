// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxDeputies } from "../../../sandbox/vehicle/sandboxDeputies";
import { sendAppEvent } from "../../core/events";
import { readLeaks } from "../../ui/lifecycle/leakReadout";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import AddDeputyDriverPage from "./AddDeputyDriverPage";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxDeputies.reset();
});

const captchaCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("common/getCaptcha"));
const type = (label: string, text: string) => fireEvent.input(screen.getByRole("textbox", { name: label }), { target: { value: text } });
const picture = () => screen.queryByTestId("deputy-captcha")?.getAttribute("src") ?? null;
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
    type("手机号", "139123456789");
    expect(screen.getByRole("textbox", { name: "手机号" })).toHaveProperty("value", "13912345678");
    type("手机号", "1391234567");
    expect(screen.queryByRole("textbox", { name: "图形验证码" })).toBeNull();
    type("手机号", "13912345679");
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
    act(() => sendAppEvent("refresh_imageCode"));
    await vi.waitFor(() => expect(captchaCalls()).toHaveLength(2));
  });
});

describe("the SMS button", () => {
  it("counts 59 to 0 after the code went out and offers 重新获取 61 seconds later, refusing taps meanwhile", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "13912345678");
    await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
    type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 1 });
    fireEvent.pointerUp(smsButton(), { pointerId: 1 });
    // A second tap while the request runs asks for no second code.
    fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 2 });
    fireEvent.pointerUp(smsButton(), { pointerId: 2 });
    await vi.waitFor(() => expect(sandboxDeputies.state.inbox).toHaveLength(1));
    await vi.waitFor(() => expect(smsButton().getAttribute("data-mode")).toBe("countDown"));
    expect(smsButton().textContent).toBe("获取验证码");
    const labels: string[] = [];
    for (let second = 1; second <= 61; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      labels.push(smsButton().textContent ?? "");
    }
    expect([labels[0], labels[59], labels[60]]).toEqual(["59s后获取", "0s后获取", "重新获取"]);
    expect(smsButton().getAttribute("aria-disabled")).toBe("false");
    expect(gatewayRequestLog.entries().filter((entry) => entry.url.includes("sendSmsVerifyCode"))).toHaveLength(1);
  });
});

describe("获取验证码", () => {
  const smsCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("sendSmsVerifyCode"));
  const tapSms = () => {
    fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 1 });
    fireEvent.pointerUp(smsButton(), { pointerId: 1 });
  };

  it("keeps no letters in the phone field and sends nothing for a phone short of eleven digits", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "1381234abc");
    expect(screen.getByRole("textbox", { name: "手机号" })).toHaveProperty("value", "1381234");
    tapSms();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(smsCalls()).toEqual([]);
  });

  it("sends nothing before the captcha's answer was typed, then one request for one tap", async () => {
    render(<AddDeputyDriverPage />);
    type("手机号", "13912345678");
    await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
    tapSms();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(smsCalls()).toEqual([]);
    type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
    tapSms();
    await vi.waitFor(() => expect(smsButton().getAttribute("data-mode")).toBe("countDown"));
    expect([smsCalls().length, sandboxDeputies.state.inbox.length]).toEqual([1, 1]);
  });
});

describe("AddDeputyDriverPage", () => {
  it("leaves no listener or timer behind, with its captcha row shown and its countdown running", async () => {
    const before = readLeaks();
    await renderRemounted(<AddDeputyDriverPage />);
    cleanup();
    for (let opening = 0; opening < 4; opening += 1) {
      const view = render(<AddDeputyDriverPage />);
      type("手机号", "13912345678");
      await vi.waitFor(() => expect(sandboxDeputies.state.lastCaptcha).not.toBeNull());
      if (opening % 2 === 0) {
        type("图形验证码", sandboxDeputies.state.lastCaptcha?.text ?? "");
        fireEvent.pointerDown(smsButton(), { button: 0, pointerId: 1 });
        fireEvent.pointerUp(smsButton(), { pointerId: 1 });
        await vi.waitFor(() => expect(smsButton().getAttribute("data-mode")).toBe("countDown"));
      }
      view.unmount();
      sandboxDeputies.reset();
    }
    expect(readLeaks()).toEqual(before);
  });
});
