/*
 * Prepares a fresh recording environment and returns the handles a test uses to feed it and
 * inspect it. Module-level state is cleared first, then the simulated host, the in-memory
 * database, the HTTP bed and the log hooks are put in place. Tests add WAV files through the
 * returned helpers, then read the abnormal folder, the pending rows, the logged lines and the
 * tracked events. The helpers work on shared simulators, so a second installation also empties
 * what an earlier handle sees.
 */
import { LocalDatabase, MemorySqliteFiles, openLocalDatabase, resetLocalDatabaseForTests, RouteVoicePendingModel, type RouteVoicePendingRow } from "../../src/core/db";
import { resetDriverSessionForTests } from "../../src/core/async";
import { resetDeviceInfoForTests } from "../../src/core/device";
import { setLogHooks } from "../../src/core/log";
import { resetAbnormalRecordingFolderForTests } from "../../src/media/recording/abnormalRecordingFolder";
import { RouteAudioManager } from "../../src/media/recording/routeAudioManager";
import { AudioRecordChannel } from "../../src/media/voice/audioRecordChannel";
import { installHostTransport, resetHostConnectionForTests } from "../../src/platform/hostConnection";
import { startHttpTestBed } from "../gateway/httpTestBed";
import { deviceInfoChannel } from "../host/channels/deviceInfoChannel";
import { filesChannel } from "../host/channels/filesChannel";
import { permissionChannel } from "../host/channels/permissionChannel";
import { trackingReportChannel } from "../host/channels/trackingReportChannel";
import { hostCallLog } from "../host/hostCallLog";
import { SimulatedHost } from "../host/simulatedHost";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../host/simulatedFiles";
import { simulatedPermissions } from "../host/simulatedPermissions";
import { recorderChannel } from "../media/recorderChannel";
import { recorderHost, synthesisedWav } from "../media/recorderHost";
import { ABNORMAL_FOLDER } from "./recordingFolders";
import { sandboxRecordingServer } from "./sandboxRecordingServer";

export { ABNORMAL_FOLDER };

/**
 * Trip recording against the sandbox: the gateway (msw), the simulated host's recorder, files,
 * permissions and analytics, an in-memory "common.sqlite", and every "AudioRecord" line caught.
 * Call it in `beforeEach` after `server.listen`.
 */
export async function installRecordingTestBed() {
  // These singletons outlive a single test, so recordings, files, bindings or host calls left by
  // the previous one would otherwise show up in the next test's results.
  AudioRecordChannel.resetForTests();
  RouteAudioManager.resetForTests();
  resetHostConnectionForTests();
  resetDeviceInfoForTests();
  resetDriverSessionForTests();
  resetAbnormalRecordingFolderForTests();
  recorderHost.reset();
  simulatedFiles.reset();
  sandboxRecordingServer.reset();
  hostCallLog.clear();
  simulatedPermissions.set("microphone", { status: 1 });
  // A new host is built per installation, carrying only the five channels registered here.
  installHostTransport(new SimulatedHost().register(recorderChannel).register(filesChannel).register(permissionChannel).register(trackingReportChannel).register(deviceInfoChannel));
  const database = new MemorySqliteFiles();
  // The in-memory connector has to be handed over before openLocalDatabase runs, so that the
  // database opens on it.
  resetLocalDatabaseForTests(database.connector);
  openLocalDatabase();
  await startHttpTestBed();
  // Returned by reference, so a test sees lines logged after the installation too.
  const lines: string[] = [];
  /** Every line of every tag, the HTTP trace's among them. */
  const everything: string[] = [];
  // Each message goes to everything, but only those tagged exactly "AudioRecord" also go to lines.
  const note = (message: string, tag: string) => {
    everything.push(message);
    if (tag === "AudioRecord") lines.push(message);
  };
  setLogHooks({ debug: note, log: note, record: note, monitor: null, behavior: null });
  return {
    database,
    lines,
    everything,
    /** A recorder snippet, as a real WAV file in the recorder's folder. */
    snippet(routeId: string, startMillis: number): string {
      // The name carries the order and the start, so route "R1" at 1000 gives "R1_1000.wav".
      const path = `${SIMULATED_TEMPORARY}/${routeId}_${startMillis}.wav`;
      simulatedFiles.write(path, synthesisedWav(1));
      return path;
    },
    /** A file already waiting in the abnormal folder under the given name. */
    waiting(name: string): string {
      const path = `${ABNORMAL_FOLDER}/${name}`;
      simulatedFiles.write(path, synthesisedWav(1));
      return path;
    },
    // File names without their folder; the extra 1 drops the slash. A folder that cannot be listed
    // counts as empty.
    folder: (): string[] => (simulatedFiles.list(ABNORMAL_FOLDER) ?? []).map((path) => path.slice(ABNORMAL_FOLDER.length + 1)),
    // Reads the table at the time of the call, so await the app's writes first.
    rows: (): Promise<RouteVoicePendingRow[]> => LocalDatabase.instance.selectRows(RouteVoicePendingModel),
    /** The analytics events the app sent, with their properties. */
    events: (name: string): unknown[] =>
      hostCallLog
        .entries()
        .filter((entry) => entry.method === "sensorsTrack")
        .map((entry) => entry.args as { event: string; properties?: unknown })
        .filter((args) => args.event === name)
        .map((args) => args.properties ?? null),
  };
}

export type RecordingTestBed = Awaited<ReturnType<typeof installRecordingTestBed>>;
