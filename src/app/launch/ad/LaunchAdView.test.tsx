// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent } from "../../../core/events/appEventBus";
import { PreferenceStore } from "../../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { launchMetrics, resetLaunchMetricsForTests } from "../launchMetrics";
import { resetPendingAdJumpForTests, takePendingAdJumpUrl } from "../pendingAdJump";
import { readAdFloatBall } from "./adFloatBall";
import { toLaunchAdDisplay } from "./launchAdDisplay";
import { LaunchAdView } from "./LaunchAdView";

let host: FakeHost;
let onFinish: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  // The fake clock must be in place before `showAd` renders, or the countdown would run on real
  // time and `seconds` could not move it.
  vi.useFakeTimers();
  host = installFakeHost();
  await PreferenceStore.init(memoryPreferenceBackend());
  onFinish = vi.fn<() => void>();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  removeFakeHost();
  resetAppEventBusForTests();
  resetLaunchMetricsForTests();
  resetPendingAdJumpForTests();
  PreferenceStore.resetForTests();
});

/**
 * Builds the view's two inputs the way real data would arrive: the raw fields go through
 * `readAdFloatBall`, then `toLaunchAdDisplay`. Fields in `json` override the defaults, whose far
 * end time keeps the advertisement valid. The throw makes bad test data fail here and narrows the
 * type for the render.
 */
function showAd(json: Record<string, unknown> = {}) {
  const cached = readAdFloatBall({ imgUrl: "https://cdn.vexo.example/a.png", endTime: "2099-01-01 00:00:00", ...json });
  const display = toLaunchAdDisplay(cached);
  if (!display) throw new Error("no display");
  render(<LaunchAdView display={display} cached={cached} onFinish={onFinish} />);
}

const skipButton = () => screen.getByTestId("launch-ad-skip");
/**
 * The arguments of the tracking calls that reached the fake host, in the form the host receives
 * them.
 */
const tracked = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args);

/**
 * Advances inside `act`, so that React has rendered the new count before the next expectation
 * reads the button.
 */
async function seconds(count: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

describe("the skip countdown", () => {
  it("counts 3, 2, 1 and leaves three seconds after the start", async () => {
    showAd({ showTime: 3 });
    expect(launchMetrics().point("launchAdCountdownStart")).not.toBeNull();
    expect(skipButton()).toHaveTextContent("跳过 3");
    await seconds(1);
    expect(skipButton()).toHaveTextContent("跳过 2");
    await seconds(1);
    expect(skipButton()).toHaveTextContent("跳过 1");
    expect(onFinish).not.toHaveBeenCalled();
    await seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Runs well past the end to show that the countdown stops itself: a timer still ticking would
    // call `onFinish` again.
    await seconds(5);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("with a show time of 1 shows 1 and leaves after one second", async () => {
    showAd({ showTime: 1 });
    expect(skipButton()).toHaveTextContent("跳过 1");
    await seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("leaves at once on a tap, which is tracked, and stops counting", async () => {
    showAd({ showTime: 3 });
    fireEvent.click(skipButton());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(tracked()).toContainEqual({ event: "B_OpenPageClick", properties: { button_name: "跳过", content_name: "" } });
    // Without the stop, the countdown of 3 would end within these 5 seconds and make a second
    // call.
    await seconds(5);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("stops on the cancel event, and on leaving the screen removes only its own listener of it", async () => {
    const other = vi.fn();
    // A foreign listener of the same event, there to show what unmounting leaves alone.
    addAppEventListener("cancelTimer", other);
    showAd({ showTime: 3 });
    sendAppEvent("cancelTimer");
    await seconds(5);
    expect(onFinish).not.toHaveBeenCalled();
    cleanup();
    sendAppEvent("cancelTimer");
    // One call came from the event sent while the view was mounted, the second from the one sent
    // after it was gone. Had unmounting removed every listener of the event, the count would be 1.
    expect(other).toHaveBeenCalledTimes(2);
  });
});

describe("the advertisement", () => {
  it("reports its exposure with its spm code and attributes, and records that it showed", () => {
    showAd({ contentPoint: { spmCode: "1099.open_screen.summer", attrMap: { adId: "AD-1", position: 1 } } });
    // The event name is the spm code without its dots, between `B_` and `01` for an exposure; a
    // click ends in `02`. The attributes join the properties as strings, so position 1 is sent as
    // "1".
    expect(tracked()).toContainEqual({
      event: "B_1099open_screensummer01",
      properties: { content_name: "1099.open_screen.summer", driver_status: "", adId: "AD-1", position: "1" },
    });
    expect(launchMetrics().point("launchAdShow")).not.toBeNull();
  });

  it("sends no exposure without an spm code and offers no jump without a link", () => {
    // The data has no `contentPoint` at all, so the spm code falls back to the empty string and
    // the exposure is skipped.
    showAd({ jumpUrl: "" });
    expect(tracked()).toEqual([]);
    expect(screen.queryByRole("button", { name: "点击跳转详情页面或第三方应用" })).toBeNull();
  });

  it("on the jump: stops the countdown, invalidates the launch timing, leaves and keeps the link for the next page", async () => {
    showAd({ jumpUrl: "https://static.vexo.example/act", showTime: 3, contentPoint: { spmCode: "1099.a", attrMap: {} } });
    fireEvent.click(screen.getByRole("button", { name: "点击跳转详情页面或第三方应用" }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(launchMetrics().isDiscarded).toBe(true);
    expect(tracked()).toContainEqual({ event: "B_1099a02", properties: { content_name: "1099.a", driver_status: "" } });
    // The link is read after `onFinish` has run, since it has to outlive the view that stored it.
    expect(takePendingAdJumpUrl()).toBe("https://static.vexo.example/act");
    await seconds(5);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
