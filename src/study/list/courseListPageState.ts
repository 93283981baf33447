import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { EXAM_STUDY_UNFINISHED, type ExamCheckResult } from "../records/examRecords";
import { STUDY_TASK_TYPE } from "../records/findNextStudyTask";
import { studyDetailToJson, type StudyDetail } from "../records/studyDetail";
import { checkExamTask, queryStudyDetail } from "../records/studyRequests";
import { isOnlineChain } from "../records/studySceneContext";
import { STUDY_LIST_ROUTE } from "../flow/studyNavigation";
import type { CourseListArgs } from "./courseListArgs";

export interface CourseListState {
  readonly loading: boolean;
  readonly title: string;
  readonly detail: StudyDetail | null;
}

/** An exam opened without a time limit gets this many seconds. */
const DEFAULT_EXAM_TIME_LIMIT = 300;
/** Back from a pushed study detail page, the rows reload after this pause. */
export const RELOAD_AFTER_RETURN_MS = 200;
const COMPLETED = 2;

/** The course list of one study task, or the exam check that leads on from an exam task. */
export class CourseListPageState {
  readonly state: Store<CourseListState>;
  private taskId: string;
  private recordId: string;
  private taskType: number;
  /** Set by the page: shows the related-study prompt with its two actions. */
  showRelatedStudyDialog: (onKnown: () => void, onStudyNow: () => void) => void = () => undefined;

  constructor(
    private readonly args: CourseListArgs,
    private readonly life: OwnerLife,
  ) {
    this.taskId = args.taskId;
    this.recordId = args.recordId;
    this.taskType = args.taskType;
    this.state = new Store<CourseListState>({ loading: true, title: args.taskName, detail: null });
  }

  open(): void {
    if (this.taskId === "") return this.backToStudyList();
    if (this.taskType === STUDY_TASK_TYPE) void this.loadStudyDetail();
    else void this.checkExam();
  }

  private update(change: Partial<CourseListState>): void {
    if (!this.life.ended) this.state.set({ ...this.state.getSnapshot(), ...change });
  }

  private backToStudyList(): void {
    this.life.timeout(() => void UniversalRouter.replace(STUDY_LIST_ROUTE), 0);
  }

  async loadStudyDetail(): Promise<void> {
    this.update({ detail: null, loading: true });
    let failure: string | null = null;
    const detail = await queryStudyDetail(this.taskId, this.recordId, (_code, message) => (failure = message));
    if (this.life.ended) return;
    if (failure !== null) {
      this.update({ loading: false });
      showToast(failure === "" ? "尚未查询到课程" : failure);
      return this.backToStudyList();
    }
    if (detail === null) {
      this.update({ loading: false });
      return this.backToStudyList();
    }
    this.update({ detail, loading: false, title: detail.learningTaskName });
    this.autoOpen(detail);
  }

  private autoOpen(detail: StudyDetail): void {
    const unfinished = detail.coursewares.findIndex((courseware) => courseware.completeStatus !== COMPLETED);
    if (!isOnlineChain()) {
      if (detail.coursewares.length === 1 && unfinished === 0) void this.openStudyDetail(0);
      return;
    }
    if (unfinished >= 0) void UniversalRouter.replace("/study-detail", { arguments: this.studyDetailArguments(detail, unfinished) });
  }

  private studyDetailArguments(detail: StudyDetail | null, index: number): Record<string, unknown> {
    return { detailInfo: detail === null ? null : studyDetailToJson(detail), index, isFromCruise: this.args.isFromCruise };
  }

  /** Opens a courseware: in place of the list for a single one or a given course, else above it, reloading the rows on return. */
  async openStudyDetail(index: number): Promise<void> {
    const detail = this.state.getSnapshot().detail;
    const args = this.studyDetailArguments(detail, index);
    if (detail?.coursewares.length === 1 || (this.args.courseId !== null && this.args.courseId !== "")) {
      void UniversalRouter.replace("/study-detail", { arguments: args });
      return;
    }
    await UniversalRouter.push("/study-detail", { arguments: args });
    this.life.timeout(() => void this.loadStudyDetail(), RELOAD_AFTER_RETURN_MS);
  }

  async checkExam(): Promise<void> {
    let failed = false;
    const result = await checkExamTask(this.taskId, this.recordId, () => (failed = true));
    if (this.life.ended) return;
    this.update({ loading: false });
    if (failed) return;
    if (result === null) return this.backToStudyList();
    if (result.studyStatus === EXAM_STUDY_UNFINISHED) {
      this.showRelatedStudyDialog(
        () => void UniversalRouter.pop(),
        () => this.switchToStudy(result),
      );
      return;
    }
    this.openExamStep(result);
  }

  /** The related study by its ids; a relation that names no task has nothing to study here. */
  private switchToStudy(result: ExamCheckResult): void {
    const { taskId, recordId } = result.studyTaskRelation;
    if (taskId === null || recordId === null) return this.backToStudyList();
    this.taskId = String(taskId);
    this.recordId = String(recordId);
    this.taskType = STUDY_TASK_TYPE;
    void this.loadStudyDetail();
  }

  /** The exam's next page by its state: the exam itself, its signature, or its result. */
  openExamStep(result: ExamCheckResult | null): void {
    const exam = result?.examDetailResponse ?? null;
    const ids = { taskId: this.taskId, recordId: this.recordId };
    if (exam?.completeStatus === 1) {
      void UniversalRouter.replace("/exam", { arguments: { examTaskName: exam.examTaskName, needSign: exam.needSign, timeLimit: exam.timeLimit ?? DEFAULT_EXAM_TIME_LIMIT, ...ids } });
    } else if (exam?.completeStatus === 3) {
      void UniversalRouter.replace("/exam-sign", { arguments: { ...ids, taskName: exam.examTaskName } });
    } else {
      void UniversalRouter.replace("/exam-result", { arguments: { recordId: this.recordId, taskId: this.taskId } });
    }
  }
}
