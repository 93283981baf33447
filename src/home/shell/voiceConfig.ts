import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../media";
import { reportUnreadableAnswer } from "../config/unreadableAnswer";

export const VOICE_CONFIG_PATH = "api/driver/v2/voice/queryCommonVoiceConfig";
/** Recorded while the last load failed for lack of network; a reconnect loads again. */
export const VOICE_CONFIG_TAG = "queryCommonVoiceConfig";

export function fetchCommonVoiceConfig(): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(VOICE_CONFIG_PATH, { prefix: "/driver-app-api/" }), { extra: { printResponse: false } });
  request.tagFailures(VOICE_CONFIG_TAG);
  return sendRequest(request);
}

/**
 * Loads the voice rules into the voice queue and then speaks the entry voice: the login's when the
 * home was opened from the login, else the home entry's. An unreadable answer keeps the old rules
 * and speaks nothing.
 */
export async function loadVoiceConfig(fromLogin: boolean): Promise<void> {
  const answer = await fetchCommonVoiceConfig();
  if (!answer.success || answer.data === null || answer.data === undefined) return;
  const { applyVoiceRuleConfig } = await import("./voiceRules");
  if (!applyVoiceRuleConfig(answer.data)) {
    reportUnreadableAnswer("语音播报配置", "the rules do not read");
    return;
  }
  if (fromLogin) speakTripVoice(SpeechCode.DRIVER_LOGIN, "local_driver_login", AudioReportEvent.general);
  else speakTripVoice(SpeechCode.ENTER_HOME_PAGE, "local_enter_home_page", AudioReportEvent.general);
}
