// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events/appEventBus";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import type * as DebugActions from "./debugToolActions";
import DebugToolPage from "./DebugToolPage";

/**
 * Vitest moves vi.mock above the imports, so the counter its factory closes over has to be created
 * through vi.hoisted to exist by then.
 */
const checks = vi.hoisted(() => ({ dns: 0 }));
// Only the DNS check is replaced. The other actions stay real, so the capture and web cache tests
// run through their actual code.
vi.mock("./debugToolActions", async (original) => ({
  ...(await original<typeof DebugActions>()),
  runHttpDnsCheck: async () => void (checks.dns += 1),
}));

beforeEach(async () => {
  checks.dns = 0;
  resetAppEventBusForTests();
  // A null host and a null port stand for a device with no system proxy, which the 网络抓包 test at
  // the end depends on.
  installFakeHost().answer("component_proxy", "getProxyHost", () => null).answer("component_proxy", "getProxyPort", () => null);
  await PreferenceStore.init(memoryPreferenceBackend({}));
});

afterEach(() => {
  removeFakeHost();
  PreferenceStore.resetForTests();
});

const on = { type: "bool", value: true } as const;
const off = { type: "bool", value: false } as const;
const switchOf = (label: string) => screen.getByRole("switch", { name: label }) as HTMLInputElement;

describe("DebugToolPage", () => {
  // With an empty store the preference reads fall back to false, so a row that is on here would
  // mean a wrong default.
  it("lists the rows in order, the drills off while their keys hold nothing", () => {
    render(<DebugToolPage />);
    expect(screen.getAllByRole("switch").map((row) => [row.getAttribute("aria-label"), (row as HTMLInputElement).checked])).toEqual([
      ["网络抓包", false],
      ["模拟导航", false],
      ["日常导航故障演练", false],
      ["DNS本地开关状态", false],
      ["H5缓存开关", false],
    ]);
  });

  // The pairs in the last column are ordered 模拟导航, then 日常导航故障演练. The second case stores off and
  // on, so it shows [false, true] and must end as [true, false] after one tap on each.
  it.each([
    ["模拟导航 on", { enable_emulator_navi: on }, [true, false]],
    ["日常导航故障演练 on, 模拟导航 stored off", { enable_emulator_navi: off, keyTroubleshootingForNavi: on }, [false, true]],
    ["both on", { enable_emulator_navi: on, keyTroubleshootingForNavi: on }, [true, true]],
  ])("shows the drills as stored (%s), and the next tap turns the shown value over", async (_case, stored, shown) => {
    // Replaces the empty store from beforeEach. It has to happen before render, because the page
    // reads both drill keys only once, when it mounts.
    await PreferenceStore.init(memoryPreferenceBackend(stored));
    render(<DebugToolPage />);
    expect([switchOf("模拟导航").checked, switchOf("日常导航故障演练").checked]).toEqual(shown);
    fireEvent.click(switchOf("模拟导航"));
    fireEvent.click(switchOf("日常导航故障演练"));
    // Read straight after the clicks with nothing awaited, so a written value must already be
    // readable while its write is pending.
    expect([PreferenceStore.read("enable_emulator_navi", "bool"), PreferenceStore.read("keyTroubleshootingForNavi", "bool")]).toEqual(shown.map((on) => !on));
    expect([switchOf("模拟导航").checked, switchOf("日常导航故障演练").checked]).toEqual(shown.map((on) => !on));
  });

  it("tapping DNS本地开关状态 sends the check and leaves the switch as it was", async () => {
    render(<DebugToolPage />);
    // The async act lets the check's promise and the refresh chained to it settle before the
    // assertions run.
    await act(async () => {
      fireEvent.click(switchOf("DNS本地开关状态"));
    });
    expect(checks.dns).toBe(1);
    expect(switchOf("DNS本地开关状态").checked).toBe(false);
  });

  it("H5缓存开关 tells the host and shows the new value; the drills store their switches", async () => {
    const events: unknown[] = [];
    addAppEventListener("enableWebCache", (args) => events.push(args));
    render(<DebugToolPage />);
    fireEvent.click(switchOf("H5缓存开关"));
    // Turning the switch on from its initial off state sends exactly one event, carrying the new
    // value and not the old one.
    expect(events).toEqual([{ enableWebCache: true }]);
    expect(switchOf("H5缓存开关").checked).toBe(true);
    fireEvent.click(switchOf("模拟导航"));
    expect(PreferenceStore.read("enable_emulator_navi", "bool")).toBe(true);
  });

  it("网络抓包 stays off without a system proxy", async () => {
    render(<DebugToolPage />);
    await act(async () => {
      fireEvent.click(switchOf("网络抓包"));
    });
    expect(switchOf("网络抓包").checked).toBe(false);
    // Accepts both a missing key and a stored false; only a stored true would mean that capture
    // was left on.
    expect(PreferenceStore.read("keyNetworkProxy", "bool")).not.toBe(true);
  });
});
