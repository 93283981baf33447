import type { DecodedMap } from "../../core/parsing";
import { EXAM_STUDY_UNFINISHED } from "./examRecords";
import type { StudySceneType } from "./studyEnums";
import type { StudyDetail } from "./studyDetail";
import { checkExamTask, getNextStudyTask, queryStudyDetail } from "./studyRequests";

export const STUDY_TASK_TYPE = 1;
export const EXAM_TASK_TYPE = 2;

/** The next task tied to going online. */
export interface NextStudyTask {
  readonly taskId: string;
  readonly recordId: string;
  readonly taskName: string;
  /** 1 study task, 2 exam task. */
  readonly taskType: number;
  /** False: every task of the scene is done. */
  readonly hasMore: boolean;
  readonly studyDetail: StudyDetail | null;
  /** The exam cannot be taken yet: its related study task is unfinished. */
  readonly needsRelatedStudy: boolean;
}

/** A lookup that did not succeed holds no task: there was no usable answer. */
export type NextTaskLookup = { readonly success: true; readonly task: NextStudyTask } | { readonly success: false };

const NO_ANSWER: NextTaskLookup = { success: false };

function idText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** The answer's fields; a field of the wrong type makes the answer unusable. */
function readAnswer(data: DecodedMap): { taskId: string; recordId: string; taskName: string; taskType: number; hasMore: boolean } | null {
  const { taskName = "", taskType = STUDY_TASK_TYPE, hasMore = false } = data;
  if (typeof taskName !== "string" && taskName !== null) return null;
  if (taskType !== null && (typeof taskType !== "number" || !Number.isInteger(taskType))) return null;
  if (typeof hasMore !== "boolean" && hasMore !== null) return null;
  return { taskId: idText(data.taskId), recordId: idText(data.recordId), taskName: taskName ?? "", taskType: taskType ?? STUDY_TASK_TYPE, hasMore: hasMore ?? false };
}

/**
 * Finds the next task tied to going online: a task id means there is one, whatever hasMore says;
 * no id with hasMore false means everything is done; anything else is no answer. An exam whose
 * study comes first becomes that study task when `resolveExamStudy`, else it is marked as waiting.
 */
export async function findNextStudyTask(scene: StudySceneType, resolveExamStudy = false): Promise<NextTaskLookup> {
  const data = await getNextStudyTask(scene);
  if (data === null) return NO_ANSWER;
  const answer = readAnswer(data);
  if (answer === null) return NO_ANSWER;
  if (answer.taskId === "") {
    if (answer.hasMore) return NO_ANSWER;
    return { success: true, task: { taskId: "", recordId: "", taskName: "", taskType: STUDY_TASK_TYPE, hasMore: false, studyDetail: null, needsRelatedStudy: false } };
  }
  const task: NextStudyTask = { ...answer, hasMore: true, studyDetail: null, needsRelatedStudy: false };
  if (task.taskType === STUDY_TASK_TYPE) return { success: true, task: { ...task, studyDetail: await queryStudyDetail(task.taskId, task.recordId) } };
  if (task.taskType !== EXAM_TASK_TYPE) return { success: true, task };
  const check = await checkExamTask(task.taskId, task.recordId);
  if (check === null || check.studyStatus !== EXAM_STUDY_UNFINISHED) return { success: true, task };
  const relation = check.studyTaskRelation;
  if (relation.taskId === null || relation.recordId === null) return { success: true, task };
  if (!resolveExamStudy) return { success: true, task: { ...task, needsRelatedStudy: true } };
  const taskId = String(relation.taskId);
  const recordId = String(relation.recordId);
  return { success: true, task: { ...task, taskId, recordId, taskType: STUDY_TASK_TYPE, hasMore: true, studyDetail: await queryStudyDetail(taskId, recordId) } };
}
