import { afterEach, describe, expect, it, vi } from "vitest";
import type { NaviPromptSpeaker } from "../map";
import { mediaFeatureBody } from "./mediaFeatureBody";
import { AudioReportEvent } from "./voice/audioReportKinds";
import { TtsPlayer } from "./voice/ttsPlayer";
import { NAVIGATION_VOICE_SOURCES } from "./voice/voiceRequests";

const installed = vi.hoisted(() => ({ speaker: null as NaviPromptSpeaker | null }));
vi.mock("../map", () => ({ setNaviPromptSpeaker: (speaker: NaviPromptSpeaker | null) => void (installed.speaker = speaker) }));

afterEach(() => vi.restoreAllMocks());

describe("the media feature's install", () => {
  it("speaks the in-app navigations' prompts as navigation prompts of the local navigation source, in the engine's play mode", () => {
    const speak = vi.spyOn(TtsPlayer, "speak").mockImplementation(() => undefined);
    mediaFeatureBody.install?.();
    installed.speaker?.("前方200米右转", 0);
    expect(speak).toHaveBeenCalledWith("前方200米右转", "local-navi", AudioReportEvent.cruise, { naviPlayMode: 0 });
    expect(NAVIGATION_VOICE_SOURCES).toContain("local-navi");
  });
});
