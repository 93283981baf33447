/*
 * Reads the server's answers about an exam check and a finished courseware into typed records. The
 * exam check goes through StrictFields, where a field of the wrong type fails the whole record and
 * a missing one becomes null. The exam tied to a finished study task is read loosely instead, with
 * a fallback for each field.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";
import { boolOr, intOr, textOr } from "./studyFieldReaders";

/** The study task an exam depends on. */
export interface StudyTaskRelation {
  readonly recordId: number | null;
  readonly taskId: number | null;
}

/**
 * Either id may be null; findNextStudyTask then keeps the exam as it is instead of switching to
 * the study task.
 */
function readStudyTaskRelation(map: DecodedMap): StudyTaskRelation {
  const fields = new StrictFields(map);
  return { recordId: fields.int("recordId"), taskId: fields.int("taskId") };
}

export interface ExamCheckDetail {
  readonly completeStatus: number | null;
  readonly examTaskName: string | null;
  readonly needSign: number | null;
  readonly timeLimit: number | null;
}

function readExamCheckDetail(map: DecodedMap): ExamCheckDetail {
  const fields = new StrictFields(map);
  // The results are dropped on purpose: these reads only check types, so a passNum of "1" still
  // throws although no field holds it.
  for (const key of ["id", "onlineStatus", "passNum"]) fields.int(key);
  for (const key of ["themeFileName", "themeFileUuid"]) fields.text(key);
  return { completeStatus: fields.int("completeStatus"), examTaskName: fields.text("examTaskName"), needSign: fields.int("needSign"), timeLimit: fields.int("timeLimit") };
}

/** The studyStatus of an exam whose related study task is not finished. */
export const EXAM_STUDY_UNFINISHED = 1;

export interface ExamCheckResult {
  readonly examDetailResponse: ExamCheckDetail;
  /** 1: the related study task is not finished; 2: the exam has been passed. */
  readonly studyStatus: number | null;
  readonly studyTaskRelation: StudyTaskRelation;
}

export function readExamCheckResult(map: DecodedMap): ExamCheckResult {
  const fields = new StrictFields(map);
  // A missing nested map is read as an empty one, so both parts are present with null fields and
  // callers need no null check on the parts themselves.
  return {
    examDetailResponse: readExamCheckDetail(fields.mapValue("examDetailResponse") ?? {}),
    studyStatus: fields.int("studyStatus"),
    studyTaskRelation: readStudyTaskRelation(fields.mapValue("studyTaskRelation") ?? {}),
  };
}

/** The exam task tied to a study task just finished. */
export interface RelatedExamTask {
  readonly taskId: string;
  readonly recordId: string;
  readonly needSign: number;
}

function readRelatedExamTask(map: DecodedMap): RelatedExamTask {
  // A missing id becomes the text "null", not an empty string: { taskId: 3 } gives taskId "3",
  // recordId "null" and needSign 0.
  return { taskId: textOr(map, "taskId"), recordId: textOr(map, "recordId"), needSign: intOr(map, "needSign", 0) };
}

/** The answer to a finished courseware. */
export interface StudyCompletedResult {
  readonly taskData: RelatedExamTask | null;
  readonly allCompleted: boolean;
  readonly needEvaluate: boolean;
}

export function readStudyCompletedResult(map: DecodedMap): StudyCompletedResult {
  const taskData = new StrictFields(map).mapValue("taskData");
  // An absent taskData stays null, because reading it as an empty map would produce an exam whose
  // ids are the text "null".
  return { taskData: taskData === null ? null : readRelatedExamTask(taskData), allCompleted: boolOr(map, "allCompleted", false), needEvaluate: boolOr(map, "needEvaluate", false) };
}
