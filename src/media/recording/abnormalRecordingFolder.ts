import { applicationDocumentsDirectory, copyHostFile, createDirectory, deleteHostFile, externalStorageDirectory, listDirectory, statHostFile } from "../../platform/files/hostFiles";
import { logAudioRecordEvent } from "../voice/audioRecordChannel";
import { abnormalFileName, fileNameOfPath } from "./recordingFileNames";
import { logAudioRecord } from "./recordingLog";

const FOLDER_NAME = "exceptionAudio";
let folder: Promise<string> | null = null;

/** The folder of snippets awaiting upload: under the external storage, else the app's own directory; found once per app life. */
export function abnormalRecordingFolder(): Promise<string> {
  folder ??= (async () => `${(await externalStorageDirectory()) ?? (await applicationDocumentsDirectory()) ?? ""}/${FOLDER_NAME}`)().catch((error: unknown) => {
    folder = null;
    throw error;
  });
  return folder;
}

export function resetAbnormalRecordingFolderForTests(): void {
  folder = null;
}

/** The folder's entries in the host's order; an unreadable folder is logged and lists nothing. */
export async function listRecordingFiles(): Promise<string[]> {
  try {
    return (await listDirectory(await abnormalRecordingFolder())) ?? [];
  } catch (error) {
    logAudioRecord(`行程录音  读取文件夹：${String(error)}`);
    return [];
  }
}

/** Deletes the snippet when it exists; a failure is logged and goes no further. */
export async function deleteRecordingFile(path: string): Promise<void> {
  try {
    if (await statHostFile(path)) await deleteHostFile(path);
  } catch (error) {
    logAudioRecord(`行程录音  删除文件失败：${String(error)}`);
  }
  logAudioRecord(`行程录音  文件已删除:${path}`);
}

/** Where a snippet lands in the abnormal folder, with what its retry needs in the name. */
export async function abnormalPathFor(filePath: string, bizLineType: string, duration: number, uploadedId: string): Promise<string> {
  const target = await abnormalRecordingFolder();
  return `${target}/${abnormalFileName(fileNameOfPath(filePath), bizLineType, duration, uploadedId)}`;
}

/**
 * Copies the snippet to its abnormal-folder path and deletes it at the old one; answers whether it
 * moved. A failure is logged and otherwise swallowed: the snippet then stays where it was.
 */
export async function moveToAbnormalFolder(filePath: string, target: string): Promise<boolean> {
  try {
    const directory = target.slice(0, target.lastIndexOf("/"));
    logAudioRecord("行程录音  异常文件夹");
    await createDirectory(directory);
    logAudioRecord(`行程录音  异常文件夹路径：${directory}`);
    logAudioRecord(`行程录音  源文件：${filePath}`);
    logAudioRecord(`行程录音  目标文件：${target}`);
    await copyHostFile(filePath, target);
    await deleteHostFile(filePath);
    logAudioRecord("行程录音  行程语音文件移动成功");
    return true;
  } catch (error) {
    logAudioRecordEvent(`行程录音  行程语音文件移动失败${String(error)}`);
    return false;
  }
}
