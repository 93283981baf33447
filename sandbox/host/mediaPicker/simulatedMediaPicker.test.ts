import { afterEach, describe, expect, it } from "vitest";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_VIDEO_LENGTH } from "./fixtureVideo";
import { mediaPickerChannel } from "./mediaPickerChannel";
import { simulatedMediaPicker } from "./simulatedMediaPicker";

afterEach(() => {
  simulatedMediaPicker.cancel();
  simulatedFiles.reset();
});

const pickVideo = () => mediaPickerChannel.handle?.("pickVideo", { source: "camera", preferredCamera: "rear", maxDurationSeconds: null });

describe("the simulated media picker", () => {
  it("shows its screen for a video request and saves the fixture recording into the temporary directory", async () => {
    const answer = pickVideo();
    expect(simulatedMediaPicker.store.getSnapshot()).toEqual({ kind: "video", source: "camera", maxDurationSeconds: null });
    simulatedMediaPicker.pickFixture();
    const picked = (await answer) as { path: string; name: string };
    expect(picked.path).toBe(`${SIMULATED_TEMPORARY}/${picked.name}`);
    expect(simulatedFiles.read(picked.path)?.length).toBe(FIXTURE_VIDEO_LENGTH);
    expect(new TextDecoder().decode(simulatedFiles.read(picked.path)?.slice(4, 12))).toBe("ftypisom");
    expect(simulatedMediaPicker.store.getSnapshot()).toBeNull();
  });

  it("answers null on cancel, fails when the camera fails, and refuses a second request while one is up", async () => {
    const cancelled = pickVideo();
    await expect(pickVideo()).rejects.toThrow("already open");
    simulatedMediaPicker.cancel();
    expect(await cancelled).toBeNull();
    const failed = pickVideo();
    simulatedMediaPicker.fail();
    await expect(failed).rejects.toThrow("the camera could not record");
  });
});
