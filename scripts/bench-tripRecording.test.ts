// Trip recording's own work per snippet with the network taken out (its answers come at once): the
// ledger row, the upload and binding steps, the file's deletion and the counters; then a re-upload of
// 500 ledger rows whose answers each come as a task of their own, with the longest stretch the event
// loop was held. Prints the figures; the budgets are 5 ms per snippet and no task over 50 ms.
import { afterAll, beforeAll, it, vi } from "vitest";
import { LocalDatabase, MemorySqliteFiles, openLocalDatabase, resetLocalDatabaseForTests, RouteVoicePendingModel } from "../src/core/db";
import { ApiResponse, UploadedFile } from "../src/core/http";
import { setLogHooks } from "../src/core/log/logFacade";
import { driverSessionLife } from "../src/core/async";
import { RouteAudioManager } from "../src/media/recording/routeAudioManager";
import { reuploadPendingRouteVoices } from "../src/media/recording/reuploadPendingRouteVoices";
import { installHostTransport } from "../src/platform/hostConnection";
import { filesChannel } from "../sandbox/host/channels/filesChannel";
import { permissionChannel } from "../sandbox/host/channels/permissionChannel";
import { SimulatedHost } from "../sandbox/host/simulatedHost";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../sandbox/host/simulatedFiles";
import { synthesisedWav } from "../sandbox/media/recorderHost";
import { printFigures } from "./benchOutput.mjs";

let uploads = 0;
/** Answers at once (the snippet figure: no idle time in it), or each as a task of its own, as the network's (the task figure). */
const network = vi.hoisted(() => ({ asTasks: false }));
const answered = <T>(value: T) => (network.asTasks ? new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)) : Promise.resolve(value));
vi.mock("../src/media/recording/voiceRequests", () => ({
  fetchVoiceUploadToken: (state: { token: string }) => {
    state.token = "bench-token";
    return answered({ token: "bench-token", code: 200 });
  },
  uploadRecordingFile: () => answered(new ApiResponse(200, "ok", new UploadedFile(`bench-file-${++uploads}`), true)),
  uploadRouteVoice: () => answered({ bound: true, code: 200 }),
}));

const SNIPPETS = 300;
const ROWS = 500;
const SNIPPET_BUDGET_MS = 5;
const TASK_BUDGET_MS = 50;
const wav = synthesisedWav(1);

beforeAll(() => {
  setLogHooks({ debug: () => undefined, log: () => undefined, record: () => undefined, monitor: null, behavior: null });
  installHostTransport(new SimulatedHost().register(filesChannel).register(permissionChannel));
  resetLocalDatabaseForTests(new MemorySqliteFiles().connector);
  openLocalDatabase();
});
afterAll(() => RouteAudioManager.resetForTests());

/** The longest gap between two turns of a 1 ms ticker while the work runs: the longest task it held. */
async function longestTask(work: () => Promise<void>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const ticker = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  await work();
  clearInterval(ticker);
  return longest;
}

it("measures the handling of one snippet and a re-upload of 500 rows", async () => {
  const manager = RouteAudioManager.instance;
  manager.init(56, 55);
  manager.startRecording("BENCH-1", 1);
  const times: number[] = [];
  for (let index = 0; index < SNIPPETS + 20; index++) {
    const path = `${SIMULATED_TEMPORARY}/BENCH-1_${1_800_000_000_000 + index}.wav`;
    simulatedFiles.write(path, wav);
    const start = performance.now();
    await manager.handleRecordingSlice({ filePath: path, duration: 56, dbFlag: "0" });
    if (index >= 20) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  const p95 = times[Math.floor(times.length * 0.95)] ?? Number.NaN;
  network.asTasks = true;

  const now = Date.now();
  for (let index = 0; index < ROWS; index++) {
    const path = `${SIMULATED_TEMPORARY}/BENCH-2_${now - index * 1000}.wav`;
    simulatedFiles.write(path, wav);
    await LocalDatabase.instance.insertRow(RouteVoicePendingModel, {
      path,
      routeId: "BENCH-2",
      startMillis: now - index * 1000,
      bizLineType: "1",
      duration: 56,
      decibelFlags: "0",
      uploadedId: index % 2 === 0 ? "" : `kept-${index}`,
      stage: index % 2 === 0 ? "recorded" : "uploaded",
      attempts: 1,
      claimedBy: "",
    });
  }
  const started = performance.now();
  const longest = await longestTask(() => reuploadPendingRouteVoices(manager.uploadState, driverSessionLife()));
  const elapsed = performance.now() - started;
  const left = (await LocalDatabase.instance.selectRows(RouteVoicePendingModel)).length;
  if (left !== 0) throw new Error(`${left} rows were left`);

  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| one snippet: row, upload, binding, file and counters, answers at once (median of ${SNIPPETS}) | ${median.toFixed(3)} ms | under ${SNIPPET_BUDGET_MS} ms |`);
  printFigures(`| one snippet (p95 of ${SNIPPETS}) | ${p95.toFixed(3)} ms | under ${SNIPPET_BUDGET_MS} ms |`);
  printFigures(`| re-upload of ${ROWS} rows: longest task | ${longest.toFixed(1)} ms | under ${TASK_BUDGET_MS} ms |`);
  printFigures(`| re-upload of ${ROWS} rows: whole run, each answer a task | ${elapsed.toFixed(0)} ms | — |`);
});
