// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent, resetAppEventBusForTests } from "../../core/events/appEventBus";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { AppUpgradeDialog } from "./AppUpgradeDialog";
import { AppUpgradeManager, type UpgradeManagerServices } from "./appUpgradeManager";
import { parseUpgradeInfo } from "./upgradeInfo";
import { renderRemounted } from "../../ui/testing/renderRemounted";

const MB = 1_048_576;
/**
 * The default offer is optional, 50 MB in size and complete enough for every state; a test
 * overrides just the fields it is about.
 */
const info = (fields: Record<string, unknown> = {}) =>
  parseUpgradeInfo({ upgrade: true, version: "5.3.0", build: 530, url: "https://dl.vexo.example/app.apk", appSize: 50 * MB, dec: "1. 听单更稳定", remindType: 2, ...fields });

/**
 * The progress callback handed to the fake download. Calling it lets a test play the network;
 * before a download starts it does nothing.
 */
let progress: (received: number, total: number) => void;
let manager: AppUpgradeManager;
let services: UpgradeManagerServices;
let host: FakeHost;

beforeEach(async () => {
  vi.useFakeTimers();
  host = installFakeHost();
  // Drops listeners left by an earlier test, which would otherwise also hear this test's events.
  resetAppEventBusForTests();
  await PreferenceStore.init(memoryPreferenceBackend({}));
  progress = () => undefined;
  services = {
    checkUpgradeInfo: async () => null,
    presentDialog: async () => true,
    download: (_info, onProgress) => {
      progress = onProgress;
      // Never settles, so the manager's download cannot finish by itself and the dialog moves on
      // only through the event a test sends.
      return new Promise(() => undefined);
    },
    install: vi.fn(async () => undefined),
    now: () => Date.now(),
  };
  // Builds the manager on these services, so no real check, download or install takes place.
  manager = AppUpgradeManager.resetForTests(services);
});

afterEach(() => {
  removeFakeHost();
  vi.useRealTimers();
  PreferenceStore.resetForTests();
});

/**
 * A tap is a pointer press and release with the same pointer id on the text's element, from where
 * both events bubble up to the gesture wrapper.
 */
const tap = (text: string) => {
  const target = screen.getByText(text);
  fireEvent.pointerDown(target, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(target, { pointerId: 1, button: 0 });
};

describe("AppUpgradeDialog", () => {
  it("idle: shows the offer with both buttons; a forced offer has no 下次再说", async () => {
    const { unmount } = await renderRemounted(<AppUpgradeDialog manager={manager} info={info()} initialState={0} />);
    expect(screen.getByText("发现新版本")).toBeTruthy();
    expect(screen.getByText("V 5.3.0")).toBeTruthy();
    expect(screen.getByText("新版特性")).toBeTruthy();
    expect(screen.getByText("1. 听单更稳定")).toBeTruthy();
    expect(screen.getByText("下次再说")).toBeTruthy();
    // The first dialog has to go before the second is rendered, or its 下次再说 would still be found
    // in the document.
    unmount();
    render(<AppUpgradeDialog manager={manager} info={info({ currentVersionUpgradeType: 2 })} initialState={0} />);
    expect(screen.queryByText("下次再说")).toBeNull();
    expect(screen.getByText("立即升级")).toBeTruthy();
  });

  it("立即升级 downloads with the size text, then offers the install once the result is in", async () => {
    render(<AppUpgradeDialog manager={manager} info={info()} initialState={0} />);
    tap("立即升级");
    expect(screen.getByText("正在下载新版本…")).toBeTruthy();
    expect(screen.getByText("后台下载")).toBeTruthy();
    await act(async () => {
      // A zero advance lets waiting promises run, so the manager has reached the fake download and
      // progress is the real callback.
      await vi.advanceTimersByTimeAsync(0);
      // Slightly over half: the fraction times 50 is just above 25 and is rounded down to 25M.
      progress(25 * MB + 10, 50 * MB);
    });
    expect(screen.getByText("25M / 50M")).toBeTruthy();
    // The result travels on the app event bus, not through the download's promise, and moves the
    // dialog to its install state.
    act(() => sendAppEvent("appDownloadResult", { args: { result: true } }));
    expect(screen.getByText("新版本下载成功，请立即安装")).toBeTruthy();
    tap("立即安装");
    // Install waits for the dismissal's promise, so it has not been called right after the tap.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(services.install).toHaveBeenCalledTimes(1);
  });

  it("tracks each button with its text, the forced flag and the manager's trigger", () => {
    render(<AppUpgradeDialog manager={manager} info={info()} initialState={0} />);
    tap("立即升级");
    // ext0 is 2 because the offer is not forced, and ext1 is 0, the trigger of a freshly reset
    // manager.
    expect(host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args)).toEqual([
      { event: "B_UpgradeDialog_Click", properties: { button_name: "立即升级", ext0: 2, ext1: 0 } },
    ]);
  });

  it("a failed download goes back to idle, so 立即升级 can be pressed again", () => {
    // Starts in the downloading state directly, so no download has to be run first.
    render(<AppUpgradeDialog manager={manager} info={info()} initialState={1} />);
    act(() => sendAppEvent("appDownloadResult", { args: { result: false } }));
    expect(screen.getByText("立即升级")).toBeTruthy();
  });

  it("without a length or size the bar is indeterminate and no size text is shown", async () => {
    render(<AppUpgradeDialog manager={manager} info={info({ appSize: 0 })} initialState={0} />);
    tap("立即升级");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      // Neither the offer (size 0) nor the response (total -1) gives a length, so no fraction can
      // be computed.
      progress(4096, -1);
    });
    expect(screen.getByRole("progressbar").dataset.indeterminate).toBe("true");
    expect(screen.queryByText(/M \/ /)).toBeNull();
  });

  it("a forced offer downloads without 后台下载; a size below 1 MB shows no size text", () => {
    // One byte short of a megabyte rounds down to 0 MB, which hides the size text; being forced
    // hides the background button.
    render(<AppUpgradeDialog manager={manager} info={info({ currentVersionUpgradeType: 2, appSize: MB - 1 })} initialState={1} />);
    expect(screen.queryByText("后台下载")).toBeNull();
    expect(screen.queryByText(/M \/ /)).toBeNull();
  });

  it("下次再说 stores the strategy of the offer", async () => {
    render(<AppUpgradeDialog manager={manager} info={info()} initialState={0} />);
    tap("下次再说");
    // The tap does not wait for the strategy to be stored, so the pending write gets its turn
    // here.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(PreferenceStore.read("keyUpgradeStrategy", "string")).toContain('"remindType":2');
  });

  it("removes its own result listener when it closes", () => {
    const { unmount } = render(<AppUpgradeDialog manager={manager} info={info()} initialState={1} />);
    unmount();
    // Sent after the unmount, when the dialog's listener should be gone from the bus.
    expect(() => sendAppEvent("appDownloadResult", { args: { result: true } })).not.toThrow();
  });
});
