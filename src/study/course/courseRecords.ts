import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";
import { requiredRecordList } from "../records/studyFieldReaders";
import { readStudyTaskItem, type StudyTaskItem } from "../records/studyTaskRecords";

/** One rule course of the course center; absent values stay null. */
export interface CourseItem {
  readonly id: number | null;
  readonly courseCode: string | null;
  readonly courseName: string | null;
  readonly courseDesc: string | null;
  readonly iconUrl: string | null;
  readonly category: string | null;
  /** The web page of the course; a course without one cannot be opened. */
  readonly contentUrl: string | null;
  readonly virtualStudyCount: number | null;
}

export function readCourseItem(map: DecodedMap): CourseItem {
  return {
    id: safeParse(map.id, "int"),
    courseCode: safeParse(map.courseCode, "string"),
    courseName: safeParse(map.courseName, "string"),
    courseDesc: safeParse(map.courseDesc, "string"),
    iconUrl: safeParse(map.iconUrl, "string"),
    category: safeParse(map.category, "string"),
    contentUrl: safeParse(map.contentUrl, "string"),
    virtualStudyCount: safeParse(map.virtualStudyCount, "int"),
  };
}

/** One page of courses; a list that does not read counts as none. */
export interface CoursePage {
  readonly list: readonly CourseItem[] | null;
  readonly hasMore: boolean | null;
}

export function readCoursePage(map: DecodedMap): CoursePage {
  return { list: safeParseForList(map.list, { itemParser: readCourseItem }), hasMore: safeParse(map.hasMore, "bool") };
}

/** One page of the task rows of a group. */
export interface StudyTaskPage {
  readonly list: readonly StudyTaskItem[];
  readonly hasMore: boolean | null;
}

/** The rows are what the page is for: a missing list fails the whole answer. */
export function readStudyTaskPage(map: DecodedMap): StudyTaskPage {
  return { list: requiredRecordList(map, "list", readStudyTaskItem), hasMore: safeParse(map.hasMore, "bool") };
}
