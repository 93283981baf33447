import { sendAppEvent } from "../../core/events";
import { UniversalRouter } from "../../router/universalRouter";
import type { OwnerLife } from "../../core/async";
import { firstUnfinishedCoursewareIndex, studyDetailToJson } from "../records/studyDetail";
import type { NextStudyTask } from "../records/findNextStudyTask";
import { EXAM_TASK_TYPE } from "../records/findNextStudyTask";
import type { RelatedExamTask } from "../records/examRecords";
import { StudySceneContext } from "../records/studySceneContext";

export const STUDY_LIST_ROUTE = "/study-list-wrap";
export const REFRESH_STUDY_LIST_EVENT = "refreshStudyList";
/** The pause before a prompted next task takes the place of the page the prompt lay over. */
const NEXT_TASK_REPLACE_DELAY_MS = 500;

/**
 * Back to the study list: to the one on the stack when there is one (a second list would restart
 * the study context mid-chain), else the list takes the place of this page. The list reloads.
 */
export async function backToStudyList(): Promise<void> {
  if (UniversalRouter.containsRoute(STUDY_LIST_ROUTE)) await UniversalRouter.popUntil(STUDY_LIST_ROUTE);
  else void UniversalRouter.replace(STUDY_LIST_ROUTE);
  sendAppEvent(REFRESH_STUDY_LIST_EVENT);
}

/** Opens the course evaluation of a study task; the courseware reports again when the driver returns. */
export function openCourseEvaluation(relationId: string): void {
  StudySceneContext.followUpPending = true;
  void UniversalRouter.push("/study-evaluate", { arguments: { relationId } });
}

export function openRelatedExam(task: RelatedExamTask): void {
  StudySceneContext.followUpPending = true;
  void UniversalRouter.push("/exam", { arguments: { needSign: task.needSign, taskId: task.taskId, recordId: task.recordId } });
}

/** Pushes at once, or with `pauseIn` waits a moment and takes the top page's place. */
function openOnward(name: string, args: Record<string, unknown>, pauseIn: OwnerLife | null): void {
  if (pauseIn === null) {
    void UniversalRouter.push(name, { arguments: args });
    return;
  }
  pauseIn.timeout(() => void UniversalRouter.replace(name, { arguments: args }), NEXT_TASK_REPLACE_DELAY_MS);
}

/** Opens the next study task on its first unfinished courseware; nothing when its detail did not load. */
export function openNextStudyTask(task: NextStudyTask, pauseIn: OwnerLife | null = null): void {
  if (task.studyDetail === null) return;
  openOnward("/study-detail", { detailInfo: studyDetailToJson(task.studyDetail), index: firstUnfinishedCoursewareIndex(task.studyDetail) }, pauseIn);
}

/** Opens the next exam, or its course list while the study it depends on is unfinished. */
export function openNextExamTask(task: NextStudyTask, pauseIn: OwnerLife | null = null): void {
  if (task.needsRelatedStudy) openOnward("/course-list", { taskId: task.taskId, recordId: task.recordId, taskType: EXAM_TASK_TYPE, taskName: task.taskName }, pauseIn);
  else openOnward("/exam", { taskId: task.taskId, recordId: task.recordId }, pauseIn);
}
