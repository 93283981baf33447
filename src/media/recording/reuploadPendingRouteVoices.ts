import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import type { RouteVoicePendingRow } from "../../core/db";
import { statHostFile } from "../../platform/files/hostFiles";
import { logAudioRecordEvent } from "../voice/audioRecordChannel";
import { deleteRecordingFile, listRecordingFiles } from "./abnormalRecordingFolder";
import { pendingVoiceLedger, type LedgerEntry } from "./pendingVoiceLedger";
import { fileNameOfPath, parseAbnormalFileName } from "./recordingFileNames";
import type { RecordingFileState } from "./recordingFileState";
import { logAudioRecord } from "./recordingLog";
import { uploadAndBindRecording, type SnippetUpload } from "./uploadAndBindRecording";

const DAY_MS = 86_400_000;
/** A snippet this many whole days old is no evidence any more: it is deleted, not uploaded. */
const EXPIRY_DAYS = 14;

let running: Promise<void> | null = null;

/**
 * Uploads again what earlier attempts left, one snippet after another: the ledger's rows first
 * (from the stage each holds), then the abnormal folder's files no row knows. A row a running
 * upload holds is left to it. A second call while a run is going joins that run.
 */
export function reuploadPendingRouteVoices(state: RecordingFileState, life: OwnerLife): Promise<void> {
  running ??= reuploadAll(state, life).finally(() => (running = null));
  return running;
}

async function reuploadAll(state: RecordingFileState, life: OwnerLife): Promise<void> {
  // The folder is listed before the rows are read: a live upload names its file's new path in its
  // row before it moves the file, so a file this listing shows is known to the rows read after it.
  const entries = await listRecordingFiles();
  const rows = await pendingVoiceLedger.rows();
  if (life.ended) return;
  const known = new Set(rows.map((row) => row.path));
  const loose = entries.filter((path) => !known.has(path));
  logAudioRecordEvent(`行程录音 补传开始 待补传文件${rows.length + loose.length}条`);
  const claim = pendingVoiceLedger.newClaim();
  for (const row of rows) {
    if (life.ended) return;
    const entry = await pendingVoiceLedger.claim(row, claim);
    if (entry) await reuploadRow(state, entry, life);
  }
  for (const path of loose) {
    if (life.ended) return;
    await reuploadFolderFile(state, path, claim, life);
  }
}

function ageInDays(startMillis: number): number {
  return Math.trunc((Date.now() - startMillis) / DAY_MS);
}

/** The row's snippet from its stage: a bound one is only cleared away, an uploaded one only bound. */
async function reuploadRow(state: RecordingFileState, entry: LedgerEntry, life: OwnerLife): Promise<void> {
  const row = entry.row;
  logAudioRecord(`行程录音 补传：${fileNameOfPath(row.path)}`);
  if (row.stage === "bound") {
    await deleteRecordingFile(row.path);
    await entry.remove();
    return;
  }
  if (!(await statHostFile(row.path).catch(() => null))) {
    logAudioRecordEvent(`行程录音 补传：录音文件不存在 ${row.path}`);
    await entry.remove();
    return;
  }
  await reuploadSnippet(state, snippetOfRow(row), life, entry);
}

function snippetOfRow(row: RouteVoicePendingRow): SnippetUpload {
  return {
    bizLineType: row.bizLineType,
    filePath: row.path,
    duration: row.duration,
    startMillis: row.startMillis,
    routeId: row.routeId,
    decibelFlags: row.decibelFlags,
    uploadedId: row.stage === "uploaded" ? row.uploadedId : "",
    isReupload: true,
  };
}

/** A file of the abnormal folder without a row: its name tells the order; it gets a row before its upload. */
async function reuploadFolderFile(state: RecordingFileState, path: string, claim: string, life: OwnerLife): Promise<void> {
  const name = fileNameOfPath(path);
  logAudioRecord(`行程录音 补传：${name}`);
  const parts = parseAbnormalFileName(name);
  if (parts.routeId === "") {
    logAudioRecordEvent("行程录音 补传：录音文件无订单信息");
    await deleteRecordingFile(path);
    return;
  }
  const snippet: SnippetUpload = { ...parts, filePath: path, decibelFlags: null, isReupload: true };
  const entry = await pendingVoiceLedger.open(
    { path, ...parts, decibelFlags: "", stage: parts.uploadedId === "" ? "recorded" : "uploaded", attempts: 0 },
    claim,
  );
  await reuploadSnippet(state, snippet, life, entry);
}

function expired(snippet: SnippetUpload): boolean {
  const age = ageInDays(snippet.startMillis);
  if (age < EXPIRY_DAYS) return false;
  logAudioRecordEvent(`补传行程录音已过期：${age}天`);
  return true;
}

async function reuploadSnippet(state: RecordingFileState, snippet: SnippetUpload, life: OwnerLife, entry: LedgerEntry): Promise<void> {
  if (expired(snippet)) {
    await deleteRecordingFile(snippet.filePath);
    await entry.remove();
    return;
  }
  const outcome = await uploadAndBindRecording(state, snippet, life, entry);
  if (outcome.boundSeconds > 0) trackEvent("B_OrderRepairedRecord", { order_id: snippet.routeId, moni_double3: outcome.boundSeconds });
}
