/** Study and exams: so far the study video page's background hook and the progress mark it sends. */
export { reportStudyPageMark } from "./api/reportStudyPageMark";
export type { StudyCourseRecord, StudyVideoPageState } from "./video/studyCourseRecord";
export { onStudyVideoBackground, useStudyVideoBackgroundHook } from "./video/studyVideoBackgroundHook";
export { agreementListToJson, agreementToJson, readAgreement, readAgreementList, type Agreement, type AgreementList } from "./records/agreement";
