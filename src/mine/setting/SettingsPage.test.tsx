// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { SANDBOX_WECHAT_NICKNAME, sandboxSettings } from "../../../sandbox/mine/sandboxSettings";
import { Prefs, writePreference } from "../../core/preferences";
import { UpgradeCheck } from "../upgrade/upgradeCheckState";
import { SettingsView } from "./SettingsPage";
import { settingsWith, type SettingsTestBed } from "./settingsTestDeps";
import { untilShown } from "../../ui/testing/untilShown";

const server = createSandboxGatewayServer();
// A request the sandbox has no handler for fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  // The upgrade check is answered locally with "no update" and a fixed clock, so the update row's
  // badge does not depend on the server or the time.
  UpgradeCheck.resetForTests({ check: () => Promise.resolve(false), nowSeconds: () => 1_000 });
});
// The sandbox's settings are shared by the whole file, so changes such as a bound WeChat account
// must be undone before the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetHttpTestBed();
  sandboxSettings.reset();
});

/**
 * Starts the model before rendering, because the view draws nothing until the rows exist. It
 * leaves out the WeChat query that the full page makes, so tests trigger that themselves.
 */
function showSettings(): SettingsTestBed {
  const bed = settingsWith();
  bed.model.start();
  render(<SettingsView model={bed.model} />);
  return bed;
}

describe("the settings page", () => {
  it("throttles taps per row: a second tap on a row within a second is ignored, another row still acts", () => {
    // Only the timeout functions are faked; that is enough to move past the throttle window
    // without waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { calls } = showSettings();
    fireEvent.click(screen.getByTestId("setting-row-logoff"));
    fireEvent.click(screen.getByTestId("setting-row-logoff"));
    fireEvent.click(screen.getByTestId("setting-row-changeMobile"));
    // Three taps give two pushes: the repeated logoff tap is dropped, while changeMobile has a
    // throttle of its own. After 1000 ms logoff acts again and makes the third push.
    expect(calls.pushes.map(([route]) => route)).toEqual(["/cancel-account", "/modify-phone"]);
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByTestId("setting-row-logoff"));
    expect(calls.pushes).toHaveLength(3);
  });

  it("shows the masked phone and, until the driver taps the row once, the navigation row's new mark, also after a restart", async () => {
    // Clears the stored mark, so the tag counts as not yet seen whatever ran before.
    await writePreference(Prefs.hideNavigationSettingNewIndicator, null);
    const { calls } = showSettings();
    expect(screen.getByTestId("setting-masked-mobile").textContent).toBe("138****8000");
    const navigation = screen.getByTestId("setting-row-navigationSetting");
    expect(within(navigation).getByText("功能上新")).toBeTruthy();
    fireEvent.click(navigation);
    expect(within(navigation).queryByText("功能上新")).toBeNull();
    expect(calls.pushes).toEqual([["/navigation-setting"]]);
    // Unmounting and building a new model stands in for a restart: only the stored preference can
    // carry the seen mark across.
    cleanup();
    showSettings();
    expect(within(screen.getByTestId("setting-row-navigationSetting")).queryByText("功能上新")).toBeNull();
  });

  it("shows the WeChat button only once the binding is known, with the nickname only when bound", async () => {
    const { model } = showSettings();
    const card = screen.getByTestId("setting-wechat-card");
    // No query has been made yet, so the binding is unknown and neither 绑定 nor 解绑 may be offered.
    expect(within(card).queryByRole("button")).toBeNull();
    model.queryWechat();
    await untilShown(() => (within(card).queryByRole("button")?.textContent === "绑定" ? card : null));
    expect(screen.getByTestId("setting-wechat-nickname").textContent).toBe("");
    sandboxSettings.change({ wechat: "bound" });
    model.queryWechat();
    await waitFor(() => expect(within(card).getByRole("button").textContent).toBe("解绑"));
    expect(screen.getByTestId("setting-wechat-nickname").textContent).toBe(`(${SANDBOX_WECHAT_NICKNAME})`);
  });

  it("hides the personalised-ads switch while the server's status is unknown, then shows it as answered", async () => {
    // Status 2 is an answer that means off, unlike an unknown status: the switch must appear,
    // unchecked.
    sandboxSettings.change({ adQuery: "status 2" });
    showSettings();
    // Read right after rendering, before the server's answer can arrive.
    expect(screen.queryByTestId("setting-ad-push")).toBeNull();
    const adSwitch = await untilShown(() => screen.queryByRole("switch", { name: "个性化广告推荐" }));
    expect(adSwitch.getAttribute("aria-checked")).toBe("false");
    expect(screen.getByRole("switch", { name: "消息管理" }).getAttribute("aria-checked")).toBe("false");
  });
});
