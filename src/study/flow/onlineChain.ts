import type { OwnerLife } from "../../core/async";
import { switchHomeTab } from "../../router/switchHomeTab";
import { EXAM_TASK_TYPE, findNextStudyTask, STUDY_TASK_TYPE, type NextStudyTask } from "../records/findNextStudyTask";
import { StudyNextType } from "../records/studyEnums";
import { StudySceneContext } from "../records/studySceneContext";
import { showStudyDialog } from "./studyDialog";
import { openCourseEvaluation, openNextExamTask, openNextStudyTask } from "./studyNavigation";

/** The page a chain step belongs to: its dialogs show only while it is still shown. */
export interface StudyFlowContext {
  readonly life: OwnerLife;
  readonly isShown: () => boolean;
}

const ONLINE_STUDY_TITLE = "您还有关联上线的学习任务，请尽快完成";
const EXAM_STUDY_TITLE = "您还有关联考试的学习任务，请尽快完成";
const ONLINE_EXAM_TITLE = "您还有关联上线的考试任务，请尽快完成";
const ALL_DONE_TITLE = "恭喜您已完成所有关联上线的学习/考试任务，您可以开启上线接单之旅啦！";

function evaluationButton(relationId: string | null) {
  return relationId === null ? undefined : { text: "课程评价", action: () => openCourseEvaluation(relationId) };
}

export function showNextStudyPrompt(task: NextStudyTask, context: StudyFlowContext, options: { examWording?: boolean; relationId?: string | null } = {}): void {
  showStudyDialog({
    title: options.examWording === true ? EXAM_STUDY_TITLE : ONLINE_STUDY_TITLE,
    left: evaluationButton(options.relationId ?? null),
    right: { text: "去完成", action: () => openNextStudyTask(task, context.life) },
  });
}

export function showNextExamPrompt(task: NextStudyTask, context: StudyFlowContext, relationId: string | null = null): void {
  showStudyDialog({ title: ONLINE_EXAM_TITLE, left: evaluationButton(relationId), right: { text: "去完成", action: () => openNextExamTask(task, context.life) } });
}

/** Every task tied to going online is done: "去上线" shows the home page, where the driver goes online. */
export function showAllOnlineTasksDone(relationId: string | null = null): void {
  showStudyDialog({ title: ALL_DONE_TITLE, left: evaluationButton(relationId), right: { text: "去上线", action: () => switchHomeTab({ index: 0 }) } });
}

/** Finds the next task; the step goes on only with an answer and, given a page, while it is shown. */
async function nextTask(context: StudyFlowContext | null, resolveExamStudy = false): Promise<NextStudyTask | null> {
  const lookup = await findNextStudyTask(StudySceneContext.scene, resolveExamStudy);
  if (!lookup.success) return null;
  if (context !== null && (context.life.ended || !context.isShown())) return null;
  return lookup.task;
}

/** Opens the next task at once (the study list opening in the chain); needs no page. */
export async function openNextTaskDirectly(): Promise<void> {
  const task = await nextTask(null);
  if (task === null || !task.hasMore) return;
  if (task.taskType === STUDY_TASK_TYPE) openNextStudyTask(task);
  else if (task.taskType === EXAM_TASK_TYPE) openNextExamTask(task);
}

async function prompt(context: StudyFlowContext, relationId: string | null): Promise<void> {
  const task = await nextTask(context);
  if (task === null) return;
  if (!task.hasMore) showAllOnlineTasksDone(relationId);
  else if (task.taskType === STUDY_TASK_TYPE) showNextStudyPrompt(task, context, { relationId });
  else if (task.taskType === EXAM_TASK_TYPE) showNextExamPrompt(task, context, relationId);
}

/** Prompts for the next task, or congratulates when all are done (also after a passed exam). */
export function promptNextTask(context: StudyFlowContext): Promise<void> {
  return prompt(context, null);
}

/** Prompts for the next task with the course evaluation of `relationId` offered beside it. */
export function promptNextTaskWithEvaluation(context: StudyFlowContext, relationId: string): Promise<void> {
  return prompt(context, relationId);
}

/** Prompts for the study task the next exam waits for. */
export async function promptExamRelatedStudy(context: StudyFlowContext): Promise<void> {
  const task = await nextTask(context, true);
  if (task === null) return;
  if (!task.hasMore) showAllOnlineTasksDone();
  else if (task.taskType === STUDY_TASK_TYPE) showNextStudyPrompt(task, context, { examWording: true });
}

/** Goes on with the chain as `next` says; every way but opening directly needs the page. */
export async function runOnlineChain(context: StudyFlowContext | null, next: StudyNextType, relationId = ""): Promise<void> {
  if (next === StudyNextType.continueStudy) return openNextTaskDirectly();
  if (context === null) return;
  if (next === StudyNextType.nextStudy) return promptNextTask(context);
  if (next === StudyNextType.examRelatedStudy) return promptExamRelatedStudy(context);
  return promptNextTaskWithEvaluation(context, relationId);
}
