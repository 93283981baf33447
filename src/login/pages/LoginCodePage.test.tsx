// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { showToast } from "../../ui/toast/showToast";
import { requestNewLogin, sendLoginSmsCode } from "../api/loginApi";
import { handleLoginSuccess } from "../state/handleLoginSuccess";
import LoginCodePage, { RESEND_COUNTDOWN_SECONDS } from "./LoginCodePage";
import { renderRemounted } from "../../ui/testing/renderRemounted";

// Neither request answers by itself. Each test supplies the outcome it needs, and a login request
// without one stays open.
vi.mock("../api/loginApi", () => ({ requestNewLogin: vi.fn(), sendLoginSmsCode: vi.fn() }));
vi.mock("../state/handleLoginSuccess", () => ({ handleLoginSuccess: vi.fn(async () => undefined) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const PHONE = "138 0013 8000";

/**
 * Each event carries the whole text so far, as a real field does: with "12" in the field, typing 3
 * sends "123". Reading the value anew for each digit lets typing continue from whatever the page
 * left there.
 */
function typeDigits(text: string): void {
  const input = screen.getByRole("textbox", { name: "验证码" });
  for (const digit of text) {
    const current = (input as HTMLInputElement).value;
    fireEvent.input(input, { target: { value: current + digit } });
  }
}

/**
 * A cell without a child element counts as empty, so four empty texts mean a cleared code.
 */
const cells = () => screen.getAllByTestId("code-cell").map((cell) => cell.firstElementChild?.textContent ?? "");

async function renderSent(): Promise<void> {
  vi.mocked(sendLoginSmsCode).mockResolvedValue(new ApiResponse(200, "ok", null, true));
  // Each life of the page sends the code once; the second life is the one the test drives.
  await renderRemounted(<LoginCodePage phone={PHONE} />, { betweenLives: () => void vi.mocked(sendLoginSmsCode).mockClear() });
  // The answer to the send arrives in a promise callback; this empty act lets it run and render
  // before the test looks at the page.
  await act(async () => undefined);
}

beforeEach(() => {
  vi.clearAllMocks();
  // The clock must be faked before the page renders, or its countdown would run on real time.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("the SMS code page", () => {
  it("sends the code to the phone without blanks and counts 60 seconds down to the resend", async () => {
    await renderSent();
    expect(sendLoginSmsCode).toHaveBeenCalledWith("13800138000");
    expect(screen.getByTestId("sms-status").textContent).toBe(`验证码已发送至 ${PHONE}`);
    expect(screen.getByTestId("sms-countdown").textContent).toBe("60秒后重新发送");
    // 59 ticks take the countdown from 60 to 1, the last value that still shows as text.
    await act(async () => vi.advanceTimersByTime((RESEND_COUNTDOWN_SECONDS - 1) * 1000));
    expect(screen.getByTestId("sms-countdown").textContent).toBe("1秒后重新发送");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "重新发送" })).toBeInTheDocument();
  });

  it("offers the resend at once and shows the message when the send fails", async () => {
    // The failed answer has an empty message on purpose, so the page's own fallback text must
    // appear in the toast.
    vi.mocked(sendLoginSmsCode).mockResolvedValue(new ApiResponse(500001005, "", null, false));
    await renderRemounted(<LoginCodePage phone={PHONE} />, { betweenLives: () => void vi.mocked(showToast).mockClear() });
    await act(async () => undefined);
    expect(screen.getByTestId("sms-status").textContent).toBe("验证码发送失败");
    expect(showToast).toHaveBeenCalledWith("验证码获取失败");
    // No time has passed: the failure itself sets the countdown to 0.
    expect(screen.getByRole("button", { name: "重新发送" })).toBeInTheDocument();
  });

  it("submits the fourth digit once, and more typing while the request runs sends nothing", async () => {
    await renderSent();
    typeDigits("123");
    expect(requestNewLogin).not.toHaveBeenCalled();
    typeDigits("4");
    // The mock never answers the request for 1234, so the page still counts as submitting and the
    // fifth digit starts nothing.
    typeDigits("5");
    expect(requestNewLogin).toHaveBeenCalledTimes(1);
    expect(vi.mocked(requestNewLogin).mock.calls[0]?.[0]).toBe("1234");
    expect(vi.mocked(requestNewLogin).mock.calls[0]?.[2]).toBe("13800138000");
  });

  it("toasts a refused code, empties the cells and takes a new code; a success hands the answer on", async () => {
    await renderSent();
    // The refusal comes back inside the request call and applies once. It also ends the submitting
    // state, without which the second code could not be sent.
    vi.mocked(requestNewLogin).mockImplementationOnce((_code, onFailure) => onFailure(500001003, "验证码错误，请重新输入"));
    typeDigits("1111");
    expect(showToast).toHaveBeenCalledWith("验证码错误，请重新输入");
    await act(async () => undefined);
    expect(cells()).toEqual(["", "", "", ""]);
    const answer = { uuid: "u", mobile: "13800138000", driverStatus: 2, accessToken: "a", refreshToken: "r", upgradeUrl: "", upgradeTips: "" };
    vi.mocked(requestNewLogin).mockImplementationOnce((_code, _onFailure, _phone, onSuccess) => onSuccess(answer));
    // The field is set to empty explicitly, so typeDigits builds 2468 from nothing.
    fireEvent.input(screen.getByRole("textbox", { name: "验证码" }), { target: { value: "" } });
    typeDigits("2468");
    expect(requestNewLogin).toHaveBeenCalledTimes(2);
    // The code page passes false here, where the one-key login passes true.
    expect(handleLoginSuccess).toHaveBeenCalledWith(answer, false);
  });
});
