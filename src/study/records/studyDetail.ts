import type { DecodedMap } from "../../core/parsing";
import { looseBool, looseFieldsToJson, looseInt, looseText, readLooseFields, type LooseRecord } from "./looseRecordShape";
import { requiredRecordList } from "./studyFieldReaders";

const COURSEWARE_SHAPE = {
  courseName: looseText(""),
  completeStatus: looseInt(-1),
  courseId: looseText(),
  courseType: looseInt(-1),
  driverId: looseText(),
  fileName: looseText(),
  fileUuid: looseText(),
  h5Url: looseText(),
  id: looseText(),
  isMinStudyConfig: looseBool(false),
  name: looseText(),
  pageMark: looseInt(0),
  pageTimeLimit: looseInt(0),
  taskId: looseText(),
  taskName: looseText(),
  taskRecordId: looseText(),
  videoMinStudyTimeSec: looseInt(0),
  videoTipTime: looseInt(0),
  videoViewTime: looseInt(0),
};

/** One courseware of a study task: a document, video, web page or HTML/image page to study. */
export type Courseware = LooseRecord<typeof COURSEWARE_SHAPE>;

/** The completeStatus of a finished courseware. */
const COURSEWARE_COMPLETED = 2;

export function readCourseware(map: DecodedMap): Courseware {
  return readLooseFields(COURSEWARE_SHAPE, map);
}

export function coursewareToJson(courseware: Courseware): DecodedMap {
  return looseFieldsToJson(COURSEWARE_SHAPE, courseware);
}

const STUDY_DETAIL_SHAPE = {
  supportSpeedVideo: looseBool(true),
  completeStatus: looseInt(-1),
  evaluateDto: looseText(),
  expireTimeTip: looseText(),
  imageFileName: looseText(),
  imageFileUuid: looseText(),
  isMust: looseInt(0),
  learningTaskName: looseText(),
  needPhoto: looseInt(0),
  needVerification: looseBool(false),
  offTime: looseInt(0),
  pageMark: looseInt(0),
  pageTimeLimit: looseInt(0),
  photoUuid: looseText(),
  publishTime: looseInt(0),
  recordId: looseText(),
  studyPercent: looseInt(0),
  taskId: looseText(),
  themeFileName: looseText(),
  themeFileUuid: looseText(),
  videoFileName: looseText(),
  videoFileUuid: looseText(),
  videoTipTime: looseInt(0),
  videoViewingTime: looseInt(0),
};

/** One study task as the driver sees it, with its coursewares in study order. */
export type StudyDetail = LooseRecord<typeof STUDY_DETAIL_SHAPE> & { readonly coursewares: readonly Courseware[] };

/** Reads a study task; throws when its coursewares are missing or not a list of records. */
export function readStudyDetail(map: DecodedMap): StudyDetail {
  return { ...readLooseFields(STUDY_DETAIL_SHAPE, map), coursewares: requiredRecordList(map, "coursewares", readCourseware) };
}

/** The JSON form, also the "detailInfo" argument of the study detail page: every key, values as held. */
export function studyDetailToJson(detail: StudyDetail): DecodedMap {
  return { ...looseFieldsToJson(STUDY_DETAIL_SHAPE, detail), coursewares: detail.coursewares.map(coursewareToJson) };
}

/** The courseware to start with: the first not completed, or the first when all are. */
export function firstUnfinishedCoursewareIndex(detail: StudyDetail): number {
  const index = detail.coursewares.findIndex((courseware) => courseware.completeStatus !== COURSEWARE_COMPLETED);
  return index < 0 ? 0 : index;
}
