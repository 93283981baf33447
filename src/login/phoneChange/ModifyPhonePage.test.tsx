// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import { reusedByName } from "../../ui/testing/reusedWhileUnchanged";
import ModifyPhonePage from "./ModifyPhonePage";
import { requestPhoneImageCaptcha, sendVerifySms } from "./phoneChangeApi";

// The whole module is replaced, so the two calls no test here sets up still exist for the page's
// imports and return undefined if called.
vi.mock("./phoneChangeApi", () => ({ requestPhoneImageCaptcha: vi.fn(), sendVerifySms: vi.fn(), checkNewPhone: vi.fn(), confirmPhoneChange: vi.fn() }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
// jsdom knows no env(): the insets are 0 either way, without a computed style read at every redraw.
vi.mock("../../ui/screen/safeAreaInsets", () => ({ screenSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/** Found again only after a redraw replaced or relabelled it. */
const field = reusedByName((name) => screen.getByRole("textbox", { name }) as HTMLInputElement);

/** A tap as the gesture wrapper takes it: press and release on the element. */
function tap(element: HTMLElement): void {
  // Press and release share button 0 and pointer id 1, so they read as one gesture.
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

/**
 * Appends to whatever the field shows at that moment, so the page's formatting acts after each
 * character as in real typing. The field is looked up anew each time because an edit may have
 * replaced the element.
 */
function type(name: string, text: string): void {
  for (const character of text) fireEvent.input(field(name), { target: { value: field(name).value + character } });
}

beforeEach(() => {
  // With a faked clock the minute-long countdown takes no real time. It is set before the page is
  // rendered, so timers the page starts are faked ones.
  vi.useFakeTimers();
  vi.mocked(requestPhoneImageCaptcha).mockResolvedValue(new ApiResponse(200, "ok", { imageCode: "iVBORw0KGgo=", random: "ticket-1" }, true));
  vi.mocked(sendVerifySms).mockResolvedValue(new ApiResponse(200, "ok", null, true));
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("the new-phone page", () => {
  it("counts 60 seconds down after the code was sent and then offers 重新获取", async () => {
    await renderRemounted(<ModifyPhonePage idCard={undefined} phone="13912345678" />);
    expect(field("新手机号").value).toBe("139 1234 5678");
    tap(screen.getByText("获取验证码"));
    // The countdown follows the answer to the SMS request, so the mocked promise has to settle
    // before 60 can be on the button.
    await act(async () => undefined);
    expect(sendVerifySms).toHaveBeenCalledWith("13912345678");
    expect(screen.getByText("60秒")).toBeInTheDocument();
    // 60 minus 59 leaves 1 second on display; one more second brings the count to 0 and the offer
    // to fetch the code again.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(screen.getByText("1秒")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText("重新获取")).toBeInTheDocument();
  });

  it("keeps the typed codes through the redraws their edits cause, four SMS digits at most", async () => {
    await renderRemounted(<ModifyPhonePage idCard={undefined} phone={undefined} />);
    type("新手机号", "13912345678");
    await act(async () => undefined);
    expect(field("新手机号").value).toBe("139 1234 5678");
    // No button was tapped: entering the complete number is enough to request the picture, and the
    // request carries the digits without the blanks.
    expect(requestPhoneImageCaptcha).toHaveBeenCalledWith("13912345678");
    // The fifth digit is dropped: once "1234" stands, adding 5 gives "12345", which is cut back to
    // "1234".
    type("短信验证", "12345");
    // Entered as one edit after the SMS code. The redraw it causes must leave that code in place,
    // which the next two expectations verify together.
    fireEvent.input(field("图形验证"), { target: { value: "4821" } });
    expect(field("短信验证").value).toBe("1234");
    expect(field("图形验证").value).toBe("4821");
    expect(screen.getByRole("button", { name: "确认" }).dataset.enabled).toBe("true");
  });
});
