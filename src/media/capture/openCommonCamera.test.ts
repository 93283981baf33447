/*
 * Checks the path to the camera page: permissions first, then one route push, then the reading of
 * what the page returned. The permission prompt and the router are mocks that record into the
 * shared `seen` object and answer from it, so a test steers them by changing `seen` before the
 * call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionKind } from "../../core/permission";
import type { PermissionRationale } from "../../core/permission";
import { CameraCaptureMode } from "./commonCameraArgs";
import { openCommonCamera } from "./openCommonCamera";

/**
 * `vi.mock` is hoisted above the imports, so `vi.hoisted` creates this state before either mock
 * factory can run.
 */
const seen = vi.hoisted(() => ({ asked: [] as PermissionRationale[], granted: new Set<number>(), pushes: [] as [string, unknown][], result: null as unknown }));
// The real module is spread in to keep `PermissionKind` and the rationales genuine; only the
// prompt is replaced.
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ensurePermission: async (rationale: PermissionRationale) => (seen.asked.push(rationale), seen.granted.has(rationale.kind)),
}));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { push: async (name: string, options: { arguments?: unknown }) => (seen.pushes.push([name, options.arguments]), seen.result) },
}));

beforeEach(() => {
  seen.asked = [];
  seen.granted = new Set([PermissionKind.camera, PermissionKind.microphone]);
  seen.pushes = [];
  seen.result = "/tmp/video_1.webm";
});

describe("openCommonCamera", () => {
  it("asks the camera, then the microphone, and opens the page with the whole seconds of the maximum", async () => {
    // 15,900 ms is 15.9 seconds, which is rounded down, so the page receives 15.
    expect(await openCommonCamera({ audio: true, autoStop: true, mode: CameraCaptureMode.video, maxDurationMs: 15_900 })).toBe("/tmp/video_1.webm");
    expect(seen.asked.map((rationale) => rationale.kind)).toEqual([PermissionKind.camera, PermissionKind.microphone]);
    expect(seen.asked[0]?.explanation).toMatch(/^为了保证您正常使用拍照功能，需要获取您的相机权限。/);
    expect(seen.asked[1]?.explanation).toMatch(/^为了保证您正常使用麦克风功能/);
    expect(seen.pushes).toEqual([["/common-camera", { frontCamera: false, enableAudio: true, cameraType: 1, minSeconds: null, maxSeconds: 15, autoStop: true }]]);
  });

  it("asks nothing more and opens nothing once the camera is refused", async () => {
    seen.granted.delete(PermissionKind.camera);
    expect(await openCommonCamera({ audio: true })).toBeNull();
    expect(seen.asked.map((rationale) => rationale.kind)).toEqual([PermissionKind.camera]);
    expect(seen.pushes).toEqual([]);
  });

  it("opens nothing when the microphone is refused, and yields nothing for a page left without a file", async () => {
    seen.granted.delete(PermissionKind.microphone);
    expect(await openCommonCamera({ audio: true })).toBeNull();
    expect(seen.pushes).toEqual([]);
    seen.granted.add(PermissionKind.microphone);
    seen.result = null;
    // Called without options, the function skips the microphone and fills in its defaults, so
    // photo mode reaches the page as `cameraType` 0.
    expect(await openCommonCamera()).toBeNull();
    expect(seen.pushes).toEqual([["/common-camera", { frontCamera: false, enableAudio: false, cameraType: 0, minSeconds: null, maxSeconds: null, autoStop: false }]]);
  });
});
