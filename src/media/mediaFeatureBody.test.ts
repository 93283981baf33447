/*
 * Checks what the feature's `install` hands to the map by replacing the map's setters with ones
 * that store their argument. Each test runs `install`, then calls the stored function as the map
 * would and looks at what reaches the speech player or comes back from the upload. Camera and
 * upload are mocked, so no device or network is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NaviPromptSpeaker, RoadReportMedia } from "../map";
import { mediaFeatureBody } from "./mediaFeatureBody";
import { AudioReportEvent } from "./voice/audioReportKinds";
import { TtsPlayer } from "./voice/ttsPlayer";
import { NAVIGATION_VOICE_SOURCES } from "./voice/voiceRequests";

/**
 * Created with `vi.hoisted` because Vitest moves the mock factories above the imports, and the
 * holder has to exist by then. The setters change its properties, so a test reads whatever the
 * latest `install` stored.
 */
const installed = vi.hoisted(() => ({ speaker: null as NaviPromptSpeaker | null, roadReport: null as RoadReportMedia | null }));
// This factory replaces the whole map module. If the body starts to use another export of it, that
// export must be added here, since Vitest throws when a mock lacks the name being read.
vi.mock("../map", () => ({
  setNaviPromptSpeaker: (speaker: NaviPromptSpeaker | null) => void (installed.speaker = speaker),
  setRoadReportMedia: (media: RoadReportMedia | null) => void (installed.roadReport = media),
}));
vi.mock("./pick/takeCameraPhotoPath", () => ({ takeCameraPhotoPath: async () => "/tmp/road.jpg" }));
/**
 * The mocked upload reads `answer` at the moment of each call, so one test can switch from success
 * to failure without mocking again.
 */
const uploads = vi.hoisted(() => ({ answer: null as { uuid: string } | null }));
vi.mock("./pick/uploadPrivateMedia", () => ({ uploadPrivateMedia: async () => uploads.answer }));

// Puts the real `TtsPlayer.speak` back. The two holders are not reset, which is why each test
// calls `install` and sets the answers it needs.
afterEach(() => vi.restoreAllMocks());

describe("the media feature's install", () => {
  it("speaks the in-app navigations' prompts as navigation prompts of the local navigation source, in the engine's play mode", () => {
    // The empty implementation keeps the real speech engine out of the test while the arguments
    // are still recorded.
    const speak = vi.spyOn(TtsPlayer, "speak").mockImplementation(() => undefined);
    mediaFeatureBody.install?.();
    // Play mode 0 is a deliberate choice of value: it is falsy, so a truthiness check on the way
    // to `naviPlayMode` would lose it and fail the next expectation.
    installed.speaker?.("前方200米右转", 0);
    expect(speak).toHaveBeenCalledWith("前方200米右转", "local-navi", AudioReportEvent.cruise, { naviPlayMode: 0 });
    // The source's constant is private to the body, so the literal is compared with the exported
    // list. Renaming it in one place alone fails here.
    expect(NAVIGATION_VOICE_SOURCES).toContain("local-navi");
  });

  it("takes the road report's photos with the camera and uploads them privately, an empty uuid for a failed upload", async () => {
    mediaFeatureBody.install?.();
    const media = installed.roadReport;
    expect(await media?.pickImage()).toBe("/tmp/road.jpg");
    uploads.answer = { uuid: "file-9" };
    expect(await media?.uploadPrivateMedia("/tmp/road.jpg")).toBe("file-9");
    uploads.answer = null;
    // A null answer has no uuid, so the optional chain gives undefined and the fallback turns that
    // into "".
    expect(await media?.uploadPrivateMedia("/tmp/road.jpg")).toBe("");
  });
});
