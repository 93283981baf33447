/*
 * Pins the lookups behind voice reports: name to report kind, end code to play status, and event
 * code to its log text.
 */
import { describe, expect, it } from "vitest";
import { AudioReportEvent, playStatusOf, VoiceAudioPlayStatus, voiceKindByName } from "./audioReportKinds";
import { EndSpeakCode, SpeechCode, speechCodeText } from "./speechCode";

describe("report kinds", () => {
  // Matching is case-sensitive, so `play_safe_voice` becomes other, as does null.
  it.each([
    ["Play_Navigation_Voice", AudioReportEvent.navi],
    ["Play_Cruise_Voice", AudioReportEvent.cruise],
    ["Play_Timer_Voice", AudioReportEvent.timer],
    ["Play_General_Voice", AudioReportEvent.general],
    ["Play_Safe_Voice", AudioReportEvent.safe],
    ["Play_Trip_Voice", AudioReportEvent.trip],
    ["Play_Other_Voice", AudioReportEvent.other],
    ["play_safe_voice", AudioReportEvent.other],
    [null, AudioReportEvent.other],
  ])("voiceKindByName(%j) is %s", (name, kind) => {
    expect(voiceKindByName(name)).toBe(kind);
  });

  it("maps how an item ended to the outcome pushed voices report", () => {
    expect(playStatusOf(EndSpeakCode.completed)).toBe(VoiceAudioPlayStatus.success);
    expect(playStatusOf(EndSpeakCode.dropped)).toBe(VoiceAudioPlayStatus.upPlay);
    // The cast forces in a number that `EndSpeakCode` lacks. It gives unknown, although 2 means
    // interrupt among the play statuses.
    expect(playStatusOf(2 as EndSpeakCode)).toBe(VoiceAudioPlayStatus.unknown);
  });

  it("writes an event by its member name, whose code may differ", () => {
    // The value and the member name differ here, so the text must come from a reverse lookup.
    expect(SpeechCode.TRIP_IN_PROGRESS).toBe("TRIP_ING");
    expect(speechCodeText(SpeechCode.TRIP_IN_PROGRESS)).toBe("SpeechCode.TRIP_IN_PROGRESS");
  });
});
