/*
 * Drives the camera channel through its own calls, from create to dispose, and checks what a
 * recording leaves in the simulated files. The recorded kind is shared module state, so it is put
 * back after each test. The refusal case depends on that default and on an environment without a
 * machine camera.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { FIXTURE_VIDEO_LENGTH } from "../mediaPicker/fixtureVideo";
import { simulatedFiles } from "../simulatedFiles";
import { captureCamera, captureCameraChannel, OVERSIZE_VIDEO_BYTES, type RecordedVideo } from "./captureCameraChannel";

afterEach(() => {
  captureCamera.recordedVideo.set("camera");
  simulatedFiles.reset();
});

const call = (method: string, args: JsonValue) => {
  if (!captureCameraChannel.handle) throw new Error("the camera channel answers no calls");
  return captureCameraChannel.handle(method, args);
};

/** Opens a camera, records and stops; the path of the recording. */
async function record(): Promise<string> {
  const { textureId } = (await call("create", { cameraName: "0", enableAudio: true })) as { textureId: number };
  await call("initialize", { textureId });
  await call("startVideoRecording", { textureId });
  const { path } = (await call("stopVideoRecording", { textureId })) as { path: string };
  await call("dispose", { textureId });
  return path;
}

describe("the simulated camera's fixture recordings", () => {
  it.each<[RecordedVideo, number]>([
    ["small fixture", FIXTURE_VIDEO_LENGTH],
    ["oversize fixture", OVERSIZE_VIDEO_BYTES],
  ])("records a %s without a machine camera, its file reporting %i bytes", async (kind, length) => {
    captureCamera.recordedVideo.set(kind);
    const path = await record();
    // For the oversize kind this is 300 × 1,048,576 = 314,572,800 reported bytes, while reading
    // gives only the small fixture's bytes.
    expect(simulatedFiles.stat(path)?.length).toBe(length);
    expect(simulatedFiles.read(path)).toHaveLength(FIXTURE_VIDEO_LENGTH);
  });

  it("refuses to record from the machine's camera where there is none", async () => {
    // Initializing succeeds with a null stream; `startVideoRecording` throws, and the async helper
    // turns that into a rejection.
    await expect(record()).rejects.toThrow("no camera to record with");
  });
});
