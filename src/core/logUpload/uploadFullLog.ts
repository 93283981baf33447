import { commonHeaderAppId } from "../http/commonHeaders";
import { readDriverUuid } from "../http/session/readDriverUuid";
import { createDirectory, externalStorageDirectory, listDirectory, temporaryDirectory } from "../../platform/files/hostFiles";
import { fullLogDirectory, logZipDirectory, logZipPath } from "./logFilePaths";
import { parseLogKey, type LogKey } from "./logKey";
import { debugLogIfEnabled } from "./logUploadDebug";
import { buildLogUploadForm } from "./logUploadForm";
import { bindUploadedLog, fetchLogUploadToken, uploadPrivateLogFile } from "./logUploadRequests";
import { startLogZipWorker, zipLogFiles, type LogZipWorkerStarter } from "./zipLogFiles";
import { usableFiles } from "./usableFiles";

export interface LogUploadDeps {
  now: () => number;
  startZipWorker: LogZipWorkerStarter;
}

const defaultDeps: LogUploadDeps = { now: Date.now, startZipWorker: startLogZipWorker };

/** One run: what the key asks for and where its archive goes. */
interface LogUploadRun {
  key: LogKey;
  form: Record<string, string>;
  chosen: string[];
  zipPath: string;
}

/** The key, the day's full-log files and the archive's path; null ends the run silently. */
async function prepareRun(logKey: string, nowMs: number): Promise<LogUploadRun | null> {
  const key = parseLogKey(logKey);
  if (!key) return null;
  const form = buildLogUploadForm(key, nowMs, commonHeaderAppId());
  const external = await externalStorageDirectory();
  if (!external) return null;
  const entries = (await listDirectory(fullLogDirectory(external))) ?? [];
  const chosen = entries.filter((path) => path.includes(key.logDate));
  const temporary = await temporaryDirectory();
  if (!temporary) return null;
  const zipDirectory = logZipDirectory(temporary);
  await createDirectory(zipDirectory);
  const zipPath = logZipPath(zipDirectory, key.mobile, new Date(nowMs));
  if ((await usableFiles(chosen)).length === 0) return null;
  return { key, form, chosen, zipPath };
}

/** Token, upload and bind, each failure ending the run with its line; nothing is retried. */
async function sendArchive(zipped: boolean, run: LogUploadRun): Promise<void> {
  if (!zipped) {
    debugLogIfEnabled("日志上传压缩用户日志失败");
    return;
  }
  const clientId = readDriverUuid();
  const clientType = run.key.userType;
  const token = await fetchLogUploadToken(clientId, clientType);
  if (!token.success) {
    debugLogIfEnabled(`日志上传token获取失败：${token.msg}`);
    return;
  }
  if (typeof token.data !== "string" || token.data === "") return;
  const upload = await uploadPrivateLogFile(run.zipPath, run.form, token.data);
  if (!upload.success) {
    debugLogIfEnabled(`日志上传失败：${upload.msg}`);
    return;
  }
  const uuid = upload.data?.uuid ?? "";
  if (uuid === "") return;
  const bind = await bindUploadedLog(clientId, clientType, run.key.logDate, uuid, run.key.mobile);
  debugLogIfEnabled(bind.success ? "日志上传成功" : `日志上传绑定失败：${bind.msg}`);
}

/**
 * Sends the day's full logs that support staff asked for with the log key: packs them in a
 * worker, uploads the archive to the log service and binds it to the driver. Settles once the
 * run has ended, however it ended; the driver sees nothing of it.
 */
export async function uploadFullLog(logKey: string, deps: LogUploadDeps = defaultDeps): Promise<void> {
  // The host's file service failing ends the run as a missing directory does: silently.
  const run = await prepareRun(logKey, deps.now()).catch(() => null);
  if (!run) return;
  debugLogIfEnabled("开始上传用户日志");
  const zipped = await new Promise<boolean>((done) => {
    zipLogFiles(run.chosen, run.zipPath, done, deps.startZipWorker).catch(() => done(false));
  });
  await sendArchive(zipped, run);
}
