/*
 * Checks that a returning network reloads the voice configuration only when that configuration's
 * own failure tag is recorded. Each case fills the shared set that the mocked hasTaggedFailure
 * reads, then calls the shell's network callback directly and compares the calls the mocked loader
 * received.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OnlineState } from "../workStatus/onlineState";
import { HomeShellState } from "./homeShellState";
import { loadVoiceConfig } from "./voiceConfig";

const recorded = new Set<string>();
vi.mock("../../core/http", async (original) => ({ ...(await original<Record<string, unknown>>()), hasTaggedFailure: (tag: string) => recorded.has(tag) }));
vi.mock("./voiceConfig", () => ({ VOICE_CONFIG_TAG: "queryCommonVoiceConfig", loadVoiceConfig: vi.fn(async () => undefined) }));

beforeEach(() => {
  recorded.clear();
  vi.mocked(loadVoiceConfig).mockClear();
});

/**
 * Never started, so no listeners are bound; team status 0 builds the shell without a team tab.
 */
const shell = (fromLogin: boolean) => new HomeShellState(fromLogin, 0, { workStatus: () => OnlineState.offline, pendingLink: () => null, startSteps: () => undefined, switchTab: () => undefined });

describe("the shell after the network came back", () => {
  it.each([
    [[], 0],
    [["commonDriverConfigV3"], 0],
    [["queryCommonVoiceConfig"], 1],
  ])("with the tags %j recorded loads the voice rules %i times, with the same entry voice", (tags, loads) => {
    for (const tag of tags) recorded.add(tag);
    shell(true).onNetworkConnected();
    // One load expects [[true]], the shell's fromLogin passed on; none expects [].
    expect(vi.mocked(loadVoiceConfig).mock.calls).toEqual(Array.from({ length: loads }, () => [true]));
  });
});
