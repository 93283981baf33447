import type { FeatureModule } from "../app/features/featureModule";

/** Study and exams: the study video page's background hook and the progress mark it sends. */
export { reportStudyPageMark } from "./api/reportStudyPageMark";
export type { StudyCourseRecord, StudyVideoPageState } from "./video/studyCourseRecord";
export { onStudyVideoBackground, useStudyVideoBackgroundHook } from "./video/studyVideoBackgroundHook";
export { agreementListToJson, agreementToJson, readAgreement, readAgreementList, type Agreement, type AgreementList } from "./records/agreement";

/** The driver school: the study list; the study pages behind it open from there. */
export const studyFeature: FeatureModule = {
  name: "study",
  pages: {
    "/study-list-wrap": () => import("./list/StudyListWrapPage"),
    "/course-center": () => import("./course/CourseCenterPage"),
    "/more-lesson-list": () => import("./course/MoreLessonListPage"),
    "/exam": () => import("./exam/page/ExamPage"),
    "/exam-sign": () => import("./exam/sign/ExamSignPage"),
    "/exam-result": () => import("./exam/result/ExamResultPage"),
    "/exam-review": () => import("./exam/review/ExamReviewPage"),
    "/study-evaluate": () => import("./evaluate/StudyEvaluatePage"),
    "/course-list": () => import("./list/CourseListPage"),
    "/study-detail": () => import("./detail/StudyDetailPage"),
  },
};
