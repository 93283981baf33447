// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { preloadPopoverDialogView } from "../../router/popover/popoverDialogViewOnUse";
import { resetDialogsForTests } from "../../router/popover/testing/resetDialogsForTests";
import { buildRootApp } from "../../router/rootApp";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { tap } from "../../ui/popover/testing/tap";
import { BywayOrderMode } from "../model/orderSettingEnums";
import { BackOrderFareRule, fareRuleTexts } from "./backOrderFareRule";
import { BywayModeController } from "./bywayModeController";
import { CHOOSE_MODE_TOAST, loadFareRuleTexts, openModeDialog } from "./BywayModeDialog";
import { bywaySettings, recordingRequests, TEST_ADDRESS } from "./bywayTestSupport";

/**
 * Collects toast messages in order; hoisted because the mock factory below runs before the
 * ordinary declarations of this module.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

/**
 * One ratio for each order type, chosen so that the percentages also test the arithmetic: 0.58 *
 * 100 is slightly below 58 in floating point, and 0.875 gives a half percent.
 */
const TEXTS = fareRuleTexts(BackOrderFareRule.fromJson({ content: [{ orderType: 0, ratio: 0.9 }, { orderType: 1, ratio: 0.58 }, { orderType: 2, ratio: 0.875 }] }));

// The dialog view is loaded ahead so that the tests can query the dialog right after opening it.
beforeAll(async () => {
  await preloadPopoverDialogView();
});

// Dialogs need a running root app to appear in, so each test renders one with a simple start page
// after clearing dialogs left from the test before.
beforeEach(() => {
  toasts.length = 0;
  resetDialogsForTests();
  registerEagerPage("/", () => <p>首页</p>);
  render(buildRootApp());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the dialog for a driver with by-way off and an address set; `map` overrides single
 * settings. The texts are passed in, so no fare query runs. `answers` collects each call of the
 * continuation, which lets a test see both the value and that it came once.
 */
function open(map: Record<string, unknown>, legacy = false) {
  const { requests, sent } = recordingRequests();
  const controller = new BywayModeController(bywaySettings({ byWayOn: 0, driverAddress: TEST_ADDRESS, ...map }), legacy, requests);
  const answers: boolean[] = [];
  act(() => void openModeDialog(controller, (proceed) => answers.push(proceed), TEXTS));
  return { controller, answers, sent, dialog: () => screen.queryByTestId("byway-mode-dialog") };
}

describe("the by-way mode dialog", () => {
  it("with fence mode offered asks for a mode before it continues, and continues with the chosen one", async () => {
    vi.useFakeTimers();
    const { controller, answers, sent, dialog } = open({});
    expect(screen.getByText("温馨提示")).toBeTruthy();
    expect(screen.getByText("超级顺路：计价规则 * 90%")).toBeTruthy();
    expect(screen.getByText("一般顺路：计价规则 * 58%")).toBeTruthy();
    // 0.875 is 87.5 percent and reads 87%, so the fraction is dropped, while 0.58 above must still
    // read 58% and not 57%.
    expect(screen.getByText("计价规则 * 87%")).toBeTruthy();

    // Continuing without a mode is refused: the toast appears, the dialog stays and the
    // continuation has not been called.
    await act(async () => tap(screen.getByTestId("popover-right")));
    expect(toasts).toEqual([CHOOSE_MODE_TOAST]);
    expect(dialog()).not.toBeNull();
    expect(answers).toEqual([]);

    // The dialog's buttons take one tap a second.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => tap(screen.getByTestId("byway-mode-fence")));
    // The selection is read from the cards after a redraw, so this also checks that choosing a
    // mode updates the open dialog.
    expect(screen.getByTestId("byway-mode-fence").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("byway-mode-destination").getAttribute("aria-selected")).toBe("false");
    await act(async () => tap(screen.getByTestId("popover-right")));
    expect(answers).toEqual([true]);
    expect(controller.state.selectedMode).toBe(BywayOrderMode.fence);
    // The choice is local: nothing reaches the server before the switch request.
    expect(sent).toEqual([]);
  });

  // With no cards to choose from, a single tap on continue is enough, and the mode is set by that
  // tap.
  it("without fence mode shows only the destination rule and continues in destination mode", () => {
    const { controller, answers } = open({ byWayFenceCityFlag: false });
    expect(screen.queryByText("请选择顺路单模式")).toBeNull();
    expect(screen.getByText("顺路目的地计价规则")).toBeTruthy();
    expect(screen.queryByText("计价规则 * 87%")).toBeNull();
    act(() => tap(screen.getByTestId("popover-right")));
    expect(answers).toEqual([true]);
    expect(controller.state.selectedMode).toBe(BywayOrderMode.destination);
  });

  // A mode is chosen before closing, so the final `none` shows that the close undid the choice.
  it("closing clears the mode and cancels", () => {
    const { controller, answers } = open({});
    act(() => tap(screen.getByTestId("byway-mode-destination")));
    act(() => tap(screen.getByTestId("popover-close")));
    expect(answers).toEqual([false]);
    expect(controller.state.selectedMode).toBe(BywayOrderMode.none);
  });

  it("shows the message about the other switches with its bracketed part highlighted", () => {
    open({ bywayOpenOtherSwitchOpenShowMsg: "开启顺路单后，将同时[关闭实时单自动抢单]" });
    // The lookup finds the text without its brackets, and index 0 marks it as the first
    // highlighted part.
    const marked = screen.getByText("关闭实时单自动抢单");
    expect(marked.getAttribute("data-bracket-index")).toBe("0");
  });
});

describe("loadFareRuleTexts", () => {
  it("on a failed query logs the message and goes on with empty texts", async () => {
    const logs = captureLogLines();
    const texts = await loadFareRuleTexts((onFailure) => onFailure("计价规则服务繁忙"));
    logs.stop();
    expect(texts).toEqual({ superText: "", normalText: "", areaText: "" });
    expect(logs.lines).toEqual(["获取计价规则失败.error: 计价规则服务繁忙"]);
  });

  it("a rule with only the normal item gives only the normal text", async () => {
    // 0.57 * 100 also falls just below 57 in floating point, yet must read 57%. The two missing
    // order types leave their texts empty.
    const texts = await loadFareRuleTexts((_onFailure, onSuccess) => onSuccess(BackOrderFareRule.fromJson({ content: [{ orderType: 1, ratio: 0.57 }] })));
    expect(texts).toEqual({ superText: "", normalText: "一般顺路：计价规则 * 57%", areaText: "" });
  });
});
