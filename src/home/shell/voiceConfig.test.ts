/*
 * Checks that loading the voice configuration hands a readable answer to the rules and then speaks
 * one entry voice, and that it stays silent otherwise. The request is built by the real HTTP
 * classes, while sending it and the media functions are mocks whose calls are compared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, sendRequest } from "../../core/http";
import { applyVoiceRuleConfig, speakTripVoice } from "../../media";
import { loadVoiceConfig } from "./voiceConfig";

vi.mock("../../core/http", async (original) => ({ ...(await original<Record<string, unknown>>()), sendRequest: vi.fn(), buildApiUrl: (path: string) => path }));
// This also covers the rules module that the loader imports on demand, since that only re-exports
// from here.
vi.mock("../../media", () => ({
  applyVoiceRuleConfig: vi.fn(() => true),
  speakTripVoice: vi.fn(),
  SpeechCode: { DRIVER_LOGIN: "DRIVER_LOGIN", ENTER_HOME_PAGE: "ENTER_HOME_PAGE" },
  AudioReportEvent: { general: "Play_General_Voice" },
}));

const answer = (response: ApiResponse<unknown>) => vi.mocked(sendRequest).mockResolvedValue(response);

// Clears recorded calls but keeps set return values, so the `false` set by the silent cases
// outlasts them; the speaking cases run earlier.
beforeEach(() => vi.clearAllMocks());

describe("loadVoiceConfig", () => {
  it.each([
    [true, "DRIVER_LOGIN", "local_driver_login"],
    [false, "ENTER_HOME_PAGE", "local_enter_home_page"],
  ])("from the login %s hands the rules over and speaks %s", async (fromLogin, code, channel) => {
    answer(new ApiResponse(200, "ok", { soundRuleVoMap: {} }, true));
    await loadVoiceConfig(fromLogin);
    expect(applyVoiceRuleConfig).toHaveBeenCalledWith({ soundRuleVoMap: {} });
    expect(vi.mocked(speakTripVoice).mock.calls).toEqual([[code, channel, "Play_General_Voice"]]);
    const request = vi.mocked(sendRequest).mock.calls[0]?.[0];
    expect([request?.tag, request?.tagCodes, request?.extra]).toEqual(["queryCommonVoiceConfig", [-1000], { printResponse: false }]);
  });

  // The last column counts calls to the rules: the first two answers return before reaching them,
  // the third is refused by them.
  it.each([
    ["a failed request", new ApiResponse<unknown>(-1000, "网络错误", null, false), 0],
    ["an answer without data", new ApiResponse<unknown>(200, "ok", null, true), 0],
    ["an unreadable answer", new ApiResponse<unknown>(200, "ok", { soundRuleVoMap: [] }, true), 1],
  ])("speaks nothing after %s", async (_case, response, applied) => {
    vi.mocked(applyVoiceRuleConfig).mockReturnValue(false);
    answer(response);
    await loadVoiceConfig(false);
    expect(applyVoiceRuleConfig).toHaveBeenCalledTimes(applied);
    expect(speakTripVoice).not.toHaveBeenCalled();
  });
});
