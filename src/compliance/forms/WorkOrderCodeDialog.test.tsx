// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { showWorkOrderCodeDialog, WORK_ORDER_CODE_DIALOG_ROUTE } from "./WorkOrderCodeDialog";

/**
 * Shared between the mock and the tests, and hoisted because the mock's factory is moved above the
 * imports. It holds the dialog's listener and whether the watch has been stopped.
 */
const keyboard = vi.hoisted(() => ({ tell: null as ((inset: number) => void) | null, stopped: false }));
vi.mock("../../platform/keyboardInset", () => ({
  // Keeps the listener so that a test can play the keyboard, and returns the stop function. Each
  // new watch clears the flag, so a stop from an earlier test does not count.
  watchKeyboardInset: (listener: (inset: number) => void) => {
    keyboard.tell = listener;
    keyboard.stopped = false;
    return () => (keyboard.stopped = true);
  },
}));

/**
 * The sheet's buttons are driven by a pointer down and up with the same id, whereas the barrier
 * takes a plain click.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

/**
 * Looked up anew on each call, because the input exists only while the sheet is open.
 */
const input = () => screen.getByLabelText("请输入完整工单编号") as HTMLInputElement;
const button = () => screen.getByText("确认查询并跳转");

async function open(onSubmit: (code: string) => Promise<boolean>) {
  render(<PageStackView />);
  // The promise is voided so that the test goes on while the sheet is open; the 20 ms that follow
  // let it appear.
  act(() => void showWorkOrderCodeDialog({ title: "工单查询", hint: "请输入完整工单编号", buttonText: "确认查询并跳转", onSubmit }));
  await passFakeTime(20);
}

// The exit animation and the tap window are both timed, so the tests step a fake clock past them.
beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
});
afterEach(() => vi.useRealTimers());

describe("WorkOrderCodeDialog", () => {
  it("an empty input leaves the button grey and deaf; the first character wakes it and the clear icon", async () => {
    const onSubmit = vi.fn(async () => true);
    await open(onSubmit);
    // The button is disabled through an ARIA attribute, so its state is read as the string "true"
    // or "false". The colours are compared in the rgb form that the style object reports.
    expect([button().getAttribute("aria-disabled"), button().style.background, screen.queryByTestId("work-order-code-clear")]).toEqual(["true", "rgb(161, 166, 179)", null]);
    tap(button());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.input(input(), { target: { value: "W" } });
    expect([button().getAttribute("aria-disabled"), button().style.background]).toEqual(["false", "rgb(49, 56, 84)"]);
    // Clearing must undo all that the first character did: empty the text, disable the button and
    // hide the icon itself.
    tap(screen.getByTestId("work-order-code-clear"));
    expect([input().value, button().getAttribute("aria-disabled"), screen.queryByTestId("work-order-code-clear")]).toEqual(["", "true", null]);
  });

  it("a submit answered false keeps the sheet open with the text, spaces and all", async () => {
    const onSubmit = vi.fn(async () => false);
    await open(onSubmit);
    fireEvent.input(input(), { target: { value: " WO123 " } });
    tap(button());
    // Waits longer than a closing sheet needs, so a sheet that wrongly closed would be gone by the
    // next check.
    await passFakeTime(SHEET_EXIT_MS + 10);
    // The code is handed on exactly as typed; the dialog does not trim it.
    expect(onSubmit).toHaveBeenCalledWith(" WO123 ");
    expect([UniversalRouter.hasRoute(WORK_ORDER_CODE_DIALOG_ROUTE), input().value]).toEqual([true, " WO123 "]);
  });

  it("a submit answered true closes the sheet; the barrier does not", async () => {
    await open(async () => true);
    // The barrier is tried first, with the full exit time allowed, so the later disappearance can
    // only come from the submit answered true.
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(WORK_ORDER_CODE_DIALOG_ROUTE)).toBe(true);
    fireEvent.input(input(), { target: { value: "WO1" } });
    tap(button());
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(WORK_ORDER_CODE_DIALOG_ROUTE)).toBe(false);
  });

  it("sends one look-up while the opener has not answered, past the one-second window too", async () => {
    let answer: (closes: boolean) => void = () => undefined;
    // Each call returns a promise that stays open until the test calls answer, which belongs to
    // the latest call.
    const onSubmit = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await open(onSubmit);
    fireEvent.input(input(), { target: { value: "WO1" } });
    tap(button());
    // After 1500 ms the one-second tap window is over, so only the unanswered look-up can still
    // hold back the second tap.
    await passFakeTime(1500);
    tap(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    // Another second passes before the third tap, so no tap window can be what decides whether it
    // gets through.
    await passFakeTime(1000);
    tap(button());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it("a look-up that fails keeps the sheet open with the text, logs the failure and takes the next tap", async () => {
    // Capturing starts before the sheet opens, so the failure line cannot be missed.
    const logged = captureLogLines();
    const onSubmit = vi.fn(async () => {
      // Thrown inside an async function, so the dialog receives a rejected promise and not a
      // synchronous error.
      throw new Error("网络异常");
    });
    await open(onSubmit);
    fireEvent.input(input(), { target: { value: "WO7" } });
    tap(button());
    // Covers both the exit time, to show that the sheet stays, and the one-second window, so that
    // the next tap is not throttled.
    await passFakeTime(SHEET_EXIT_MS + 1000);
    expect([UniversalRouter.hasRoute(WORK_ORDER_CODE_DIALOG_ROUTE), input().value]).toEqual([true, "WO7"]);
    // Other lines may be logged as well, so only those with this prefix are compared; there must
    // be exactly one.
    expect(logged.lines.filter((line) => line.startsWith("工单编号"))).toEqual(["工单编号提交失败:Error: 网络异常"]);
    tap(button());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    logged.stop();
  });

  it("follows the keyboard's inset while open and stops listening once closed", async () => {
    await open(async () => true);
    // The listener is called from outside React, so act is needed for the new padding to be
    // rendered before the check.
    act(() => keyboard.tell?.(280));
    expect(screen.getByTestId("work-order-code-dialog").style.paddingBottom).toBe("280px");
    tap(screen.getByTestId("work-order-code-close"));
    // The watch is checked only after the exit time, once the closed sheet has left the page.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(keyboard.stopped).toBe(true);
  });
});
