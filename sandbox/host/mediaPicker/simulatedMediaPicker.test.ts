/*
 * Drives the picker from both ends: requests go in through the channel as the app sends them, then
 * the test plays the tester on simulatedMediaPicker and awaits the answer. Picker, camera and file
 * store are shared by all the tests here, so each test relies on the cleanup after the one before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_VIDEO_LENGTH } from "./fixtureVideo";
import { mediaPickerChannel } from "./mediaPickerChannel";
import { simulatedCamera } from "../camera/simulatedCamera";
import { simulatedMediaPicker } from "./simulatedMediaPicker";

afterEach(() => {
  // Settles a request that a failing test left open; otherwise the next one would be refused as
  // already open. With nothing waiting it changes nothing.
  simulatedMediaPicker.cancel();
  simulatedCamera.reset();
  simulatedFiles.reset();
});

/**
 * A camera video still opens the screen, because only image requests follow simulatedCamera's
 * answer.
 */
const pickVideo = () => mediaPickerChannel.handle?.("pickVideo", { source: "camera", preferredCamera: "rear", maxDurationSeconds: null });

describe("the simulated media picker", () => {
  it("shows its screen for a video request and saves the fixture recording into the temporary directory", async () => {
    const answer = pickVideo();
    // The prompt is stored synchronously by the request, so it can be read before the answer is
    // awaited. preferredCamera is not part of it.
    expect(simulatedMediaPicker.store.getSnapshot()).toEqual({ kind: "video", source: "camera", multiple: false, maxDurationSeconds: null });
    simulatedMediaPicker.pickFixture();
    const picked = (await answer) as { path: string; name: string };
    expect(picked.path).toBe(`${SIMULATED_TEMPORARY}/${picked.name}`);
    expect(simulatedFiles.read(picked.path)?.length).toBe(FIXTURE_VIDEO_LENGTH);
    // An MP4 file starts with a four-byte box size, then the box type "ftyp" and the major brand
    // "isom", which makes bytes 4 to 11.
    expect(new TextDecoder().decode(simulatedFiles.read(picked.path)?.slice(4, 12))).toBe("ftypisom");
    expect(simulatedMediaPicker.store.getSnapshot()).toBeNull();
  });

  it("answers null on cancel, fails when the camera fails, and refuses a second request while one is up", async () => {
    const cancelled = pickVideo();
    // The refusal leaves the first request waiting, so the cancel below still settles it.
    await expect(pickVideo()).rejects.toThrow("already open");
    simulatedMediaPicker.cancel();
    expect(await cancelled).toBeNull();
    const failed = pickVideo();
    simulatedMediaPicker.fail();
    await expect(failed).rejects.toThrow("the camera could not record");
  });
});

describe("the simulated image picker", () => {
  const pick = (method: string, source = "gallery") => mediaPickerChannel.handle?.(method, { source, preferredCamera: "rear" });

  it("saves the gallery's chosen files into the temporary directory under their base names, as a list for a multi pick", async () => {
    const answer = pick("pickMultiImage");
    expect(simulatedMediaPicker.store.getSnapshot()).toMatchObject({ kind: "image", multiple: true });
    // Both names reduce to "a.png"; the numbered folders keep the paths apart, and the lengths 2
    // and 3 show that neither file replaced the other.
    await simulatedMediaPicker.pickFiles([new File(["ab"], "../../a.png"), new File(["abc"], "a.png")]);
    const picked = (await answer) as { path: string; name: string }[];
    expect(picked.map((file) => file.name)).toEqual(["a.png", "a.png"]);
    expect(new Set(picked.map((file) => file.path)).size).toBe(2);
    expect(picked.map((file) => simulatedFiles.read(file.path)?.length)).toEqual([2, 3]);
  });

  it("answers an empty list for a cancelled multi pick, and the camera by its answer: a shot at once, nothing, or the screen", async () => {
    const cancelled = pick("pickMultiImage");
    simulatedMediaPicker.cancel();
    expect(await cancelled).toEqual([]);
    // Resolves without a tester's step, as the camera answers with a shot itself. The leading
    // number is a counter that runs on across tests, so only its form is checked.
    expect(((await pick("pickImage", "camera")) as { name: string }).name).toMatch(/^\d+_sandbox_photo\.jpg$/);
    simulatedCamera.answer.set("cancel");
    expect(await pick("pickImage", "camera")).toBeNull();
    simulatedCamera.answer.set("screen");
    const asked = pick("pickImage", "camera");
    expect(simulatedMediaPicker.store.getSnapshot()).toMatchObject({ kind: "image", source: "camera", multiple: false });
    simulatedMediaPicker.pickFixture();
    expect(((await asked) as { name: string }).name).toMatch(/^\d+_sandbox_photo\.jpg$/);
  });
});
