/*
 * Runs `pickVideo` and `ensureCameraPermission` against a fake host whose channel answers are
 * scripted per test, then checks both the returned value and the calls the host recorded. Each
 * test starts with its own host and log capture; the teardown removes both and resets the
 * permission state, so no test sees what an earlier one left.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../core/log";
import { resetPermissionsForTests } from "../../core/permission";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { ensureCameraPermission } from "./ensureCameraPermission";
import { MediaPickResult } from "./mediaPickResult";
import { pickVideo } from "./pickVideo";

let host: FakeHost;
let logs: ReturnType<typeof captureLogLines>;

beforeEach(() => {
  host = installFakeHost();
  logs = captureLogLines();
});
afterEach(() => {
  removeFakeHost();
  logs.stop();
  resetPermissionsForTests();
});

describe("pickVideo", () => {
  it("takes a gallery video without asking any permission, with the length limit it was given", async () => {
    host.answer("component_media_picker", "pickVideo", () => ({ path: "/sdcard/DCIM/trip.mp4", name: "trip.mp4" }));
    const picked = await pickVideo("gallery", 15);
    expect(picked).toEqual(new MediaPickResult("/sdcard/DCIM/trip.mp4", "trip.mp4"));
    expect(picked?.toFile().path).toBe("/sdcard/DCIM/trip.mp4");
    expect(host.callsOf("component_permission")).toEqual([]);
    // `pickVideo` hands over just the source and the limit, so the rear camera in these arguments
    // is filled in by the channel function.
    expect(host.callsOf("component_media_picker", "pickVideo").map((call) => call.args)).toEqual([{ source: "gallery", preferredCamera: "rear", maxDurationSeconds: 15 }]);
  });

  it("names the file after its path when the picker gives no name", async () => {
    // `fromPicked` calls `replace` on the name, so the name has to be derived from the path before
    // the answer reaches it.
    host.answer("component_media_picker", "pickVideo", () => ({ path: "/cache/42_clip.mp4" }));
    expect((await pickVideo("gallery"))?.name).toBe("42_clip.mp4");
  });

  it("yields nothing, and logs, when the picker is missing on the host", async () => {
    // No answer is scripted here, so the host call rejects; the catch turns that into null and one
    // log line.
    expect(await pickVideo("gallery")).toBeNull();
    expect(logs.lines).toEqual([expect.stringMatching(/^pickerImage异常:/)]);
  });
});

describe("ensureCameraPermission", () => {
  it("lets the gallery through at once and asks the host only for the camera", async () => {
    host.answer("component_permission", "checkPermissionStatus", () => 1).answer("component_permission", "checkServiceStatus", () => true);
    expect(await ensureCameraPermission("gallery")).toBe(true);
    // Checked before the camera call, because that one adds permission calls to the same record.
    expect(host.callsOf("component_permission")).toEqual([]);
    expect(await ensureCameraPermission("camera")).toBe(true);
    expect(host.callsOf("component_permission", "checkPermissionStatus").map((call) => call.args)).toEqual([{ permission: "camera" }]);
  });
});
