/*
 * Drives the simulated trip recorder and shows what becomes of its files. Controls write to the
 * recorder, permission, upload and recording-server stores, and subscriptions bring the new state
 * back into the section. The ledger and the audio manager are polled once a second instead. Test
 * files can be put in the abnormal folder with a chosen age, which the list reads back from their
 * names.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { LocalDatabase, RouteVoicePendingModel, type RouteVoicePendingRow } from "../../src/core/db";
import { RouteAudioManager } from "../../src/media";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxUploads, type VoiceUploadFailure } from "../gateway/sandboxUploads";
import { PanelChoice } from "../host/panels/PanelChoice";
import { simulatedFiles } from "../host/simulatedFiles";
import { simulatedPermissions } from "../host/simulatedPermissions";
import { recorderHost, synthesisedWav } from "../media/recorderHost";
import { ABNORMAL_FOLDER } from "./recordingFolders";
import { sandboxRecordingServer, type BindAnswer, type VoiceTokenAnswer } from "./sandboxRecordingServer";

const TOKEN_ANSWERS: readonly VoiceTokenAnswer[] = ["token", "none", "500"];
const BIND_ANSWERS: readonly BindAnswer[] = ["200", "500", "-1001"];
/**
 * Maps the label in the panel to the list of failures handed to the upload side; "401 twice" hands
 * over two entries, and "stored" an empty list, which scripts no failure.
 */
const UPLOAD_SCRIPTS: Readonly<Record<string, readonly VoiceUploadFailure[]>> = {
  stored: [],
  "401 once": ["401"],
  "401 twice": ["401", "401"],
  "500 ×3": ["500", "500", "500"],
  "no uuid ×3": ["noUuid", "noUuid", "noUuid"],
};
/**
 * Each value gets a button that sends a recordError with code 100 and this number as its extra.
 */
const ERROR_EXTRAS = [0, 1, 2, 3, 4, 100];
const DAY_MS = 86_400_000;

/** A snippet of the sandbox order that has waited the given days, as an earlier app life left it. */
function addWaitingFile(days: number): void {
  // The added minute puts the start just beyond the whole-day mark: 13 days gives 1,123,260,000 ms
  // ago, which ageOf cuts down to 13.
  const start = Date.now() - days * DAY_MS - 60_000;
  // The order id holds no underscore, so the start time stays the second part when ageOf splits
  // the name. The file gets real WAV content from synthesisedWav.
  simulatedFiles.write(`${ABNORMAL_FOLDER}/TRIP-ORD-01_${start}_1_30_.wav`, synthesisedWav(1));
}

/** The age in whole days a file's name gives (its second "_"-part is its start in ms). */
function ageOf(name: string): string {
  const start = Number(name.split("_")[1]);
  // A name without a second part gives NaN, and an empty part gives 0; both print "no start". Part
  // days are cut off, so 13.9 days prints as 13.
  return Number.isFinite(start) && start > 0 ? `age ${Math.trunc((Date.now() - start) / DAY_MS)} days` : "no start";
}

function useFolder(): string[] {
  // The version serves as the snapshot because the list below is a new array at each call; React
  // compares snapshots by identity and would keep rendering if given that array.
  useSyncExternalStore(simulatedFiles.subscribe, simulatedFiles.version);
  // A folder that yields null or undefined counts as empty. The extra 1 drops the slash, leaving
  // bare file names that the remove buttons join to the folder again.
  return (simulatedFiles.list(ABNORMAL_FOLDER) ?? []).map((path) => path.slice(ABNORMAL_FOLDER.length + 1));
}

/** What is read again every second: the ledger's rows and the manager's monitored order and watchdog. */
function useRecordingReadings() {
  const [rows, setRows] = useState<RouteVoicePendingRow[]>([]);
  const [monitored, setMonitored] = useState("");
  // The empty dependency list gives one timer per mounted panel.
  useEffect(() => {
    const read = () => {
      const manager = RouteAudioManager.instance;
      // Shows "not set up" before initialisation and "no order" while the route id is empty;
      // otherwise it might read "TRIP-ORD-01 · watchdog armed".
      setMonitored(`${manager.initialized ? manager.routeId || "no order" : "not set up"}${manager.hasPendingTimeoutCheck ? " · watchdog armed" : ""}`);
      // The query is asynchronous, so the rows can appear a moment after the manager text of the
      // same reading.
      void LocalDatabase.instance.selectRows(RouteVoicePendingModel).then(setRows);
    };
    // Reads at once, as setInterval would leave the section blank for its first second.
    read();
    const timer = setInterval(read, 1000);
    // Without this, the timer would go on querying the database after the panel is gone.
    return () => clearInterval(timer);
  }, []);
  return { rows, monitored };
}

/** The tester's "行程录音" section: the recorder, the server's answers, the abnormal folder and the ledger. */
export function TripRecordingPanel() {
  // Changes go through recorderHost.set with only the altered field. The time scale is held at 1
  // or more: an empty field, letters, 0 and 0.5 all become 1.
  const recorder = useStoreSnapshot(recorderHost.store);
  const server = useStoreSnapshot(sandboxRecordingServer.store);
  const failures = useStoreSnapshot(sandboxUploads.voiceFailures);
  const permissions = useSyncExternalStore(simulatedPermissions.subscribe, simulatedPermissions.getSnapshot);
  const folder = useFolder();
  const { rows, monitored } = useRecordingReadings();
  // Holds just the chosen label. The failures themselves are in the upload store and are printed
  // separately in the voice-server line.
  const [script, setScript] = useState("stored");
  // Anything but status 1 counts as denied, a missing microphone entry included; the checkbox
  // writes 0 or 1.
  const microphoneDenied = permissions.states.microphone?.status !== 1;
  return (
    <section aria-label="行程录音">
      <h3 style={{ fontSize: 13 }}>行程录音</h3>
      <div data-testid="trip-recording-manager">{monitored}</div>
      <div data-testid="trip-recorder-state">
        {recorder.periodicRecording ? "recording" : "idle"}
        {recorder.stopping ? " (stopping)" : ""} · slice {recorder.snippetSeconds} s · {recorder.slicesSent} sent
      </div>
      <label>
        time scale{" "}
        <input aria-label="recording time scale" size={4} value={recorder.timeScale} onChange={(event) => recorderHost.set({ timeScale: Math.max(1, Number(event.target.value) || 1) })} />
      </label>{" "}
      <label>
        <input type="checkbox" aria-label="recording slices stopped" checked={recorder.slicesStopped} onChange={(event) => recorderHost.set({ slicesStopped: event.target.checked })} /> slices stopped
      </label>{" "}
      <label>
        <input type="checkbox" aria-label="recording fail next start" checked={recorder.failNextStart} onChange={(event) => recorderHost.set({ failNextStart: event.target.checked })} /> fail next start
      </label>{" "}
      <label>
        <input
          type="checkbox"
          aria-label="microphone denied"
          checked={microphoneDenied}
          onChange={(event) => simulatedPermissions.set("microphone", { status: event.target.checked ? 0 : 1 })}
        />{" "}
        microphone denied
      </label>
      <div>
        error 100:{" "}
        {ERROR_EXTRAS.map((extra) => (
          <button key={extra} type="button" onClick={() => recorderHost.send("recordError", { code: 100, extra, message: "录音失败" })}>
            {extra}
          </button>
        ))}
      </div>
      <PanelChoice label="voice token" value={server.tokenAnswer} options={TOKEN_ANSWERS} onChange={(tokenAnswer) => sandboxRecordingServer.set({ tokenAnswer })} />
      <PanelChoice label="voice binding" value={server.bindAnswer} options={BIND_ANSWERS} onChange={(bindAnswer) => sandboxRecordingServer.set({ bindAnswer })} />
      <PanelChoice
        label="voice uploads"
        value={script}
        options={Object.keys(UPLOAD_SCRIPTS)}
        onChange={(next) => {
          setScript(next);
          // Replaces nothing in the label state; it passes the chosen list to the upload side,
          // with an empty list for a name the table lacks.
          sandboxUploads.scriptVoiceFailures(UPLOAD_SCRIPTS[next] ?? []);
        }}
      />
      <div data-testid="voice-server">
        tokens {server.tokenRequests} · bound {server.bindings.length} · duplicates {server.duplicateBindings} · upload script [{failures.join(", ")}]
      </div>
      <div>abnormal folder ({folder.length})</div>
      <ul data-testid="abnormal-folder" style={{ paddingLeft: 16 }}>
        {folder.map((name) => (
          <li key={name}>
            {name} · {ageOf(name)}
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => folder.forEach((name) => simulatedFiles.remove(`${ABNORMAL_FOLDER}/${name}`))}>
        empty the folder
      </button>{" "}
      {[13, 14].map((days) => (
        <button key={days} type="button" onClick={() => addWaitingFile(days)}>
          add a file {days} days old
        </button>
      ))}
      <div>ledger ({rows.length})</div>
      <ul data-testid="voice-ledger" style={{ paddingLeft: 16 }}>
        {rows.map((row) => (
          <li key={row.id}>
            {row.routeId} {row.stage} {row.uploadedId || "-"} ×{row.attempts} {row.path.slice(row.path.lastIndexOf("/") + 1)}
          </li>
        ))}
      </ul>
      <div data-testid="safe-events">{server.safeEvents.map((event) => `${event.eventType} ${event.content}`).join(" · ")}</div>
    </section>
  );
}
