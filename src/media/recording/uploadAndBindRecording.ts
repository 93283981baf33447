import type { OwnerLife } from "../../core/async";
import { logAudioRecordEvent } from "../voice/audioRecordChannel";
import { abnormalPathFor, deleteRecordingFile, moveToAbnormalFolder } from "./abnormalRecordingFolder";
import { BindFailReason, mapBindFailReason } from "./bindFailReason";
import { pendingVoiceLedger, type LedgerEntry } from "./pendingVoiceLedger";
import type { RecordingFileState } from "./recordingFileState";
import { logAudioRecord } from "./recordingLog";
import { fetchVoiceUploadToken, uploadRecordingFile, uploadRouteVoice } from "./voiceRequests";

/** One snippet to upload and bind, as the recorder or the abnormal folder describes it. */
export interface SnippetUpload {
  readonly bizLineType: string;
  readonly filePath: string;
  readonly duration: number;
  readonly startMillis: number;
  readonly routeId: string;
  readonly decibelFlags?: string | null;
  readonly isReupload?: boolean;
  /** The file id of an earlier upload: the snippet is only bound. */
  readonly uploadedId?: string | null;
}

/** The seconds bound to the order (0 when not bound) and why it was not bound, if so. */
export interface BindOutcome {
  readonly boundSeconds: number;
  readonly reason: BindFailReason | null;
}

const NOT_FINISHED: BindOutcome = { boundSeconds: 0, reason: null };

/**
 * The upload with one retry after the store refused the token (401): a fresh token is fetched after
 * each 401, and the retry is this call's own. A refused answer, or one without a usable file id,
 * drops the token.
 */
export async function uploadRecordingWithRetry(state: RecordingFileState, token: string, filePath: string, retried = false): Promise<{ uploadedId: string | null; code: number }> {
  const answer = await uploadRecordingFile(filePath, token);
  if (answer.success && answer.data) {
    if (answer.data.uuid !== "") return { uploadedId: answer.data.uuid, code: answer.code };
    state.token = "";
    logAudioRecord("行程录音 上传失败");
    return { uploadedId: null, code: answer.code };
  }
  state.token = "";
  if (answer.code !== 401) return { uploadedId: null, code: answer.code };
  logAudioRecord("行程录音 token 401");
  await fetchVoiceUploadToken(state);
  if (retried) return { uploadedId: null, code: answer.code };
  logAudioRecord("行程录音 token 获取完成，尝试重新上传");
  const again = await uploadRecordingWithRetry(state, state.token, filePath, true);
  logAudioRecord(`行程录音 重新上传结果：${again.uploadedId ?? ""}`);
  return again;
}

/**
 * Uploads a snippet and binds it to its order, through its ledger row: written before the first
 * upload, the file id kept as soon as the upload answers, the row and the file gone only once the
 * binding answered 200. A first attempt that fails moves the file to the abnormal folder under a
 * name that carries what the retry needs; a re-upload that fails leaves it where it is. Ending the
 * owner's life stops the work at the next step, the row (with the file id of an upload that
 * answered meanwhile) kept for the next run.
 */
export async function uploadAndBindRecording(state: RecordingFileState, snippet: SnippetUpload, life: OwnerLife, held: LedgerEntry | null = null): Promise<BindOutcome> {
  const reupload = snippet.isReupload ?? false;
  if (snippet.duration <= 0) {
    logAudioRecord("行程录音 文件太短不上传");
    await deleteRecordingFile(snippet.filePath);
    await held?.remove();
    return { boundSeconds: 0, reason: BindFailReason.recordFail };
  }
  const entry = held ?? (await openRow(snippet));
  // The first attempt's log numbers its stage: 1 the token, 2 the upload, 3 the binding.
  const failed = async (reason: BindFailReason, uploadedId: string, text: string, step: number): Promise<BindOutcome> => {
    logAudioRecord(reupload ? `行程录音 ${text}，补传失败:${snippet.startMillis}` : `行程录音 ${text}，文件缓存到异常目录，待补传${step}:${snippet.startMillis}`);
    if (!reupload) await keepInAbnormalFolder(entry, snippet, uploadedId);
    await entry.release({ attempts: entry.row.attempts + 1 });
    return { boundSeconds: 0, reason };
  };

  let uploadedId = snippet.uploadedId ?? "";
  if (uploadedId !== "") logAudioRecord("行程录音文件已上传，直接绑定");
  else {
    let token = state.token;
    let tokenCode = 200;
    if (token !== "") logAudioRecord("行程录音 使用缓存token");
    else {
      const answer = await fetchVoiceUploadToken(state, life.signal);
      if (life.ended) return stopped(entry);
      token = answer.token ?? "";
      tokenCode = answer.code;
    }
    if (token === "") return failed(mapBindFailReason(BindFailReason.getTokenFail, tokenCode), "", "获取token失败", 1);
    const upload = await uploadRecordingWithRetry(state, token, snippet.filePath);
    // The store holds the file whatever became of the owner meanwhile: its id is kept first, so
    // the next run binds it instead of uploading it a second time.
    if (upload.uploadedId !== null) await entry.update({ uploadedId: upload.uploadedId, stage: "uploaded" });
    if (life.ended) return stopped(entry);
    if (upload.uploadedId === null) return failed(mapBindFailReason(BindFailReason.uploadFail, upload.code), "", "文件上传失败", 2);
    uploadedId = upload.uploadedId;
  }

  logAudioRecord("行程录音 文件绑定");
  const binding = await uploadRouteVoice({ ...snippet, decibelFlags: snippet.decibelFlags ?? null, uploadedId }, life.signal);
  if (!binding.bound) return failed(mapBindFailReason(BindFailReason.bindFail, binding.code), uploadedId, "文件绑定失败", 3);
  await entry.update({ stage: "bound" });
  if (reupload) logAudioRecordEvent(`行程录音 补传成功：${snippet.startMillis}`);
  await deleteRecordingFile(entry.row.path);
  await entry.remove();
  return { boundSeconds: snippet.duration, reason: null };
}

function openRow(snippet: SnippetUpload): Promise<LedgerEntry> {
  const uploadedId = snippet.uploadedId ?? "";
  return pendingVoiceLedger.open(
    {
      path: snippet.filePath,
      routeId: snippet.routeId,
      startMillis: snippet.startMillis,
      bizLineType: snippet.bizLineType,
      duration: snippet.duration,
      decibelFlags: snippet.decibelFlags ?? "",
      uploadedId,
      stage: uploadedId === "" ? "recorded" : "uploaded",
      attempts: 0,
    },
    pendingVoiceLedger.newClaim(),
  );
}

/**
 * The row names the abnormal path before the file moves, so that a re-upload listing the folder
 * meanwhile finds the file held; a move that failed puts the old path back.
 */
async function keepInAbnormalFolder(entry: LedgerEntry, snippet: SnippetUpload, uploadedId: string): Promise<void> {
  const from = entry.row.path;
  const target = await abnormalPathFor(from, snippet.bizLineType, snippet.duration, uploadedId).catch(() => null);
  if (target === null) return;
  await entry.update({ path: target });
  if (!(await moveToAbnormalFolder(from, target))) await entry.update({ path: from });
}

async function stopped(entry: LedgerEntry): Promise<BindOutcome> {
  await entry.release();
  return NOT_FINISHED;
}
