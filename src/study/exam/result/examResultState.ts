import type { OwnerLife } from "../../../core/async";
import { MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { Store } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { promptNextTask } from "../../flow/onlineChain";
import { isOnlineChain } from "../../records/studySceneContext";
import { queryExamResult } from "../api/examRequests";
import { ExamCompleteStatus, examStatusText, type ExamTaskResult } from "../model/examTaskResult";
import { EXAM_SIGN_ROUTE } from "../page/examPageState";

export interface ExamResultSnapshot {
  readonly loading: boolean;
  readonly result: ExamTaskResult | null;
}

export const EXAM_REVIEW_ROUTE = "/exam-review";
export const COURSE_LIST_ROUTE = "/course-list";
const EXAM_TASK_TYPE = 2;

/**
 * The result page's state: the marked exam as the server sends it. A passed exam in the going-
 * online chain prompts for the next task; a paper still waiting for its signature goes on to the pad.
 */
export class ExamResultState {
  readonly store = new Store<ExamResultSnapshot>({ loading: true, result: null });

  constructor(
    private readonly recordId: string,
    private readonly taskId: string,
    private readonly life: OwnerLife,
    private readonly isShown: () => boolean,
  ) {}

  start(): void {
    void queryExamResult(this.recordId, this.taskId, this.life.signal).then((response) => {
      const result = response.success ? response.data : null;
      if (!this.life.ended) this.shown(response.success ? result : null);
      if (result !== null) {
        trackBehaviorEvent(`考试结果:${examStatusText(result.completeStatus)}`, MotionEvent.examComplete, {
          properties: { completeStatus: result.completeStatus, taskId: this.taskId, recordId: this.recordId },
        });
      }
    });
  }

  private shown(result: ExamTaskResult | null): void {
    if (result?.completeStatus === ExamCompleteStatus.awaitingSignature) {
      // The driver passed: no verdict of a failed paper is drawn while the pad takes this page's place.
      void UniversalRouter.replace(EXAM_SIGN_ROUTE, { arguments: { taskId: this.taskId, recordId: this.recordId, taskName: result.examTaskName ?? "" } });
      return;
    }
    this.store.set({ loading: false, result });
    if (result?.completeStatus === ExamCompleteStatus.completed && isOnlineChain()) void promptNextTask({ life: this.life, isShown: this.isShown });
  }

  openReview(): void {
    const result = this.store.getSnapshot().result;
    if (result === null) return;
    void UniversalRouter.replace(EXAM_REVIEW_ROUTE, { arguments: { taskId: this.taskId, recordId: this.recordId, taskName: result.examTaskName ?? "" } });
  }

  retake(): void {
    const result = this.store.getSnapshot().result;
    if (result === null) return;
    void UniversalRouter.replace(COURSE_LIST_ROUTE, { arguments: { taskId: this.taskId, recordId: this.recordId, taskType: EXAM_TASK_TYPE, taskName: result.examTaskName ?? "" } });
  }
}
