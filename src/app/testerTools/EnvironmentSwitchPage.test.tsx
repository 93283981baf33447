// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { EnvironmentHolder } from "../environment/environmentHolder";
import EnvironmentSwitchPage, { LANE_DEBOUNCE_MS } from "./EnvironmentSwitchPage";

/**
 * The three recorders are created through vi.hoisted because the vi.mock factories below, which
 * are moved above the imports, write into them.
 */
const saved = vi.hoisted(() => [] as string[]);
/**
 * Each entry keeps what the dialog was asked to show, plus a confirm function with which a test
 * presses the right-hand button.
 */
const dialogs = vi.hoisted(() => [] as Array<{ title: string | null; content: string | null; position: string; showClose: boolean; confirm: () => void }>);
const switched = vi.hoisted(() => [] as string[]);
vi.mock("./saveLaneVersion", () => ({ saveLaneVersion: async (lane: string) => void saved.push(lane) }));
// Records only the code of the chosen environment, so confirming a switch in a test changes
// nothing else.
vi.mock("../environment/switchEnvironment", () => ({ switchEnvironment: async (record: { code: string }) => void switched.push(record.code) }));
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    onRight: (() => void) | null = null;
    constructor(readonly options: { title: string | null; content: string | null; position: string; showClose: boolean }) {}
    async show(): Promise<void> {
      const { title, content, position, showClose } = this.options;
      // The handler is looked up when confirm is called, not when the dialog is shown, so it
      // counts even if it is assigned after show().
      dialogs.push({ title, content, position, showClose, confirm: () => this.onRight?.() });
    }
  },
}));

beforeEach(async () => {
  // Installed before any render, so that the debounce timer of the lane field is a fake one the
  // tests can advance.
  vi.useFakeTimers();
  // Emptied in place, since the mocks hold on to these same arrays.
  saved.length = 0;
  dialogs.length = 0;
  switched.length = 0;
  // The stored environment and lane must be there before EnvironmentHolder.init(), which takes the
  // current environment from the store.
  await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: "TEST" }, keyLaneVersion: { type: "string", value: "lane-1" } }));
  EnvironmentHolder.init();
  await AppPackageInfo.load({ appName: "Vexo", packageName: "com.vexo.driver", version: "6.0.0", buildNumber: "600", buildSignature: "" });
});

afterEach(() => {
  vi.useRealTimers();
  EnvironmentHolder.resetForTests();
  AppPackageInfo.resetForTests();
  PreferenceStore.resetForTests();
});

describe("EnvironmentSwitchPage", () => {
  it("shows the version, the stored lane and the current environment highlighted", () => {
    render(<EnvironmentSwitchPage />);
    expect(screen.getByText("APP版本: 6.0.0_600")).toBeTruthy();
    expect((screen.getByLabelText("甬道版本") as HTMLInputElement).value).toBe("lane-1");
    expect(screen.getByText("当前环境: 测试")).toBeTruthy();
    // Filtering on aria-pressed picks out the environment buttons and leaves aside any other
    // button on the page.
    expect(screen.getAllByRole("button").filter((button) => button.hasAttribute("aria-pressed")).map((button) => [button.textContent, button.getAttribute("aria-pressed")])).toEqual([
      ["开发", "false"],
      ["测试", "true"],
      ["压测", "false"],
      ["预生产", "false"],
      ["生产", "false"],
    ]);
  });

  it("stores 'abc' once, a second after the last of 'a', 'ab', 'abc'", async () => {
    render(<EnvironmentSwitchPage />);
    const field = screen.getByLabelText("甬道版本");
    for (const text of ["a", "ab", "abc"]) {
      fireEvent.input(field, { target: { value: text } });
      // Each pause is shorter than the debounce, so every new input restarts the wait and neither
      // "a" nor "ab" is stored.
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    // The loop already let 300 ms pass after "abc". With a delay of 1000 ms this adds 699, which
    // makes 999, and the single millisecond that follows completes the wait.
    await act(() => vi.advanceTimersByTimeAsync(LANE_DEBOUNCE_MS - 301));
    expect(saved).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(saved).toEqual(["abc"]);
  });

  it("stores a cleared field as an empty lane, and drops a change the page left within the second", async () => {
    const { unmount } = render(<EnvironmentSwitchPage />);
    fireEvent.input(screen.getByLabelText("甬道版本"), { target: { value: "" } });
    await act(() => vi.advanceTimersByTimeAsync(LANE_DEBOUNCE_MS));
    expect(saved).toEqual([""]);
    fireEvent.input(screen.getByLabelText("甬道版本"), { target: { value: "x" } });
    // Leaving the page has to cancel the pending save: after another full delay the list still
    // holds only the empty lane from before.
    unmount();
    await vi.advanceTimersByTimeAsync(LANE_DEBOUNCE_MS);
    expect(saved).toEqual([""]);
  });

  it("asks before switching to another environment, and does nothing for the current one", () => {
    render(<EnvironmentSwitchPage />);
    // 测试 is the stored environment, so tapping it opens no dialog.
    fireEvent.click(screen.getByRole("button", { name: "测试" }));
    expect(dialogs).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "生产" }));
    expect(dialogs).toEqual([{ title: "确定要切换到生产环境吗？", content: "切换后APP会自动退出，请重新打开", position: "bottom", showClose: false, confirm: expect.any(Function) }]);
    // Showing the dialog must not switch anything yet; the code is recorded only once confirm
    // runs.
    expect(switched).toEqual([]);
    dialogs[0]?.confirm();
    expect(switched).toEqual(["PRODUCT"]);
  });
});
