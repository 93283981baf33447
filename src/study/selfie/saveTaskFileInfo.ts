import { sendRequest } from "../../core/http";
import type { Courseware } from "../records/studyDetail";
import { studyPost } from "../records/studyRequests";

/** A photo of the driver taken during the study. */
const IMAGE_FILE_TYPE = 1;

/** Stores an uploaded selfie with the study task; the envelope's success flag. */
export async function saveTaskFileInfo(fileUuid: string, taskId: string): Promise<boolean> {
  return (await sendRequest(studyPost("v1/exam/saveTaskFileInfo", { taskId, fileUuid, fileType: IMAGE_FILE_TYPE }))).success;
}

/** False, and nothing sent, for a view without a courseware. */
export function saveSelfieFile(view: { readonly courseware: Courseware | null }, fileUuid: string): Promise<boolean> {
  if (view.courseware === null) return Promise.resolve(false);
  return saveTaskFileInfo(fileUuid, view.courseware.taskId);
}
