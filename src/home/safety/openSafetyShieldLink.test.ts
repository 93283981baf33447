/*
 * Checks the safety shield tap: which page opens, which events are tracked, and when the notices
 * are refreshed. The web page is replaced by a promise that stays pending until the test calls
 * closePage, so a test can act while the page is open. A real notice source is used with a stubbed
 * fetch that records the scene it is asked for, which shows both that a refresh happened and for
 * which work status. Stores are reset around each test so that no status carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { readCommonConfigModel } from "../config/commonConfigModel";
import { CommonConfigStore } from "../config/commonConfigStore";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { openSafetyShieldLink } from "./openSafetyShieldLink";
import { SafetyNoticeSource } from "./safetyNoticeSource";

/**
 * One hoisted object holds all recorders, since the mock factories run before ordinary constants
 * exist. closePage does nothing until a page has been opened.
 */
const calls = vi.hoisted(() => ({ tracked: [] as [string, unknown][], opened: [] as string[], closePage: (): void => undefined }));
const tracking = vi.hoisted(() => ({ trackEvent: (event: string, properties?: unknown) => void calls.tracked.push([event, properties ?? null]) }));
// The analytics function can be imported through either of these two paths, so both get the same
// recorder; otherwise events sent through the other one would be missed.
vi.mock("../../core/analytics", () => tracking);
vi.mock("../../core/analytics/trackEvent", () => tracking);
vi.mock("../../router/webPage/openWebPage", () => ({
  openWebPage: (url: string) => {
    calls.opened.push(url);
    // Each opening installs a fresh closePage that settles its own promise, so it must be called
    // after the opening has been recorded.
    return new Promise<null>((settle) => (calls.closePage = () => settle(null)));
  },
}));

const SHIELD_URL = "https://h5.vexo.example/safety/center";
let scenes: string[];
let source: SafetyNoticeSource;

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  WorkStatusStore.resetForTests();
  calls.tracked.length = 0;
  calls.opened.length = 0;
  scenes = [];
  // An empty notice list is enough here, because the tests look at the requested scene and not at
  // the notices.
  source = new SafetyNoticeSource({
    microphoneGranted: async () => true,
    fetchShieldNotices: async (scene) => {
      scenes.push(scene);
      return [];
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  WorkStatusStore.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * Replaces the getter on the shared config store; restoreAllMocks puts the real one back after
 * each test.
 */
const withShieldPage = (securityUrl: string | null) =>
  vi.spyOn(CommonConfigStore.instance, "commonConfig", "get").mockReturnValue(readCommonConfigModel({ securityInfo: { securityUrl } }));

describe("the safety shield tap", () => {
  it("opens the shield page and refreshes for the work status of the moment it closes", async () => {
    withShieldPage(SHIELD_URL);
    const tap = openSafetyShieldLink(source);
    await vi.waitFor(() => expect(calls.opened).toEqual([SHIELD_URL]));
    // Nothing may be fetched while the page is still open. A refresh started at the tap would
    // record "offline" here, before the status changes below.
    expect(scenes).toEqual([]);
    // The driver went online while the page was open.
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    calls.closePage();
    await tap;
    // The status was set to online between opening and closing, so this scene proves it is read on
    // return and not remembered from the tap.
    expect(scenes).toEqual(["online"]);
    expect(calls.tracked).toEqual([
      ["B_109901400202502", null],
      ["B_DriverPlatformIconClick", { button_name: "安全盾牌", driver_status: "" }],
    ]);
  });

  // Empty and null addresses are treated alike: tracking does not depend on a page, but the
  // refresh does, as it follows a page closing.
  it.each([
    ["an empty address", ""],
    ["no address", null],
  ])("with %s opens nothing, refreshes nothing and still sends both events", async (_name, securityUrl) => {
    withShieldPage(securityUrl);
    await openSafetyShieldLink(source);
    expect([calls.opened, scenes]).toEqual([[], []]);
    expect(calls.tracked.map(([event]) => event)).toEqual(["B_109901400202502", "B_DriverPlatformIconClick"]);
  });

  // No status is set here, so the state left by the reset has to count as offline.
  it("refreshes offline when the driver is offline on return", async () => {
    withShieldPage(SHIELD_URL);
    const tap = openSafetyShieldLink(source);
    await vi.waitFor(() => expect(calls.opened).toHaveLength(1));
    calls.closePage();
    await tap;
    expect(scenes).toEqual(["offline"]);
  });
});
