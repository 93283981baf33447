import { UniversalRouter } from "../../router/universalRouter";
import type { StudyTaskItem } from "../records/studyTaskRecords";
import { reportDoneCourse } from "./reportDoneCourse";
import { openServerStudyLink } from "./studyLinks";

/** The row's change callback: its list reloads. */
export type RowRefresh = () => void;

/** A web course opened by its own address. */
const EXTERNAL_COURSE_TYPE = 1;
const NOT_LEARNED = 1;

async function pushAndRefreshOnResult(name: string, args: Record<string, unknown>, refresh: RowRefresh): Promise<void> {
  const result = await UniversalRouter.push(name, { arguments: args });
  if (result !== null && result !== undefined) refresh();
}

/**
 * The ways a task row leads on. A web course opens its page and, when not yet learned, is
 * marked done at once; every other task goes through its course list, which decides the page.
 */
export const StudyTaskRowOpeners = {
  openCourses(item: StudyTaskItem, refresh: RowRefresh): Promise<void> {
    if (item.courseType === EXTERNAL_COURSE_TYPE) {
      const opened = openServerStudyLink(item.jumpUrl ?? "");
      if (opened && item.learningTaskStatus === NOT_LEARNED) {
        reportDoneCourse(item.taskRecordId ?? "");
        refresh();
      }
      return Promise.resolve();
    }
    return pushAndRefreshOnResult("/course-list", { taskId: item.id, recordId: item.taskRecordId, taskType: item.taskType, taskName: item.taskName }, refresh);
  },

  openExam(item: StudyTaskItem, refresh: RowRefresh): Promise<void> {
    return pushAndRefreshOnResult("/exam", { examTaskName: item.taskName, needSign: item.needSign, timeLimit: item.limitTime, taskId: item.id, recordId: item.taskRecordId }, refresh);
  },

  async openReview(item: StudyTaskItem, refresh: RowRefresh): Promise<void> {
    await UniversalRouter.push("/exam-review", { arguments: { taskId: item.id, recordId: item.taskRecordId, taskName: item.taskName } });
    refresh();
  },

  openResult(item: StudyTaskItem, refresh: RowRefresh): Promise<void> {
    return pushAndRefreshOnResult("/exam-result", { recordId: item.taskRecordId, taskId: item.id }, refresh);
  },

  openEvaluation(item: StudyTaskItem, refresh: RowRefresh): Promise<void> {
    return pushAndRefreshOnResult("/study-evaluate", { relationId: item.id }, refresh);
  },
};
