/*
 * Turns the decoded map of a school-tasks answer into typed, read-only records: the answer holds
 * category groups, and a group holds task rows. Reading runs from the top down, with
 * readDriverSchoolTasks passing the group reader to optionalRecordList and the group reader
 * passing on the row reader. Two kinds of reading sit side by side: StrictFields, where a wrong
 * JSON type fails the record, and safeParse, which takes the value straight from the map. An empty
 * answer is kept ready for a call that succeeds without data.
 */
import { safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import { optionalRecordList } from "./studyFieldReaders";

/** One study or exam task row of the study lists. */
export interface StudyTaskItem {
  readonly examPublishStatus: number | null;
  readonly examTaskStatus: number | null;
  readonly id: string | null;
  readonly learningTaskStatus: number | null;
  readonly limitTime: number | null;
  readonly markStatus: number | null;
  readonly needSign: number | null;
  /** Milliseconds since the epoch. */
  readonly offTime: number | null;
  readonly onlineStatus: number | null;
  readonly status: number | null;
  readonly taskName: string | null;
  readonly taskRecordId: string | null;
  readonly taskType: number | null;
  readonly themeFileUrl: string | null;
  readonly incentive: number | null;
  readonly fractionType: number | null;
  /**
   * Read as a double, unlike the neighbouring numbers, so it may carry a decimal part.
   */
  readonly fractionValue: number | null;
  readonly noLoginDelayEndNoticeStr: string | null;
  readonly courseType: number | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly courseMsg: string | null;
  readonly jumpUrl: string | null;
  readonly timeMsg: string | null;
}

/** Keys the record keeps nothing of, yet whose wrong JSON type fails it. */
function checkValidatedOnly(fields: StrictFields, ints: readonly string[], texts: readonly string[]): void {
  // The results are dropped on purpose: the call itself is the type check. Without these reads a
  // map with a text under "credits" would no longer fail.
  for (const key of ints) fields.int(key);
  for (const key of texts) fields.text(key);
}

export function readStudyTaskItem(map: DecodedMap): StudyTaskItem {
  const fields = new StrictFields(map);
  // Runs before the record is built, so a wrong type under one of these seven keys fails the row
  // although no field of StudyTaskItem shows it.
  checkValidatedOnly(fields, ["credits", "needPhoto", "studyIsMust", "studyPublishStatus"], ["cataId", "themeFileUuid", "notice"]);
  return {
    examPublishStatus: fields.int("examPublishStatus"),
    examTaskStatus: fields.int("examTaskStatus"),
    id: fields.text("id"),
    learningTaskStatus: fields.int("learningTaskStatus"),
    limitTime: fields.int("limitTime"),
    markStatus: fields.int("markStatus"),
    needSign: fields.int("needSign"),
    offTime: fields.int("offTime"),
    onlineStatus: fields.int("onlineStatus"),
    status: fields.int("status"),
    taskName: fields.text("taskName"),
    taskRecordId: fields.text("taskRecordId"),
    taskType: fields.int("taskType"),
    themeFileUrl: fields.text("themeFileUrl"),
    incentive: safeParse(map.incentive, "int"),
    fractionType: safeParse(map.fractionType, "int"),
    fractionValue: safeParse(map.fractionValue, "double"),
    noLoginDelayEndNoticeStr: safeParse(map.noLoginDelayEndNoticeStr, "string"),
    courseType: safeParse(map.courseType, "int"),
    title: safeParse(map.title, "string"),
    subTitle: safeParse(map.subTitle, "string"),
    courseMsg: safeParse(map.courseMsg, "string"),
    jumpUrl: safeParse(map.jumpUrl, "string"),
    timeMsg: safeParse(map.timeMsg, "string"),
  };
}

/** One category group of the study list with its task rows. */
export interface StudyTaskGroup {
  readonly cataName: string | null;
  readonly hasMore: boolean | null;
  readonly id: string | null;
  /**
   * Has no null in its type, unlike the other three fields, so rows can be looped over without a
   * check.
   */
  readonly infoList: readonly StudyTaskItem[];
}

function readStudyTaskGroup(map: DecodedMap): StudyTaskGroup {
  const fields = new StrictFields(map);
  // Read for its type alone; the value is not kept, and this reader does not sort by it.
  fields.int("sortOrder");
  return { cataName: fields.text("cataName"), hasMore: fields.bool("hasMore"), id: fields.text("id"), infoList: optionalRecordList(map, "infoList", readStudyTaskItem) };
}

/** The driver's school tasks of one status tab, with the month's figures. */
export interface DriverSchoolTasks {
  readonly list: readonly StudyTaskGroup[];
  readonly examNum: number | null;
  readonly studyNum: number | null;
  readonly studyCreditsM: number | null;
  readonly percentContent: string | null;
}

/**
 * Passed to onSuccess by queryDriverSchoolTask when a successful call brings no data, so the list
 * can be looped over even then. It is one shared object and readonly holds only at compile time:
 * changing it in place would show up in later empty answers.
 */
export const EMPTY_DRIVER_SCHOOL_TASKS: DriverSchoolTasks = { list: [], examNum: null, studyNum: null, studyCreditsM: null, percentContent: null };

/**
 * Serves as the mapParser of queryDriverSchoolTask. The month's figures stay null when they are
 * null in the record, which keeps "not given" apart from a real 0.
 */
export function readDriverSchoolTasks(map: DecodedMap): DriverSchoolTasks {
  const fields = new StrictFields(map);
  return {
    list: optionalRecordList(map, "list", readStudyTaskGroup),
    examNum: fields.int("examNum"),
    studyNum: fields.int("studyNum"),
    studyCreditsM: fields.int("studyCreditsM"),
    percentContent: fields.text("percentContent"),
  };
}
