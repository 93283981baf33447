// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { ChargeOrderApi } from "../api/chargeOrderApi";
import { ChargeStartController } from "../model/chargeStartController";
import { showCancelReasonSheet } from "./CancelReasonSheet";

/**
 * Built by vi.hoisted because the vi.mock factories are lifted above ordinary declarations and
 * close over this object.
 */
const calls = vi.hoisted(() => ({ toasts: [] as string[], closedSheets: 0 }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
// Renders the sheet's content straight into the document. Its close only counts, so the sheet
// stays mounted after "退出" and the tests read closedSheets instead.
vi.mock("../../router/modalSheet/showModalSheet", () => ({
  showModalSheet: (name: string, content: (sheet: { name: string; close: () => void }) => ReactNode) => {
    render(<>{content({ name, close: () => void calls.closedSheets++ })}</>);
    return Promise.resolve(null);
  },
}));

afterEach(() => {
  cleanup();
  // The second test switches to fake timers; left on, they would carry over into later tests.
  vi.useRealTimers();
  calls.toasts.length = 0;
  calls.closedSheets = 0;
});

async function controllerWithReasons() {
  const submitted: unknown[][] = [];
  const ok = <T,>(data: T) => Promise.resolve(new ApiResponse<T>(200, "", data, true));
  const api: typeof ChargeOrderApi = {
    ...ChargeOrderApi,
    fetchQuitReasons: () => ok<unknown>([{ optionId: 1, content: "价格太贵" }, { optionId: 99, content: "其他原因" }]),
    // Notes the whole argument list before answering, so a test can check the values and their
    // order.
    submitQuitReason: (...args) => (submitted.push(args), ok<unknown>(null)),
  };
  const controller = new ChargeStartController("https://q", "", { api });
  // The reasons arrive asynchronously, and a sheet opened earlier would have no rows to click.
  await waitFor(() => expect(controller.quitReasons).toHaveLength(2));
  return { controller, submitted };
}

describe("the cancel reason sheet", () => {
  it("asks for a reason before it lets the driver out", async () => {
    const { controller, submitted } = await controllerWithReasons();
    const closePage = vi.fn();
    showCancelReasonSheet(controller, closePage);
    fireEvent.click(screen.getByRole("button", { name: "退出" }));
    // The button is greyed but still takes the click: it answers with a toast, submits nothing and
    // leaves the sheet open.
    expect([calls.toasts, submitted, calls.closedSheets]).toEqual([["请选择取消原因"], [], 0]);
    expect(screen.getByLabelText<HTMLTextAreaElement>("其他原因").disabled).toBe(true);
    controller.dispose();
  });

  it("sends the other reason's text, closes the sheet, and closes the page 500 ms later", async () => {
    const { controller, submitted } = await controllerWithReasons();
    const closePage = vi.fn();
    showCancelReasonSheet(controller, closePage);
    // getByText finds the row's span; the textarea carries the same words only as its aria-label.
    fireEvent.click(screen.getByText("其他原因"));
    expect(screen.getByRole("checkbox", { name: /其他原因/ }).getAttribute("aria-checked")).toBe("true");
    fireEvent.input(screen.getByLabelText("其他原因"), { target: { value: "排队太久" } });
    // Installed after the last waitFor but before the click, so the closing timer is created on
    // the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "退出" }));
    // 99 is the optionId of the last reason, followed by the typed text.
    expect([calls.closedSheets, submitted]).toEqual([1, [["", 99, "排队太久"]]]);
    // 499 ms leave the page open, and one more reaches the 500.
    act(() => void vi.advanceTimersByTime(499));
    expect(closePage).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(closePage).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});
