import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as Http from "../../core/http";
import { AudioRecordSession, defaultAudioRecordServices, type AudioRecordServices } from "./audioRecordSession";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`. Tests change `answer` and read `paths` through this shared object.
 */
const uploaded = vi.hoisted(() => ({ answer: "stored" as "stored" | "refused" | "failed", paths: [] as string[] }));
vi.mock("../../core/http", async (original) => {
  // The real module is kept and one function replaced, so the responses are built from the real
  // `ApiResponse` class.
  const actual = await original<typeof Http>();
  return {
    ...actual,
    uploadPrivateFile: async (path: string) => {
      uploaded.paths.push(path);
      if (uploaded.answer === "failed") return actual.ApiResponse.failure(500, "上传服务异常");
      // A refused upload still carries a file id here, so the null expected for it has to come
      // from the success flag and not from absent data.
      return new actual.ApiResponse(uploaded.answer === "stored" ? 200 : 500, "", new actual.UploadedFile("audio-uuid-9"), uploaded.answer === "stored");
    },
  };
});
import { waveBarHeights, WAVE_BAR_HEIGHTS } from "./waveBars";

/**
 * Overrides are spread last and replace the recording versions, so an overridden service leaves no
 * entry in `calls` unless it writes one itself.
 */
function services(overrides: Partial<AudioRecordServices> = {}) {
  const calls: string[] = [];
  const value: AudioRecordServices = {
    requestMicrophone: () => Promise.resolve(true),
    startRecord: () => {
      calls.push("start");
      return Promise.resolve();
    },
    stopRecord: () => {
      calls.push("stop");
      return Promise.resolve("/cache/note.wav");
    },
    upload: (path) => {
      calls.push(`upload ${path}`);
      return Promise.resolve("audio-uuid-1");
    },
    dismiss: () => calls.push("dismiss"),
    ...overrides,
  };
  return { calls, value };
}

beforeEach(() => {
  // The fake clock must be in place before a session opens, since the session arms its intervals
  // during `open`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function openSession(overrides: Partial<AudioRecordServices> = {}) {
  const { calls, value } = services(overrides);
  const results: unknown[] = [];
  const session = new AudioRecordSession((result) => results.push(result), value);
  await session.open();
  return { session, calls, results };
}

describe("AudioRecordSession", () => {
  // The duration is counted in whole countdown ticks: 12,000 ms leaves 48 of 60 seconds, so 12 is
  // reported. At 400 ms no tick has passed, and the difference of 0 is raised to the minimum of 1.
  it.each([
    [12_000, 12],
    [400, 1],
    [59_000, 59],
  ])("finished after %i ms reports an audioDuration of %i", async (ms, seconds) => {
    const { session, calls, results } = await openSession();
    await vi.advanceTimersByTimeAsync(ms);
    await session.finish();
    expect(results).toEqual([{ audioId: "audio-uuid-1", audioDuration: seconds }]);
    expect(calls).toEqual(["start", "stop", "upload /cache/note.wav", "dismiss"]);
  });

  it("left to run out, finishes by itself after 60 s and reports 60", async () => {
    const { session, results } = await openSession();
    // One millisecond short of the minute, 59 ticks have run and 1 second remains; the 60th tick
    // reaches 0 and calls `finish` itself.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(results).toEqual([]);
    expect(session.state.remainingSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ audioId: "audio-uuid-1", audioDuration: 60 }]);
    // Five more seconds would take the count to -5 if the countdown were still running, so a
    // steady 0 shows that it was cleared.
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.state.remainingSeconds).toBe(0);
  });

  it("finishes once for two quick taps", async () => {
    const { session, calls, results } = await openSession();
    await vi.advanceTimersByTimeAsync(3000);
    // The first call sets the status to "finishing" before its first await, so the second finds it
    // changed and returns at once.
    await Promise.all([session.finish(), session.finish()]);
    expect(results).toHaveLength(1);
    expect(calls.filter((call) => call === "stop")).toHaveLength(1);
  });

  it("a refused microphone closes at once without recording or answer", async () => {
    const { session, calls, results } = await openSession({ requestMicrophone: () => Promise.resolve(false) });
    expect(calls).toEqual(["dismiss"]);
    expect(results).toEqual([]);
    expect(session.state.status).toBe("closed");
    // The refusal returns from `open` before either interval is armed.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each case breaks one link between stopping and answering; the session must still close exactly
  // once, through the `finally` in `finish`.
  it.each([
    ["no path", { stopRecord: () => Promise.resolve(null) }, ["dismiss"]],
    ["an empty path", { stopRecord: () => Promise.resolve("") }, ["dismiss"]],
    ["a failed upload", { upload: () => Promise.resolve(null) }, ["dismiss"]],
  ])("closes without an answer on %s", async (_, overrides, expected) => {
    const { session, calls, results } = await openSession(overrides as Partial<AudioRecordServices>);
    await vi.advanceTimersByTimeAsync(2000);
    await session.finish();
    expect(results).toEqual([]);
    expect(calls.filter((call) => call === "dismiss")).toEqual(expected);
  });

  it("the record button does nothing before recording has started", async () => {
    let grant: (allowed: boolean) => void = () => undefined;
    // Keeping the resolver holds the permission question open, so the session stays in "opening"
    // until `grant` is called.
    const { calls, value } = services({ requestMicrophone: () => new Promise((resolve) => (grant = resolve)) });
    const session = new AudioRecordSession(() => undefined, value);
    const opening = session.open();
    await session.finish();
    expect(calls).toEqual([]);
    grant(true);
    await opening;
    expect(session.state.status).toBe("recording");
  });

  it("cancel stops the recorder without waiting, uploads nothing and answers nothing", async () => {
    const { session, calls, results } = await openSession();
    await vi.advanceTimersByTimeAsync(5000);
    session.cancel();
    // Nothing is awaited after `cancel`: the stop is requested and the dialog dismissed within the
    // same synchronous call.
    expect(calls).toEqual(["start", "stop", "dismiss"]);
    expect(results).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("disposed while recording, it stops the recorder, cancels both timers and neither uploads nor answers", async () => {
    const { session, calls, results } = await openSession();
    await vi.advanceTimersByTimeAsync(5000);
    session.dispose();
    // Runs well past the end of the countdown, so a surviving timer would have triggered `finish`.
    // The missing "dismiss" is expected too, because a disposed session doesn't close the dialog.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual(["start", "stop"]);
    expect(results).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts down and moves the wave on their own intervals", async () => {
    const { session } = await openSession();
    await vi.advanceTimersByTimeAsync(1000);
    // One second holds five wave steps of 200 ms and one countdown step, from 60 to 59.
    expect(session.state).toMatchObject({ remainingSeconds: 59, waveOffset: 5 });
  });
});

describe("waveBarHeights", () => {
  it("keeps the end bars and scrolls the 13 middle bars", () => {
    expect(waveBarHeights(0)).toEqual([8, 7, 3, 5, 4, 3, 2, 3, 5, 4, 3, 4, 5, 5, 4, 7, 8]);
    // Two bars stay fixed at each end, so the 17 bars are 2 + 13 + 2, and an offset of 13 brings
    // the middle back to where it began.
    const shifted = waveBarHeights(1);
    expect(shifted.slice(0, 2)).toEqual([8, 7]);
    expect(shifted.slice(15)).toEqual([7, 8]);
    expect(waveBarHeights(13)).toEqual(waveBarHeights(0));
    expect(WAVE_BAR_HEIGHTS).toHaveLength(17);
  });
});

describe("the app's recording upload", () => {
  it.each([
    ["stored", "audio-uuid-9"],
    ["refused", null],
    ["failed", null],
  ] as const)("answers the file's id only for an upload the store took: %s", async (answer, id) => {
    uploaded.answer = answer;
    // The array is shared between the cases, so it starts empty for each one.
    uploaded.paths = [];
    expect(await defaultAudioRecordServices.upload("/cache/note.wav")).toBe(id);
    expect(uploaded.paths).toEqual(["/cache/note.wav"]);
  });
});
