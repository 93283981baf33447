/*
 * Drives the simulated recorder through its channel on a fake clock and checks the snippets it
 * reports to the app. The host and the simulated files are shared module objects, so each test
 * begins with both reset. Calls into the app collect in one list, from which the recordSliced
 * arguments are picked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../src/platform/hostMessages";
import { simulatedFiles } from "../host/simulatedFiles";
import { recorderChannel } from "./recorderChannel";
import { recorderHost, SIMULATED_RECORDER_FOLDER } from "./recorderHost";

const START = Date.UTC(2026, 4, 20, 8, 0);
let sent: { method: string; args: JsonValue | undefined }[];

beforeEach(() => {
  vi.useFakeTimers();
  // Snippet names are built from Date.now(), so the clock has to be fixed before a recording
  // starts.
  vi.setSystemTime(START);
  simulatedFiles.reset();
  recorderHost.reset();
  sent = [];
  recorderHost.attach((method, args) => void sent.push({ method, args }));
});
afterEach(() => {
  // Runs while the fake timers are still installed, so a recording left running is cleared by the
  // clock that created it.
  recorderHost.reset();
  vi.useRealTimers();
});

const slices = () => sent.filter((call) => call.method === "recordSliced").map((call) => call.args as { filePath: string; duration: number });
const ask = (method: string, args: JsonValue) => recorderChannel.handle?.(method, args);

describe("the simulated trip recorder", () => {
  it("hands over each snippet as a real WAV named by the request id and the snippet's start", () => {
    ask("config", { snippetSize: 56, detectDB: 55, protectDuration: 5 });
    ask("startPeriodicRecord", { requestId: "R1" });
    vi.advanceTimersByTime(56_000);
    const [first] = slices();
    // The first tick falls at START + 56 s and the name subtracts those 56 s, which gives START
    // again.
    expect(first).toEqual({ filePath: `${SIMULATED_RECORDER_FOLDER}/R1_${START}.wav`, duration: 56, dbFlag: "0" });
    const bytes = simulatedFiles.read(first?.filePath ?? "");
    expect(new TextDecoder().decode(bytes?.slice(0, 4))).toBe("RIFF");
    expect(new TextDecoder().decode(bytes?.slice(8, 12))).toBe("WAVE");
  });

  it("at a time scale of 10 a 56 s snippet comes every 5.6 s and still says 56 s", () => {
    // The scale must be set before the start, because the interval is computed once there: 56,000
    // ms / 10 = 5,600 ms.
    recorderHost.set({ timeScale: 10 });
    ask("config", { snippetSize: 56 });
    ask("startPeriodicRecord", { requestId: "R1" });
    vi.advanceTimersByTime(5_599);
    expect(slices()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(slices().map((slice) => slice.duration)).toEqual([56]);
  });

  it("a stop that is not immediate records five more minutes; an immediate one stops at once", () => {
    ask("config", { snippetSize: 60 });
    ask("startPeriodicRecord", { requestId: "R1" });
    ask("stopPeriodicRecord", { stopImmediately: false });
    expect(recorderHost.state.stopping).toBe(true);
    vi.advanceTimersByTime(5 * 60_000);
    // 300 s / 60 s gives five snippets; the fifth falls due at the same moment as the late stop
    // and still counts.
    expect([slices().length, recorderHost.state.periodicRecording]).toEqual([5, false]);

    ask("startPeriodicRecord", { requestId: "R2" });
    ask("stopPeriodicRecord", { stopImmediately: true });
    vi.advanceTimersByTime(5 * 60_000);
    // These are still the five from R1, so R2 handed over none.
    expect(slices()).toHaveLength(5);
  });
});
