/*
 * Tests both ways through `startResend`, with the dialog replaced by an injected confirmation and
 * the toast by a mock.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImMessage } from "../../../platform/im";
import { showToast } from "../../../ui/toast/showToast";
import { startResend } from "./resendFlow";

vi.mock("../../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const failed: ImMessage = { messageId: "o1", isSelf: true, elemType: 1, status: 3 };

describe("the resend flow", () => {
  it("resends only after the driver confirms", () => {
    const resend = vi.fn();
    let confirm: (() => void) | null = null;
    // Keeps the callback instead of running it, which gives the test a moment between question and
    // answer.
    startResend(failed, true, resend, (onConfirm) => {
      confirm = onConfirm;
    });
    expect(resend).not.toHaveBeenCalled();
    // The cast is needed because TypeScript does not see the assignment made inside the callback
    // and still takes `confirm` for null.
    (confirm as (() => void) | null)?.();
    expect(resend).toHaveBeenCalledWith(failed);
  });

  it("asks nothing and sends nothing without a friend relation", () => {
    const resend = vi.fn();
    const ask = vi.fn();
    startResend(failed, false, resend, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(resend).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith("不是好友关系");
  });
});
