/*
 * Gives a tester switches for the simulated recorder and shows how the app reacts. Changes go out
 * through recorderHost.set, and the fixed calls go into the app through recorderHost.send. The way
 * back has two paths: the host's store snapshot redraws the switches, and listeners on the app's
 * own recorder channel collect what arrived there. The record dialog is opened from the same
 * panel, and its answer is printed as JSON.
 */
import { useEffect, useState } from "react";
import { AudioRecordChannel, openAudioRecordDialog, type RecordError, type RecordSlice } from "../../src/media";
import type { JsonValue } from "../../src/platform/hostMessages";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { recorderHost, type StopAnswer } from "./recorderHost";

/**
 * Hands numeric text on as a number and other text unchanged, so the host can also be given a
 * volume that is not a number: "0.5" becomes 0.5, while "loud" stays "loud".
 */
function volumeValue(text: string): JsonValue {
  const number = Number(text);
  // Number turns blank text into 0, so the trim test keeps a cleared field from counting as volume
  // 0. The finite test leaves NaN and Infinity as the typed text.
  return text.trim() !== "" && Number.isFinite(number) ? number : text;
}

/**
 * Each method has a well-formed call and a malformed one with wrong types, to show how the app
 * reads both. Labels must stay unique because they are also the React keys of the buttons.
 */
const HOST_CALLS: readonly { label: string; method: "recordSliced" | "recordAmplitude" | "recordError"; args: JsonValue }[] = [
  { label: "recordSliced", method: "recordSliced", args: { filePath: "/data/user/0/com.vexo.driver/cache/slice_1.aac", duration: 60, dbFlag: "0" } },
  { label: "recordSliced (malformed)", method: "recordSliced", args: { filePath: 7, duration: "long" } },
  { label: "recordAmplitude", method: "recordAmplitude", args: 0.42 },
  { label: "recordAmplitude (malformed)", method: "recordAmplitude", args: "loud" },
  { label: "recordError", method: "recordError", args: { code: 5, extra: 1, message: "麦克风被占用" } },
  { label: "recordError (malformed)", method: "recordError", args: { code: "x", extra: 2.5, message: 9 } },
];

/** What the app received on the recorder channel's streams. */
function useRecorderEvents(): string[] {
  // Holds at most 20 lines, oldest first.
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // The last 19 lines plus the new one make 20. The updater form is needed because the effect
    // runs once and would otherwise keep appending to the list of the first render.
    const note = (line: string) => setEvents((current) => [...current.slice(-19), line]);
    const channel = AudioRecordChannel.instance;
    const removeSlices = channel.slices.listen(
      (slice: RecordSlice) => note(`slice ${JSON.stringify(slice)}`),
      (error: RecordError) => note(`error ${JSON.stringify(error)}`),
    );
    const removeAmplitudes = channel.amplitudes.listen((amplitude) => note(`amplitude ${amplitude}`));
    // Both listeners must go on unmount, or a later mount would add its own next to ones that
    // still write to the old list.
    return () => {
      removeSlices();
      removeAmplitudes();
    };
  }, []);
  return events;
}

/** The host recorder's answers, its calls into the app, and the record dialog. */
export function RecorderControls() {
  const state = useStoreSnapshot(recorderHost.store);
  // The typed text is kept apart from the host's volume, so a half-typed "0." is not rewritten to
  // "0". The host's value is read for the first render and does not flow back into the field
  // later.
  const [volume, setVolume] = useState(String(state.volume));
  const [result, setResult] = useState("");
  const events = useRecorderEvents();
  return (
    <div>
      <div>
        volume{" "}
        <input
          aria-label="recorder volume"
          size={6}
          value={volume}
          onChange={(event) => {
            setVolume(event.target.value);
            // Takes the text from the event, since the volume state still holds the previous text
            // until the next render.
            recorderHost.set({ volume: volumeValue(event.target.value) });
          }}
        />{" "}
        stop answer{" "}
        <select aria-label="stop record answer" value={state.stopAnswer} onChange={(event) => recorderHost.set({ stopAnswer: event.target.value as StopAnswer })}>
          <option value="path">the file's path</option>
          <option value="none">none</option>
          <option value="empty">""</option>
        </select>{" "}
        {state.recording ? "● recording" : ""}
        {state.periodicRecording ? " ● trip recording" : ""}
      </div>
      <div>
        <label>
          <input type="checkbox" aria-label="stop slices" checked={state.slicesStopped} onChange={(event) => recorderHost.set({ slicesStopped: event.target.checked })} /> stop slices
        </label>{" "}
        <label>
          <input type="checkbox" aria-label="fail next start" checked={state.failNextStart} onChange={(event) => recorderHost.set({ failNextStart: event.target.checked })} /> fail next start
        </label>{" "}
        <span data-testid="recorder-periodic">
          slice {state.snippetSeconds} s, {state.slicesSent} sent
        </span>
      </div>
      <div>
        {HOST_CALLS.map((call) => (
          <button key={call.label} type="button" onClick={() => recorderHost.send(call.method, call.args)}>
            {call.label}
          </button>
        ))}
      </div>
      <ol data-testid="recorder-events" style={{ paddingLeft: 16 }}>
        {events.map((event, index) => (
          <li key={index}>{event}</li>
        ))}
      </ol>
      <button
        type="button"
        data-testid="open-audio-record-dialog"
        onClick={() => {
          // Set before the dialog opens, so an earlier dialog's answer does not stay on screen
          // while this one waits.
          setResult("open");
          void openAudioRecordDialog((answer) => setResult(JSON.stringify(answer)));
        }}
      >
        open the record dialog
      </button>
      <span data-testid="audio-record-result"> {result}</span>
      <div>last file: {state.lastPath ?? "none"}</div>
    </div>
  );
}
