// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as DowngradeModule from "../../core/downgrade";
import { Prefs, PreferenceStore, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import FaceVerifyPage from "./FaceVerifyPage";

/**
 * vi.mock factories are lifted above the imports, so whatever they refer to has to be created by
 * vi.hoisted. The tests read the same array that the fake fills.
 */
const tracked = vi.hoisted(() => [] as string[]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string) => void tracked.push(event) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
// With null for the agreement the card has no code to sign, so these tests cover the page's own
// steps and send no agreement request.
vi.mock("./faceAgreementRequests", () => ({ queryFacePoliceAgreement: async () => null, signFaceAgreement: () => undefined }));
// The liveness run itself is the flow's; the page only chooses the body.
vi.mock("../../core/permission", async (original) => ({ ...(await original<Record<string, unknown>>()), requestPermissionWithExplanation: () => new Promise(() => undefined) }));
/**
 * The downgrade fake reads `value` on each call, so a test that wants another capture way sets it
 * before it renders the page.
 */
const captureWay = vi.hoisted(() => ({ value: "baidu" }));
vi.mock("../../core/downgrade", async (original) => {
  // The rest of the real module stays in place, since the page still compares against its
  // BizFaceDetectDowngradeCode.
  const real = await original<typeof DowngradeModule>();
  return { ...real, currentBizDowngrade: () => ({ security: { studySourceErrorRetry: 3 }, faceDetect: { firstCaptureWay: captureWay.value, detectTimeoutDowngradeRound: 2 } }) };
});
// A vendor whose kit cannot start hands over at once; the runs themselves are tested on their own.
const vendorRuns = vi.hoisted(() => {
  const state = { fallBack: false, started: [] as string[] };
  const run = (name: string) => async (args: { onFallback: () => void }) => {
    state.started.push(name);
    if (state.fallBack) args.onFallback();
  };
  return { state, run };
});
vi.mock("../vendor/runAliLiveness", () => ({ runAliLiveness: vendorRuns.run("aliyun") }));
vi.mock("../vendor/runTencentLiveness", () => ({ runTencentLiveness: vendorRuns.run("tencent") }));

let host: FakeHost;
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  host = installFakeHost();
  FaceDetectChannel.resetForTests();
  // The arrays are emptied in place. The fakes hold on to these very arrays, so assigning new ones
  // would cut the tests off from what is recorded.
  tracked.length = 0;
  toasts.length = 0;
  vendorRuns.state.fallBack = false;
  vendorRuns.state.started.length = 0;
});

afterEach(() => {
  // Unmounting comes first, while the fake host is still installed, because the page's effect
  // cleanup sends a brightness call to it.
  cleanup();
  captureWay.value = "baidu";
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

async function shown(args: Record<string, unknown>) {
  render(<FaceVerifyPage args={args} />);
  // Flushing inside act lets host answers and the state changes they cause settle before the test
  // looks at the screen.
  await act(async () => flushHost());
}

describe("FaceVerifyPage", () => {
  it("lights the screen fully while it shows, and gives the system's brightness back when it goes", async () => {
    for (const method of ["setApplicationScreenBrightness", "resetApplicationScreenBrightness"]) host.answer("vexo_screen_brightness", method, () => null);
    await shown({});
    expect(host.callsOf("vexo_screen_brightness").map((call) => [call.method, call.args])).toEqual([["setApplicationScreenBrightness", { brightness: 1 }]]);
    // Unmounting runs the effect's cleanup. The second list must hold exactly one set and one
    // reset, in that order.
    cleanup();
    await act(async () => flushHost());
    expect(host.callsOf("vexo_screen_brightness").map((call) => call.method)).toEqual(["setApplicationScreenBrightness", "resetApplicationScreenBrightness"]);
  });

  it("never shows the agreement card to a recommended driver", async () => {
    // Stored before rendering, because the page reads this preference once, when its state is
    // first built.
    await PreferenceStore.set(Prefs.needShowFacePolice.key, true, "bool");
    await shown({ intentType: "recommendDriver" });
    expect(screen.queryByTestId("face-agreement-card")).toBeNull();
    expect(screen.getByTestId("face-liveness-view")).toBeTruthy();
    expect(tracked).not.toContain("B_FaceCompare_Agreement");
  });

  it("with the card due asks to tick first, then starts the check and does not show the card again", async () => {
    await PreferenceStore.set(Prefs.needShowFacePolice.key, true, "bool");
    await shown({});
    expect(screen.getByText("为了保障司乘安全")).toBeTruthy();
    expect(screen.getByText("身份核验")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "开始核验" }));
    // The first tap comes without the tick: it gives the toast and leaves the card standing, and
    // only the second tap, after the tick, goes through.
    expect(toasts).toEqual(["请先勾选协议后核验"]);
    expect(screen.getByTestId("face-agreement-card")).toBeTruthy();
    fireEvent.click(screen.getByTestId("face-agreement-tick"));
    fireEvent.click(screen.getByRole("button", { name: "开始核验" }));
    await act(async () => flushHost());
    expect(screen.queryByTestId("face-agreement-card")).toBeNull();
    expect(screen.getByTestId("face-liveness-view")).toBeTruthy();
    // The first event comes from building the page with the card due, the second from the accepted
    // start. The refused tap adds none.
    expect(tracked).toEqual(["B_FaceCompare_Agreement", "B_FaceCompare_Begin_Check"]);
    // The stored false is what keeps the card away the next time the page opens.
    expect(readPreference(Prefs.needShowFacePolice)).toBe(false);
  });

  it.each([
    ["cancelAccount", "为了确认账号身份", '确保是您本人注销账号，\n请您点击“开始核验"进行人脸核验'],
    ["faceSpot", "为了确认账号身份", '确保是您本人操作，\n请您点击“开始核验"进行人脸核验'],
  ])("for %s titles the card %j", async (intentType, title, content) => {
    await PreferenceStore.set(Prefs.needShowFacePolice.key, true, "bool");
    await shown({ intentType });
    expect(screen.getByText(title)).toBeTruthy();
    // Checked through textContent because the default getByText matching collapses white space,
    // while this text contains a line break.
    expect(screen.getByTestId("face-agreement-card").textContent).toContain(content);
  });

  it.each([
    [1, "aliyun"],
    [2, "tencent"],
  ])("certify type %i runs its vendor's view, and a vendor that cannot start gives way to the host's liveness in the same page", async (certifyType, vendor) => {
    // The first page has a runner that does not hand over, so the vendor's view stays. The page
    // mounted after cleanup has one that calls onFallback, which switches its body to the host's
    // liveness.
    await shown({ certifyType });
    expect(screen.getByTestId("face-vendor-view").dataset.certifyType).toBe(String(certifyType));
    cleanup();
    vendorRuns.state.fallBack = true;
    await shown({ certifyType });
    expect(screen.queryByTestId("face-vendor-view")).toBeNull();
    expect(screen.getByTestId("face-liveness-view")).toBeTruthy();
    // One start for each of the two mounts. A third entry would mean the page had gone back to the
    // vendor after the handover.
    expect(vendorRuns.state.started).toEqual([vendor, vendor]);
  });

  it.each([0, 1, 2])("with camera_manual shows the camera view for certify type %i", async (certifyType) => {
    // The capture way is looked at before the certify type, so types 1 and 2 reach the camera as
    // well and no vendor runner starts.
    captureWay.value = "camera_manual";
    await shown({ certifyType });
    expect(screen.getByTestId("face-camera-view")).toBeTruthy();
    expect(screen.getByRole("button", { name: "点击采集" })).toBeTruthy();
    expect(vendorRuns.state.started).toEqual([]);
  });
});
