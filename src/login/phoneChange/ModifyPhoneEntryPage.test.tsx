// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import { showToast } from "../../ui/toast/showToast";
import ModifyPhoneEntryPage from "./ModifyPhoneEntryPage";
import { checkPhoneChangeAllowed } from "./phoneChangeAllowed";
import { showPhoneChangeQuotaNotice } from "./phoneChangeNotice";
import { REFUSAL_POP_DELAY_MS } from "./phoneChangeRoutes";

vi.mock("./phoneChangeAllowed", () => ({ checkPhoneChangeAllowed: vi.fn() }));
vi.mock("./phoneChangeNotice", () => ({ showPhoneChangeQuotaNotice: vi.fn() }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
// Both loading calls must return promises that settle, as the real ones are used without waiting.
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));

beforeEach(() => {
  // The clock is faked so the two seconds before a refusal leaves can be stepped through exactly.
  vi.useFakeTimers();
  vi.spyOn(UniversalRouter, "removeRoute").mockResolvedValue(undefined);
  vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

async function openEntry(): Promise<void> {
  await renderRemounted(<ModifyPhoneEntryPage />);
  // Moves the clock on by about one frame, since the page starts its check on a frame and not
  // while mounting. The async act then lets the mocked answer reach the page.
  await act(async () => vi.advanceTimersByTime(16));
}

describe("the phone change's entry", () => {
  it.each([
    [{ kind: "working" }, "上线中不允许修改手机号"],
    [{ kind: "outofTimes", restCount: 0 }, "本月修改次数已超过上限"],
  ] as const)("refuses %j with its toast and leaves 2 seconds later", async (check, toast) => {
    vi.mocked(checkPhoneChangeAllowed).mockResolvedValue(check);
    await openEntry();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    // Stops at 1999 ms, where the entry must still be there; the single millisecond further down
    // completes the delay and removes it.
    await act(async () => vi.advanceTimersByTime(REFUSAL_POP_DELAY_MS - 1));
    expect(UniversalRouter.removeRoute).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(vi.mocked(UniversalRouter.removeRoute).mock.calls).toEqual([["/modify-phone"]]);
    // Pins the constant itself. The steps above are computed from it and would pass with any other
    // delay.
    expect(REFUSAL_POP_DELAY_MS).toBe(2000);
    expect(UniversalRouter.push).not.toHaveBeenCalled();
  });

  it("shows the count first, and goes on to the new-phone page without one", async () => {
    vi.mocked(checkPhoneChangeAllowed).mockResolvedValue({ kind: "enable", restCount: 1 });
    await openEntry();
    // Only the count is compared, because the other two arguments are callbacks created by the
    // page. The mocked notice calls neither of them, so nothing is pushed yet.
    expect(vi.mocked(showPhoneChangeQuotaNotice).mock.calls[0]?.[0]).toBe(1);
    expect(UniversalRouter.push).not.toHaveBeenCalled();

    vi.mocked(checkPhoneChangeAllowed).mockResolvedValue({ kind: "enable", restCount: null });
    await openEntry();
    // The push is chained to the removal of the entry, so it needs another round of promise
    // callbacks before it can be seen.
    await act(async () => undefined);
    expect(vi.mocked(UniversalRouter.push).mock.calls).toEqual([["/modify-phone-after-check"]]);
  });
});
