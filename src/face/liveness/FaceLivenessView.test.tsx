// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { FACE_DETECT_CHANNEL_NAME, FaceDetectChannel } from "../channel/faceDetectChannel";
import { resetLivenessConfigForTests } from "../flow/livenessConfig";
import { FaceLivenessView } from "./FaceLivenessView";
import { FacePhotoConfirmButtons } from "./FacePhotoConfirmButtons";

const compared = vi.hoisted(() => [] as { image: string | null; isBasePhotoUpdate: boolean | undefined }[]);
vi.mock("../compare/compareFacePhoto", () => ({
  compareFacePhoto: async (_flow: unknown, image: string | null, _id: unknown, _name: unknown, _mode: unknown, options: { isBasePhotoUpdate?: boolean } = {}) =>
    void compared.push({ image, isBasePhotoUpdate: options.isBasePhotoUpdate }),
}));
vi.mock("../../core/permission", async (original) => ({ ...(await original<Record<string, unknown>>()), requestPermissionWithExplanation: async () => 1 }));
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));

describe("FacePhotoConfirmButtons", () => {
  afterEach(() => vi.useRealTimers());

  it("counts down from 10 once a second and confirms by itself at zero, once", () => {
    vi.useFakeTimers();
    const onResult = vi.fn();
    render(<FacePhotoConfirmButtons onResult={onResult} />);
    expect(screen.getByRole("button", { name: "确认(10s)" })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "确认(9s)" })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(8999));
    expect(onResult).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    act(() => void vi.advanceTimersByTime(5000));
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  it("re-captures on 重新采集 and stops counting", () => {
    vi.useFakeTimers();
    const onResult = vi.fn();
    render(<FacePhotoConfirmButtons onResult={onResult} />);
    fireEvent.click(screen.getByRole("button", { name: "重新采集" }));
    act(() => void vi.advanceTimersByTime(20000));
    expect(onResult.mock.calls).toEqual([[false]]);
  });

  it.each([
    ["确认 twice", ["确认", "确认"], 0, [[true]]],
    ["确认, then 重新采集", ["确认", "重新采集"], 0, [[true]]],
    ["重新采集, then 确认", ["重新采集", "确认"], 0, [[false]]],
    ["确认 after the countdown confirmed", ["确认"], 10_000, [[true]]],
  ])("answers once: %s", (_name, taps, waitedMs, answers) => {
    vi.useFakeTimers();
    const onResult = vi.fn();
    render(<FacePhotoConfirmButtons onResult={onResult} />);
    act(() => void vi.advanceTimersByTime(waitedMs));
    for (const label of taps) fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
    act(() => void vi.advanceTimersByTime(20_000));
    expect(onResult.mock.calls).toEqual(answers);
  });
});

describe("FaceLivenessView", () => {
  let host: FakeHost;
  let supportSwitchAction: boolean;

  beforeEach(async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    resetLivenessConfigForTests();
    compared.length = 0;
    supportSwitchAction = true;
    host = installFakeHost();
    host.answer(FACE_DETECT_CHANNEL_NAME, "hasPermission", () => true);
    host.answer(FACE_DETECT_CHANNEL_NAME, "start", () => ({ textureId: 4, numberOfCameras: 1, supportSwitchAction, size: { width: 480, height: 640 } }));
    for (const method of ["retry", "nextAction", "stop", "updateCaptureWindow"]) host.answer(FACE_DETECT_CHANNEL_NAME, method, () => null);
    FaceDetectChannel.resetForTests();
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    FaceDetectChannel.resetForTests();
    removeFakeHost();
  });

  async function shown(compareMode: number | null = null) {
    const view = render(<FaceLivenessView intentType="workOn" idCard={null} userName={null} compareMode={compareMode} close={() => undefined} />);
    await act(async () => flushHost(10));
    return view;
  }

  const hostSends = async (method: string, args: Record<string, unknown>) => act(async () => void (await host.callApp(FACE_DETECT_CHANNEL_NAME, method, args as never)));

  it("shows 请正对摄像头 and the still picture until a hint of 20 to 25 arrives, then its animation", async () => {
    await shown();
    expect(screen.getByTestId("face-action-text").textContent).toBe("请正对摄像头");
    expect(screen.getByTestId("face-action-hint").dataset.asset).toBe("packages/business_face_detect/assets/images/liveness_no_face.webp");
    await hostSends("event#tips", { code: 22, tips: "请向右缓慢转头" });
    expect(screen.getByTestId("face-action-text").textContent).toBe("请向右缓慢转头");
    expect(screen.getByTestId("face-action-hint").dataset.asset).toBe("packages/business_face_detect/assets/gif/liveness_head_right.gif");
    await hostSends("event#tips", { code: 40, tips: "" });
    expect(screen.getByTestId("face-action-text").textContent).toBe("请正对摄像头");
    expect(screen.getByTestId("face-action-hint").dataset.asset).toBe("packages/business_face_detect/assets/images/liveness_no_face.webp");
  });

  it("takes one tap on 换个动作 in three seconds", async () => {
    const recorded: string[] = [];
    setLogHooks({ debug: null, log: null, monitor: null, behavior: null, record: (message) => void recorded.push(message) });
    await shown();
    vi.useFakeTimers({ toFake: ["Date"] });
    const button = screen.getByRole("button", { name: "换个动作" });
    fireEvent.click(button);
    vi.setSystemTime(Date.now() + 2999);
    fireEvent.click(button);
    vi.setSystemTime(Date.now() + 1);
    fireEvent.click(button);
    await act(async () => flushHost());
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "nextAction")).toHaveLength(2);
    expect(recorded.filter((line) => line === "点击切换动作按钮")).toHaveLength(2);
    resetLogHooksForTests();
  });

  it("never shows 换个动作 when the host cannot switch actions", async () => {
    supportSwitchAction = false;
    await shown();
    expect(screen.queryByRole("button", { name: "换个动作" })).toBeNull();
  });

  it("in base-photo mode shows the photo, and 重新采集 brings the hints back and restarts the detection", async () => {
    await shown(2);
    await hostSends("event#complete", { base64Image: "UEhPVE8=" });
    expect(screen.getByTestId("face-photo-confirm")).toBeTruthy();
    expect(screen.queryByTestId("face-action-text")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重新采集" }));
    await act(async () => flushHost());
    expect(screen.queryByTestId("face-photo-confirm")).toBeNull();
    expect(screen.getByTestId("face-action-text")).toBeTruthy();
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "retry")).toHaveLength(1);
    expect(compared).toEqual([]);
  });

  it("in base-photo mode asks also when the host sent no photo, so 重新采集 restarts the detection", async () => {
    await shown(2);
    await hostSends("event#complete", {});
    expect(screen.getByTestId("face-photo-confirm")).toBeTruthy();
    expect(screen.queryByTestId("face-photo")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重新采集" }));
    await act(async () => flushHost());
    expect(screen.getByTestId("face-action-text")).toBeTruthy();
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "retry")).toHaveLength(1);
  });

  it("in base-photo mode uploads the confirmed photo as a base-photo update", async () => {
    await shown(2);
    await hostSends("event#complete", { base64Image: "UEhPVE8=" });
    fireEvent.click(screen.getByRole("button", { name: "确认(10s)" }));
    expect(compared).toEqual([{ image: "UEhPVE8=", isBasePhotoUpdate: true }]);
  });

  it("in mode 1 compares a completed run at once, without photo or buttons", async () => {
    await shown();
    await hostSends("event#complete", { base64Image: "UEhPVE8=" });
    expect(screen.queryByTestId("face-photo-confirm")).toBeNull();
    expect(compared).toEqual([{ image: "UEhPVE8=", isBasePhotoUpdate: undefined }]);
  });
});
