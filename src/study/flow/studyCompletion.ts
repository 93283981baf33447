import { trackBehavior } from "../../core/log";
import type { StudyCompletedResult } from "../records/examRecords";
import type { Courseware } from "../records/studyDetail";
import { StudyNextType } from "../records/studyEnums";
import { reportStudyCompleted } from "../records/studyRequests";
import { isOnlineChain, StudySceneContext } from "../records/studySceneContext";
import { promptNextTaskWithEvaluation, runOnlineChain, type StudyFlowContext } from "./onlineChain";
import { showStudyDialog, trackStudyClick } from "./studyDialog";
import { backToStudyList, openCourseEvaluation, openRelatedExam } from "./studyNavigation";

/** What a courseware view hands the completion flow. */
export interface CoursewareCompletionView {
  readonly courseware: Courseware | null;
  /** When the view opened the courseware, in milliseconds since the epoch. */
  readonly openedAt: number;
  readonly context: StudyFlowContext;
  /** The video view resumes its own state when the driver cancels the done dialog. */
  readonly onCancel?: () => void;
  readonly now?: () => number;
}

/** Reports the finished courseware; none when the view has none or the report fails. */
export async function completeCourseware(view: CoursewareCompletionView): Promise<StudyCompletedResult | null> {
  const courseware = view.courseware;
  if (courseware === null) return null;
  const studyTime = Math.floor(((view.now ?? Date.now)() - view.openedAt) / 1000);
  trackBehavior("学习完成", "Study_Complete", "STUDY", "STUDY", { properties: { type: courseware.courseType, taskId: courseware.taskId, courseId: courseware.courseId } });
  return reportStudyCompleted(courseware.id, courseware.taskRecordId, studyTime, courseware.taskId);
}

function continueStudying(): void {
  trackStudyClick("学习详情-查看其他学习");
  void backToStudyList();
}

function goToExam(openExam: () => void): void {
  openExam();
  trackStudyClick("学习详情-去考试");
}

function evaluate(relationId: string): void {
  trackStudyClick("学习详情-评价课程");
  openCourseEvaluation(relationId);
}

/** Decides, from the answer to a finished courseware, which dialog or chain step follows. */
export class StudyCompletionHandler {
  constructor(private readonly view: CoursewareCompletionView) {}

  private get relationId(): string | null {
    return this.view.courseware?.taskId ?? null;
  }

  handle(result: StudyCompletedResult | null): void {
    const relationId = this.relationId;
    if (result === null) return this.showCompletionErrorDialog();
    const { taskData } = result;
    if (result.allCompleted && taskData !== null) {
      if (result.needEvaluate && relationId !== null) return this.showExamReminder(() => openRelatedExam(taskData), relationId);
      return this.showRelatedExamPrompt(() => openRelatedExam(taskData));
    }
    // The chain is read now, as the answer lands: the driver may have left it meanwhile.
    const online = isOnlineChain();
    if (result.allCompleted && result.needEvaluate && relationId !== null) {
      if (online) void promptNextTaskWithEvaluation(this.view.context, relationId);
      else this.showStudyDoneDialog(relationId);
      return;
    }
    if (online) void runOnlineChain(this.view.context, result.allCompleted ? StudyNextType.nextStudy : StudyNextType.continueStudy);
    else this.showCoursewareDoneDialog();
  }

  private showCompletionErrorDialog(): void {
    showStudyDialog({
      content: "系统发生异常，请重新进入学习任务",
      left: { text: "知道了", action: () => undefined },
      right: { text: "重试", action: () => this.retry() },
    });
  }

  /** Reports again; the new answer is handled only while the study page is still shown. */
  private retry(): void {
    const { context } = this.view;
    context.life.deliver(completeCourseware(this.view), (result) => {
      if (context.isShown()) this.handle(result);
    });
  }

  private showExamReminder(openExam: () => void, relationId: string): void {
    showStudyDialog({
      title: "考试提醒",
      content: "本次学习任务已完成，是否进行本次学习任务关联的考试？",
      left: { text: "去考试", action: () => goToExam(openExam) },
      right: { text: "评价课程", action: () => evaluate(relationId) },
    });
  }

  private showRelatedExamPrompt(openExam: () => void): void {
    showStudyDialog({
      title: isOnlineChain() ? "您还有关联上线的考试任务，请尽快完成" : "您还有关联的考试任务，请尽快完成",
      right: { text: "去完成", action: () => goToExam(openExam) },
    });
  }

  private showStudyDoneDialog(relationId: string): void {
    showStudyDialog({ title: "本次学习任务已完成", left: { text: "继续学习", action: continueStudying }, right: { text: "评价课程", action: () => evaluate(relationId) } });
  }

  private showCoursewareDoneDialog(): void {
    showStudyDialog({
      title: "本次课程已完成",
      left: {
        text: "取消",
        action: () => {
          this.view.onCancel?.();
          trackStudyClick("学习详情-取消");
        },
      },
      right: { text: "继续学习", action: continueStudying },
    });
  }
}

/**
 * When the page above a courseware view closes: after an exam or evaluation the view reports
 * again, and the answer is handled while its page is still shown.
 */
export async function recheckCompletionOnVisible(view: CoursewareCompletionView, handler: StudyCompletionHandler): Promise<void> {
  if (!StudySceneContext.followUpPending) return;
  const result = await completeCourseware(view);
  if (view.context.life.ended || !view.context.isShown()) return;
  handler.handle(result);
}
