// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events/appEventBus";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import type * as DebugActions from "./debugToolActions";
import DebugToolPage from "./DebugToolPage";

const checks = vi.hoisted(() => ({ dns: 0 }));
vi.mock("./debugToolActions", async (original) => ({
  ...(await original<typeof DebugActions>()),
  runHttpDnsCheck: async () => void (checks.dns += 1),
}));

beforeEach(async () => {
  checks.dns = 0;
  resetAppEventBusForTests();
  installFakeHost().answer("component_proxy", "getProxyHost", () => null).answer("component_proxy", "getProxyPort", () => null);
  await PreferenceStore.init(memoryPreferenceBackend({}));
});

afterEach(() => {
  removeFakeHost();
  PreferenceStore.resetForTests();
});

const switchOf = (label: string) => screen.getByRole("switch", { name: label }) as HTMLInputElement;

describe("DebugToolPage", () => {
  it("lists the rows in order, the drills starting from the emulator's state", () => {
    render(<DebugToolPage />);
    expect(screen.getAllByRole("switch").map((row) => [row.getAttribute("aria-label"), (row as HTMLInputElement).checked])).toEqual([
      ["网络抓包", false],
      ["模拟导航", false],
      ["日常导航故障演练", false],
      ["DNS本地开关状态", false],
      ["H5缓存开关", false],
    ]);
  });

  it("tapping DNS本地开关状态 sends the check and leaves the switch as it was", async () => {
    render(<DebugToolPage />);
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
    expect(PreferenceStore.read("keyNetworkProxy", "bool")).not.toBe(true);
  });
});
