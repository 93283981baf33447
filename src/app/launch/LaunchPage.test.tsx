// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogoutCollaboratorsForTests, setLogoutCollaborators } from "../../core/http/session/logoutCollaborators";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { memoryPreferenceBackend, type StoredPreference } from "../../platform/preferenceBackend";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { fetchOpenScreenAd } from "./ad/fetchOpenScreenAd";
import { resetLaunchMetricsForTests } from "./launchMetrics";
import { resetLaunchPageLeftForTests } from "./launchPageLeft";
import { LaunchPage } from "./LaunchPage";
import { resetPendingAdJumpForTests } from "./pendingAdJump";
import { renderRemounted } from "../../ui/testing/renderRemounted";

// The fetch answers null, so no test reaches the network and the only advertisement the page can
// show is the one a test puts in the preferences. Vitest hoists this call above the imports, which
// is why `LaunchPage` already gets the mock.
vi.mock("./ad/fetchOpenScreenAd", () => ({ fetchOpenScreenAd: vi.fn(async () => null) }));
// The silent upgrade check loads its code after the first frame; these tests end before it would.
vi.mock("../upgrade/upgradeEntryPoints", () => ({ checkUpgradeSilently: vi.fn(async () => undefined) }));

let goToLogin: ReturnType<typeof vi.fn<() => void>>;
const cachedAd = (endTime: string): StoredPreference => ({
  type: "string",
  value: JSON.stringify({ imgUrl: "https://cdn.vexo.example/a.png", showTime: 2, endTime }),
});

/**
 * Fills the preferences before the first render, because the page looks for its cached
 * advertisement as it starts.
 */
async function startWith(prefs: Record<string, StoredPreference>): Promise<void> {
  await PreferenceStore.init(memoryPreferenceBackend(prefs));
  await renderRemounted(<LaunchPage />, {
    // The launch page lives once per app run: a second life starts as a new run's would.
    betweenLives: async () => {
      await PreferenceStore.init(memoryPreferenceBackend(prefs));
      resetLaunchPageLeftForTests();
      resetPendingAdJumpForTests();
      resetLaunchMetricsForTests();
      // Calls made in the first life are forgotten, so an expectation such as
      // `toHaveBeenCalledTimes(1)` counts the last life alone.
      goToLogin.mockClear();
      vi.mocked(fetchOpenScreenAd).mockClear();
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  goToLogin = vi.fn<() => void>();
  setLogoutCollaborators({ goToLogin });
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the page's own clean-up
  // cancels its timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
  resetLogoutCollaboratorsForTests();
  resetLaunchMetricsForTests();
  resetLaunchPageLeftForTests();
  resetPendingAdJumpForTests();
  resetAppLifecycleForTests();
  PreferenceStore.resetForTests();
});

describe("LaunchPage", () => {
  it("shows the cached advertisement over the brand screen and leaves when it is skipped", async () => {
    await startWith({ keyLaunchAd: cachedAd("2099-01-01 00:00:00") });
    expect(screen.getByTestId("launch-screen")).toContainElement(screen.getByTestId("launch-ad"));
    expect(goToLogin).not.toHaveBeenCalled();
    expect(fetchOpenScreenAd).toHaveBeenCalledWith("000000");
    fireEvent.click(screen.getByTestId("launch-ad-skip"));
    // The show time is 2 seconds, so 3000 ms runs past the point where an unskipped countdown
    // would have ended. Exactly one call then proves that the skip and the countdown do not both
    // leave.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  it("shows an expired advertisement not at all and leaves at once", async () => {
    // The end time lies in the past, so the preference is there but yields no advertisement. The
    // test advances no clock of its own before it expects the page to have left.
    await startWith({ keyLaunchAd: cachedAd("2020-01-01 00:00:00") });
    expect(screen.getByTestId("launch-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("launch-ad")).toBeNull();
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });
});
