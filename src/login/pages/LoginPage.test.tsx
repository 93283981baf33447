// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { checkLoginPhone } from "../api/loginApi";
import LoginPage from "./LoginPage";
import { renderRemounted } from "../../ui/testing/renderRemounted";

vi.mock("../api/loginApi", () => ({ checkLoginPhone: vi.fn() }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const phoneField = () => screen.getByLabelText<HTMLInputElement>("手机号");
const next = () => screen.getByRole("button", { name: "下一步" });
/**
 * The click lands on the icon inside the row and bubbles up to the row's own handler. Clicking one
 * of the agreement links instead would not toggle the consent, because the links stop their clicks
 * from bubbling.
 */
const agree = () => userEvent.click(screen.getByRole("checkbox").querySelector("img") as HTMLElement);

/**
 * The preferences have to be initialised before the render: the page reads the stored account
 * once, while it builds its first state, and would miss a value stored later.
 */
async function renderPage(stored: Record<string, string> = {}, phone = "") {
  // Wraps plain strings in the typed entries the backend takes, so { login_account: "13900139000"
  // } becomes { login_account: { type: "string", value: "13900139000" } }.
  await PreferenceStore.init(memoryPreferenceBackend(Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, { type: "string" as const, value }]))));
  EnvironmentHolder.init();
  await renderRemounted(<LoginPage phone={phone} args={{}} />);
}

beforeEach(() => {
  // The router spy is not restored after a test, so its recorded calls have to be wiped here, or
  // one test's push would count in the next.
  vi.clearAllMocks();
  installFakeHost();
  vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
});
afterEach(() => {
  removeFakeHost();
  PreferenceStore.resetForTests();
});

describe("the phone login page", () => {
  it("starts with an empty phone field and the agreement not given, so 下一步 looks disabled", async () => {
    await renderPage();
    expect(phoneField().value).toBe("");
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
    expect(next().dataset.enabled).toBe("false");
  });

  it("shows the stored account in groups of 3, 4 and 4 when opened without a phone", async () => {
    await renderPage({ login_account: "13900139000" });
    expect(phoneField().value).toBe("139 0013 9000");
  });

  // The rows mark the edges of the phone rule: 10012345678 passes, so the digit after the leading
  // 1 may be 0, while ten digits or a leading 2 fail even with the agreement given.
  it.each([
    ["13800138000", "true"],
    ["10012345678", "true"],
    ["1380013800", "false"],
    ["23800138000", "false"],
  ])("with %s and the agreement, 下一步 looks enabled: %s", async (phone, enabled) => {
    await renderPage();
    await userEvent.type(phoneField(), phone);
    await agree();
    expect(next().dataset.enabled).toBe(enabled);
  });

  it("asks for the agreement before it checks the phone, and does nothing for an invalid phone", async () => {
    await renderPage();
    // Ten digits with a leading 2 are invalid, so the tap returns before the agreement is looked
    // at and no toast appears, although the agreement is missing too.
    await userEvent.type(phoneField(), "2380013800");
    await userEvent.click(next());
    expect(showToast).not.toHaveBeenCalled();
    await userEvent.clear(phoneField());
    await userEvent.type(phoneField(), "13800138000");
    await userEvent.click(next());
    expect(showToast).toHaveBeenCalledWith("需要同意平台服务协议");
    expect(checkLoginPhone).not.toHaveBeenCalled();
  });

  // The puzzle comes up for a successful answer whose data is true. A false answer and a failed
  // request both lead to the code page, so a network error does not hold the driver here.
  it.each([
    [new ApiResponse(200, "ok", true, true), "/slider-capture"],
    [new ApiResponse(200, "ok", false, true), "/phone-code"],
    [new ApiResponse(-1000, "网络错误", null, false), "/phone-code"],
  ])("checks the phone without blanks and goes on to the puzzle or the code (%s)", async (answer, route) => {
    vi.mocked(checkLoginPhone).mockResolvedValue(answer);
    await renderPage();
    await userEvent.type(phoneField(), "13800138000");
    await agree();
    await userEvent.click(next());
    // Lets the pending promise callbacks run, because the push happens after the page has awaited
    // the phone check.
    await act(async () => undefined);
    expect(checkLoginPhone).toHaveBeenCalledWith("13800138000");
    // The route receives the text as displayed, blanks included, whereas the check above received
    // the bare digits.
    expect(UniversalRouter.push).toHaveBeenCalledWith(route, { arguments: { phone: "138 0013 8000" } });
  });

  it("empties the field with the clear icon", async () => {
    await renderPage({}, "13800138000");
    await userEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(phoneField().value).toBe("");
  });
});
