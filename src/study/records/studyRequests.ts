import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { readExamCheckResult, readStudyCompletedResult, type ExamCheckResult, type StudyCompletedResult } from "./examRecords";
import type { StudySceneType } from "./studyEnums";
import { readStudyDetail, type StudyDetail } from "./studyDetail";
import { EMPTY_DRIVER_SCHOOL_TASKS, readDriverSchoolTasks, type DriverSchoolTasks } from "./studyTaskRecords";

const STUDY_SERVICE_PREFIX = "/resource-driver-app-api/";
const API = "/resource/driver/api/";

export function studyPost(path: string, body: DecodedMap): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${API}${path}`, { prefix: STUDY_SERVICE_PREFIX }), { method: "post" });
  request.addParams(body);
  return request;
}

/**
 * The answer's record, or null on any failure (a refused code, no answer, a record that does not
 * read); a failed call also hands its code and message to `onFailure`.
 */
async function recordOrNull<T>(request: ApiRequest, read: (map: DecodedMap) => T, onFailure?: StudyCallFailure): Promise<T | null> {
  const response = await sendRequest(request, { mapParser: read });
  if (!response.success) onFailure?.(response.code, response.msg);
  return response.success ? response.data : null;
}

/** A refused or failed call: its code and message. */
export type StudyCallFailure = (code: number, message: string) => void;

export function queryStudyDetail(taskId: string, recordId: string, onFailure?: StudyCallFailure): Promise<StudyDetail | null> {
  return recordOrNull(studyPost("v1/exam/studyDetail", { taskId, recordId }), readStudyDetail, onFailure);
}

export function checkExamTask(taskId: string, recordId: string, onFailure?: StudyCallFailure): Promise<ExamCheckResult | null> {
  return recordOrNull(studyPost("v1/exam/examCheck", { taskId, recordId }), readExamCheckResult, onFailure);
}

/** The next task tied to going online, as the server's raw map; null when the call fails or brings no map. */
export async function getNextStudyTask(scene: StudySceneType): Promise<DecodedMap | null> {
  const response = await sendRequest(studyPost("v2/exam/getNextTask", { recordId: "", taskId: "", parentCataId: "", scene }), { mapParser: (map) => map });
  return response.success ? response.data : null;
}

export function reportStudyCompleted(courseRecordId: string, recordId: string, studyTime: number, id: string): Promise<StudyCompletedResult | null> {
  return recordOrNull(studyPost("v2/exam/studyCompleted", { id, recordId, courseRecordId, studyTime }), readStudyCompletedResult);
}

export interface DriverSchoolTaskQuery {
  /** 1 study tasks, 2 exam tasks. */
  readonly taskType: number;
  readonly parentCataId: string;
  /** Left out for the category that has no finished tab. */
  readonly alreadyFinish?: boolean;
}

/** The driver's school tasks; a failure hands its code and message to `onFailure`. */
export async function queryDriverSchoolTask(query: DriverSchoolTaskQuery, onSuccess: (tasks: DriverSchoolTasks) => void, onFailure: StudyCallFailure): Promise<void> {
  const body: DecodedMap = { taskType: query.taskType };
  if (query.parentCataId !== "") body.parentCataId = query.parentCataId;
  if (query.alreadyFinish !== undefined) body.alreadyFinish = query.alreadyFinish;
  const response = await sendRequest(studyPost("v1/exam/queryDriverSchoolTask", body), { mapParser: readDriverSchoolTasks });
  if (response.success) onSuccess(response.data ?? EMPTY_DRIVER_SCHOOL_TASKS);
  else onFailure(response.code, response.msg);
}
