/*
 * Drives the recorder channel against a simulated host on fake time. Calls to the host are checked
 * through the host call log, calls from the host through listeners on the channel's streams. Each
 * test installs a fresh test bed, and the shared player is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostCallLog } from "../../../sandbox/host/hostCallLog";
import { installVoiceTestBed } from "../../../sandbox/media/voiceTestBed";
import { AUDIO_MONITOR_CHANNEL, AudioRecordChannel, readVolume, type RecordError, type RecordSlice } from "./audioRecordChannel";
import { TtsPlayer } from "./ttsPlayer";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import { SimulatedHost } from "../../../sandbox/host/simulatedHost";

let bed: ReturnType<typeof installVoiceTestBed>;
/**
 * Moves the fake clock and lets promises run. Tests start a call, settle, and only then await its
 * answer, because an answer that waits on a timer would never arrive while the clock stands still.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  bed = installVoiceTestBed();
  // Cleared after the test bed is installed, so the log holds only what the test itself causes.
  hostCallLog.clear();
});

afterEach(() => {
  // Reset while the clock is still fake, before the real timers return.
  TtsPlayer.resetForTests();
  vi.useRealTimers();
});

/**
 * Subscribes to both streams and collects what arrives. It has to be called before the host sends,
 * so that the listeners are in place.
 */
function listen() {
  const slices: RecordSlice[] = [];
  const errors: RecordError[] = [];
  const amplitudes: number[] = [];
  AudioRecordChannel.instance.slices.listen(
    (slice) => slices.push(slice),
    (error) => errors.push(error),
  );
  AudioRecordChannel.instance.amplitudes.listen((amplitude) => amplitudes.push(amplitude));
  return { slices, errors, amplitudes };
}

describe("AudioRecordChannel", () => {
  it("sends the seven calls with their arguments", async () => {
    const channel = AudioRecordChannel.instance;
    // The calls are not awaited; the test looks at what goes out and in which order, not at the
    // answers.
    void channel.startPeriodicRecord("route-1");
    void channel.config({ snippetSize: 300, detectDB: 60 });
    void channel.stopPeriodicRecord(true);
    void channel.isPeriodicRecording();
    void channel.startSimpleRecord();
    void channel.stopSimpleRecord();
    void channel.getCurrentVolume();
    await settle(10);
    // The channel fills in what the caller left out: protectDuration becomes 5 and needAmplitude
    // false. Methods without arguments send null rather than an empty object.
    expect(hostCallLog.entries().map(({ channel: name, method, args }) => [name, method, args])).toEqual([
      [AUDIO_MONITOR_CHANNEL, "startPeriodicRecord", { requestId: "route-1" }],
      [AUDIO_MONITOR_CHANNEL, "config", { snippetSize: 300, detectDB: 60, protectDuration: 5 }],
      [AUDIO_MONITOR_CHANNEL, "stopPeriodicRecord", { stopImmediately: true }],
      [AUDIO_MONITOR_CHANNEL, "isPeriodicRecording", null],
      [AUDIO_MONITOR_CHANNEL, "startSimpleRecord", { needAmplitude: false }],
      [AUDIO_MONITOR_CHANNEL, "stopSimpleRecord", null],
      [AUDIO_MONITOR_CHANNEL, "getCurrentVolume", null],
    ]);
  });

  it("answers the recorded file's path, or null when the host gives none", async () => {
    void AudioRecordChannel.instance.startSimpleRecord();
    await settle(10);
    const stopped = AudioRecordChannel.instance.stopSimpleRecord();
    await settle(10);
    expect(await stopped).toMatch(/^\/data\/user\/0\/com\.vexo\.driver\/cache\/simple_record_\d+_\d+\.wav$/);
    // From here the recorder stops without naming a file, which has to come back as null and not
    // as an empty path.
    bed.recorder.set({ stopAnswer: "none" });
    const none = AudioRecordChannel.instance.stopSimpleRecord();
    await settle(10);
    expect(await none).toBeNull();
  });

  // Numeric text is accepted with spaces around it, but the empty string gives -1 although
  // Number("") is 0, and true is not taken for 1.
  it.each([
    [0.5, 0.5],
    ["0.25", 0.25],
    [" 1 ", 1],
    ["", -1],
    ["高", -1],
    [true, -1],
    [null, -1],
    [{ volume: 1 }, -1],
  ])("reads a volume answer of %j as %d", (answer, volume) => {
    expect(readVolume(answer)).toBe(volume);
  });

  it("turns the host's calls into slices, amplitudes and errors, coercing wrong fields", async () => {
    const { slices, errors, amplitudes } = listen();
    // A well-formed slice passes through unchanged, its dbFlag still being text.
    bed.recorder.send("recordSliced", { filePath: "/cache/slice.aac", duration: 60, dbFlag: "1" });
    bed.recorder.send("recordAmplitude", 0.42);
    // An amplitude that is not a number is dropped, so only 0.42 reaches the listener.
    bed.recorder.send("recordAmplitude", "loud");
    // Errors are delivered even when damaged, with each wrong field replaced on its own: the text
    // "5" gives code -1, the fraction 1.5 gives extra -1 and the number 9 an empty message. A
    // payload that is no object gets all three defaults.
    bed.recorder.send("recordError", { code: "5", extra: 2, message: "麦克风被占用" });
    bed.recorder.send("recordError", { code: 7, extra: 1.5, message: 9 });
    bed.recorder.send("recordError", "broken");
    // A method name the channel does not know adds nothing to any of the three lists.
    bed.recorder.send("somethingElse" as "recordError", null);
    await settle(10);
    expect(slices).toEqual([{ filePath: "/cache/slice.aac", duration: 60, dbFlag: "1" }]);
    expect(amplitudes).toEqual([0.42]);
    expect(errors).toEqual([
      { code: -1, extra: 2, message: "麦克风被占用" },
      { code: 7, extra: -1, message: "" },
      { code: -1, extra: -1, message: "" },
    ]);
  });

  it("logs a failing call with the AudioRecord tag instead of throwing", async () => {
    // A host without the recorder channel answers "not implemented".
    AudioRecordChannel.resetForTests();
    // The connection is replaced before the channel is next used, so the new channel instance
    // talks to the bare host.
    resetHostConnectionForTests();
    installHostTransport(new SimulatedHost());
    const volume = AudioRecordChannel.instance.getCurrentVolume();
    await settle(10);
    // A failed call gives the same -1 as an unreadable answer; the log line checked next is what
    // tells them apart.
    expect(await volume).toBe(-1);
    expect(bed.lines.some((line) => line.tag === "AudioRecord" && line.kind === "record" && line.message.startsWith("getCurrentVolume failed"))).toBe(true);
  });
});
