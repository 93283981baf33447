/*
 * Loads the wrong answers of one exam and keeps the paper together with the index of the question
 * on view. start() raises loading and publishes either the paper or a toast; afterwards swiped()
 * moves the index and retake() leaves for the exam.
 */
import type { OwnerLife } from "../../../core/async";
import { Store } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { showToast } from "../../../ui/toast/showToast";
import { queryWrongAnswers } from "../api/examRequests";
import { EMPTY_EXAM_PAPER, type ExamQuestionList } from "../model/examQuestion";

export interface ExamReviewSnapshot {
  readonly loading: boolean;
  readonly list: ExamQuestionList;
  readonly index: number;
}

export interface ExamReviewArgs {
  readonly taskId: string;
  readonly recordId: string;
  readonly taskName: string;
}

/** The wrong-answer review: the marked questions, one a page, following the driver's swipes. */
export class ExamReviewState {
  /**
   * Begins with loading false and an empty paper, so a page drawn before start() shows its empty
   * layout rather than a blank body.
   */
  readonly store = new Store<ExamReviewSnapshot>({ loading: false, list: EMPTY_EXAM_PAPER, index: 0 });

  constructor(
    private readonly args: ExamReviewArgs,
    private readonly life: OwnerLife,
  ) {}

  start(): void {
    this.store.set({ ...this.store.getSnapshot(), loading: true });
    this.life.deliver(queryWrongAnswers(this.args.recordId, this.args.taskId, this.life.signal), (response) => {
      // A failure lowers loading but keeps the list and index, which on a first load means the
      // empty paper.
      if (!response.success) {
        this.store.set({ ...this.store.getSnapshot(), loading: false });
        showToast("获取失败");
        return;
      }
      // A success without data counts as an empty paper. The index returns to 0 because an old one
      // could lie beyond the new list.
      this.store.set({ loading: false, list: response.data ?? EMPTY_EXAM_PAPER, index: 0 });
    });
  }

  /**
   * An arrow field, so the pager can call it without losing this. Reporting the index already held
   * publishes no new snapshot.
   */
  readonly swiped = (index: number): void => {
    const snapshot = this.store.getSnapshot();
    if (index !== snapshot.index) this.store.set({ ...snapshot, index });
  };

  /** The retake opens the exam; without a time limit it asks the exam check first. */
  retake(): void {
    void UniversalRouter.replace("/exam", { arguments: { examTaskName: this.args.taskName, taskId: this.args.taskId, recordId: this.args.recordId } });
  }
}
