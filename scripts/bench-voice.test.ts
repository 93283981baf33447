// The voice queue's cost: `TtsPlayer.add` with 500 waiting and 100 parked items (budget 0.5 ms),
// and a shift's worth of voices through every entry, after which no report and no timer is left.
import { afterEach, expect, it, vi } from "vitest";
import { installVoiceTestBed } from "../sandbox/media/voiceTestBed";
import { AudioReportEvent, SpeechCode, speakText, speakTripVoice, speakWithOptions, TtsPlayer, pendingVoiceReports, applyVoiceRuleConfig } from "../src/media";
import { SpeechSource } from "../src/media/voice/speechCode";
import type { VoiceItem } from "../src/media/voice/voiceItem";
import { BroadcastStream } from "../src/platform/broadcastStream";
import { ScriptedAudioPlayer } from "../sandbox/media/scriptedAudioPlayer";
import { setLogHooks } from "../src/core/log";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 0.5;
const SAMPLES = 400;
/**
 * Keep this a multiple of 8, the number of cases in the switch below. With 20,004 the last four
 * voices would all send a record, giving 15,004 where the formula expects 15,003.
 */
const VOICES = 20_000;

// Runs after a failed test too, so neither a filled queue nor the simulated clock reaches the next
// one.
afterEach(() => {
  TtsPlayer.resetForTests();
  vi.useRealTimers();
});

/**
 * Sorts a copy, so the caller's array keeps its order. For 400 values a share of 0.5 reads index
 * 200 and 0.95 reads index 380; the clamp keeps a share of 1 on the last value, and an empty array
 * gives NaN.
 */
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? Number.NaN;

let counter = 0;
/**
 * The counter gives each item its own text and id, so no two are equal by accident. `fields` is
 * spread last and overrides any default, such as `dueAt: 0`, which asks for no delay.
 */
function item(fields: Partial<VoiceItem>): VoiceItem {
  counter += 1;
  return {
    event: SpeechCode.COMMON,
    content: `第${counter}条语音播报内容`,
    priority: 1,
    source: SpeechSource.mobile,
    interrupt: false,
    dueAt: 0,
    replaceSameEvent: false,
    id: `bench-${counter}`,
    buRuleName: null,
    buPlayId: null,
    onStart: () => undefined,
    onEnd: () => undefined,
    ...fields,
  };
}

it("measures TtsPlayer.add with 500 waiting and 100 parked items", () => {
  setLogHooks({ debug: null, log: null, record: null, monitor: null, behavior: null });
  // An engine that never ends a play: the first item stays current and everything else waits.
  TtsPlayer.resetForTests(() => ({
    speech: { states: new BroadcastStream(), speak: async () => true, isSpeaking: async () => false, stop: async () => true, switchTts: async () => true },
    audio: new ScriptedAudioPlayer(),
    deviceBrandModel: async () => "bench device",
  }));
  // Taken only after `resetForTests` has been given the stub engine.
  const queue = TtsPlayer.instance;
  const priorities = [1, 6.5, 7.5, 3, 9];
  // Priority 10 is above all the others used here, and it is added first to become the item that
  // stays current.
  queue.add(item({ priority: 10 }));
  for (let index = 0; index < 500; index += 1) queue.add(item({ priority: priorities[index % priorities.length] ?? 1 }));
  // Due 60 to 159 seconds ahead, far beyond the length of the measurement, so these stay parked.
  for (let index = 0; index < 100; index += 1) queue.add(item({ dueAt: Date.now() + 60_000 + index * 1000 }));
  const times: number[] = [];
  for (let index = 0; index < SAMPLES; index += 1) {
    // Every fifth sample is a parked item: 80 of 400, the other 320 join the waiting ones. Since
    // index 0, 5, 10 and so on are parked, the waiting samples use priorities 6.5, 7.5, 3 and 9.
    // The item is built before the clock starts.
    const next = index % 5 === 0 ? item({ dueAt: Date.now() + 90_000 + index }) : item({ priority: priorities[index % priorities.length] ?? 1 });
    const start = performance.now();
    queue.add(next);
    times.push(performance.now() - start);
  }
  const median = percentile(times, 0.5);
  const p95 = percentile(times, 0.95);
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| TtsPlayer.add, 500+ waiting and 100+ parked (median of ${SAMPLES}) | ${(median * 1000).toFixed(1)} µs | under ${BUDGET_MS} ms |`);
  printFigures(`| TtsPlayer.add, p95 | ${(p95 * 1000).toFixed(1)} µs | under ${BUDGET_MS} ms |`);
  // Confirms that the queue really held its load; had it drained, the times would describe a short
  // queue.
  expect(queue.state.playQueue.length).toBeGreaterThanOrEqual(500);
});

it("leaves no pending report and no timer after 20,000 voices", async () => {
  // Timers and the date are simulated; `performance` stays real to time the run.
  vi.useFakeTimers({ now: new Date("2026-03-02T09:00:00+08:00"), toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  // Installed after the clock is simulated, so timers it starts are simulated too.
  const bed = installVoiceTestBed();
  // Short plays keep the queue from piling up: at 20 ms a character the 11 characters of
  // 前方路口右转19993 take 220 ms, well within the 2,000 ms between voices.
  bed.speech.setSwitches({ msPerChar: 20 });
  bed.audio.playMs = 200;
  // Only TRIP_START gets a rule. TRIP_END in the switch below has none and stands for the event
  // that is not voiced.
  applyVoiceRuleConfig({
    soundRuleVoMap: { TRIP_START: [{ broadcastMode: 1, delayTime: 2, priority: 7.5, periodTime: 2, pickUpRule: 1, voiceContent: "行程开始", tags: [] }] },
  });
  const started = performance.now();
  for (let index = 0; index < VOICES; index += 1) {
    switch (index % 8) {
      case 0:
        speakText(`推送消息${index}`, "1030");
        break;
      case 1:
        TtsPlayer.speak(`前方路口右转${index}`, "local-navi", AudioReportEvent.cruise);
        break;
      case 2:
        // The delay cycles through 2, 1 and 0 seconds (index 2, 10, 18), so this entry is used
        // both with and without a wait.
        speakWithOptions(`安全提醒${index}`, "7007", AudioReportEvent.safe, { priority: 6.5, delaySeconds: index % 3 });
        break;
      case 3:
        speakTripVoice(SpeechCode.TRIP_START, "local_trip_start", AudioReportEvent.general);
        break;
      case 4:
        speakTripVoice(SpeechCode.TRIP_END, "local_trip_end", AudioReportEvent.general);
        break;
      case 5:
        speakText("   ", "blank");
        break;
      case 6:
        speakText("http://localhost/sandbox-media/tone.wav", "7010");
        break;
      default:
        TtsPlayer.speak(`新订单${index}`, "3011", AudioReportEvent.trip, { priority: 7.5, interrupt: true });
    }
    // A voice about every two seconds of the shift.
    await vi.advanceTimersByTimeAsync(2000);
  }
  // Ten more simulated minutes let delayed voices and late reports finish before anything is
  // counted.
  await vi.advanceTimersByTimeAsync(600_000);
  const records = bed.records.length;
  const seconds = (performance.now() - started) / 1000;
  printFigures(`| ${VOICES} voices through every entry (simulated ${Math.round((VOICES * 2) / 3600)} h) | ${seconds.toFixed(1)} s | ${records} records; pending reports ${pendingVoiceReports.size}, timers ${vi.getTimerCount()} |`);
  // Blank requests and the event without a rule send nothing; every other voice sends one record.
  expect(records).toBe((VOICES * 6) / 8);
  // These three must hold together: a report never closed, a timer the player still holds, and a
  // timer left by any other code each show up in a different check.
  expect(pendingVoiceReports.size).toBe(0);
  expect(TtsPlayer.instance.hasTimers).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});
