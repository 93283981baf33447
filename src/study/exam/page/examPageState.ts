/*
 * Takes an exam from its status check to the hand-in. start() leads through afterCheck() either
 * straight to the paper or first to the exam check, which supplies a missing time limit; setUp()
 * then starts the countdown. From there button presses and ticks drive the state, and both end in
 * handIn(), which leaves for the signature or result route. Requests are delivered through the
 * page's life, and views read the two stores.
 */
import type { OwnerLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { Store } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { showStudyDialog, trackStudyClick } from "../../flow/studyDialog";
import { REFRESH_STUDY_LIST_EVENT } from "../../flow/studyNavigation";
import { checkStateAfter, checkTaskStatus, StudyCheckType, StudyTaskCheckState } from "../../records/checkTaskStatus";
import { checkExamTask } from "../../records/studyRequests";
import { queryExamQuestions, submitTestPaper } from "../api/examRequests";
import { ExamBottomButtonType, examButtonsAt, type ExamButtons } from "../model/examBottomButtonType";
import { chooseOption, EMPTY_EXAM_PAPER, isAnswered, type ExamOption, type ExamQuestion, type ExamQuestionList } from "../model/examQuestion";
import { ExamCompleteStatus } from "../model/examTaskResult";
import { handInBody } from "../model/handInBody";
import { countdownText, DEFAULT_EXAM_MINUTES, type ExamPageArgs } from "./examPageArgs";

/**
 * Each update makes a new snapshot object, but the paper inside is shared and its options change
 * in place, so comparing paper references does not reveal a choice.
 */
export interface ExamPageSnapshot {
  readonly examTaskName: string;
  readonly checkState: StudyTaskCheckState;
  readonly loading: boolean;
  readonly paper: ExamQuestionList;
  readonly index: number;
  readonly buttons: ExamButtons;
  /** Counts the driver's choices: question pages redraw on it, as the choices live in the paper. */
  readonly choices: number;
  readonly handingIn: boolean;
}

export const EXAM_SIGN_ROUTE = "/exam-sign";
export const EXAM_RESULT_ROUTE = "/exam-result";
/**
 * tick() takes off one second per call, so this interval and that step have to change together.
 */
const COUNTDOWN_TICK_MS = 1000;
const SIGN_NOTICE = "本次考试结束后需要进行电子签名请注意！";
const BACK_QUESTION = "返回页面信息将丢失，确认返回吗？";

/** How the page leaves the stack: its own key, so a dialog above it is never taken instead. */
export type CloseExamPage = (result?: unknown) => void;

/**
 * The exam page's state: the status check, the paper with the driver's choices in its options,
 * the moves between questions, the countdown (a store of its own, read by the header alone) and
 * the hand-in. Every answer lands only while the page lives.
 */
export class ExamPageState {
  readonly store: Store<ExamPageSnapshot>;
  /** The header's time text: "00:00" until the first tick. */
  readonly timeText = new Store("00:00");
  private readonly taskId: string;
  private readonly recordId: string;
  /**
   * Starts with the opener's value; the exam check overwrites it and timeLimit when it is asked.
   */
  private needSign: number;
  private timeLimit: number;
  private remainingSeconds = 0;
  /**
   * Stops the running interval; null before the exam starts and after halt().
   */
  private stopCountdown: (() => void) | null = null;

  constructor(
    args: ExamPageArgs,
    private readonly life: OwnerLife,
    private readonly close: CloseExamPage,
  ) {
    this.taskId = args.taskId;
    this.recordId = args.recordId;
    this.needSign = args.needSign;
    this.timeLimit = args.timeLimit;
    this.store = new Store<ExamPageSnapshot>({
      examTaskName: args.examTaskName,
      checkState: StudyTaskCheckState.checking,
      loading: false,
      paper: EMPTY_EXAM_PAPER,
      index: 0,
      buttons: { left: ExamBottomButtonType.none, right: ExamBottomButtonType.down },
      choices: 0,
      handingIn: false,
    });
  }

  /**
   * Fields not named in the change keep their references, so views that compare with === skip the
   * redraw.
   */
  private update(change: Partial<ExamPageSnapshot>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }

  /** Handlers for the views: the same functions for the page's whole life. */
  readonly chooseHandler = (question: ExamQuestion, option: ExamOption): void => this.choose(question, option);
  readonly pressHandler = (type: ExamBottomButtonType): void => this.press(type);

  /** The page's view is gone: its countdown and answers end with it. */
  end(): void {
    this.life.end("exam page closed");
  }

  /** Runs the status check; only a check that finds nothing leads on to the paper. */
  start(): void {
    if (this.life.ended) return;
    // The first callback handles a failed check and treats it as normal, so a failure does not
    // keep the driver from the exam. A received value is judged by checkStateAfter.
    void checkTaskStatus(
      () => this.afterCheck(StudyTaskCheckState.normal),
      this.taskId,
      this.recordId,
      (value: unknown) => this.afterCheck(checkStateAfter({ failed: false, value })),
      StudyCheckType.exam,
      this.life,
    );
  }

  private afterCheck(checkState: StudyTaskCheckState): void {
    // Stored before the branch because back() reads it: once it is normal, leaving asks first,
    // even while the paper is still loading.
    this.update({ checkState });
    if (checkState !== StudyTaskCheckState.normal) return;
    // A limit of 90 from the opener loads the paper at once; 0 means none was given, so the exam
    // check has to supply it first.
    if (this.timeLimit > 0) this.loadPaper();
    else this.askExamCheck();
  }

  private askExamCheck(): void {
    this.update({ loading: true });
    this.life.deliver(checkExamTask(this.taskId, this.recordId), (result) => {
      if (result === null) {
        this.update({ loading: false });
        showToast("考试信息获取失败");
        return;
      }
      const detail = result.examDetailResponse;
      // null, 0 and negative limits all become 300 minutes, so setUp() never starts a countdown
      // from zero.
      this.timeLimit = detail.timeLimit !== null && detail.timeLimit > 0 ? detail.timeLimit : DEFAULT_EXAM_MINUTES;
      this.needSign = detail.needSign ?? 0;
      const examTaskName = detail.examTaskName ?? "";
      // Replaces the opener's title, and handIn() later reads this same name from the store.
      this.update({ examTaskName });
      // Tested before the signature, so a passed exam closes the page whatever its completeStatus
      // says.
      if (result.studyStatus === 2) {
        this.update({ loading: false });
        showToast("该考试已通过");
        this.close({ needRefresh: true });
        sendAppEvent(REFRESH_STUDY_LIST_EVENT);
      } else if (detail.completeStatus === ExamCompleteStatus.awaitingSignature) {
        // loading stays true on this branch, which keeps the exam body hidden while the route is
        // replaced.
        void UniversalRouter.replace(EXAM_SIGN_ROUTE, { arguments: { taskId: this.taskId, recordId: this.recordId, taskName: examTaskName } });
      } else this.loadPaper();
    });
  }

  private loadPaper(): void {
    this.update({ loading: true });
    this.life.deliver(queryExamQuestions(this.taskId, this.recordId, this.life.signal), (response) => {
      // Cleared before the response is judged, so a failed request also shows the body, with the
      // empty paper.
      this.update({ loading: false });
      if (!response.success) {
        showToast("考试题目获取失败");
        return;
      }
      this.setUp(response.data ?? EMPTY_EXAM_PAPER);
    });
  }

  private setUp(paper: ExamQuestionList): void {
    this.update({ paper, index: 0 });
    // No questions means no countdown, so time can never run out on an empty paper; the initial
    // buttons stay.
    if (paper.list.length === 0) return;
    this.update({ buttons: examButtonsAt(0, paper.list.length) });
    // Minutes to seconds: 90 becomes 5400.
    this.remainingSeconds = this.timeLimit * 60;
    this.stopCountdown = this.life.interval(() => this.tick(), COUNTDOWN_TICK_MS);
    // The interval is already running, so reading this notice uses exam time.
    if (this.needSign === 1) showStudyDialog({ content: SIGN_NOTICE, right: { text: "知道了", action: () => undefined } });
    trackBehaviorEvent(`开始考试，是否需要签名：${this.needSign === 1 ? "需要" : "不需要"}`, MotionEvent.examStart, {
      properties: { taskId: this.taskId, recordId: this.recordId, needSign: this.needSign },
    });
  }

  private tick(): void {
    this.remainingSeconds -= 1;
    // The text is written before the hand-in, so the header reads 00:00 when time is up. With 1
    // second left, this tick sets 0 and then hands in.
    this.timeText.set(countdownText(this.remainingSeconds));
    if (this.remainingSeconds <= 0) this.handIn();
  }

  /**
   * May be called repeatedly: a retry after a refused hand-in finds null and does nothing.
   */
  private halt(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  get currentQuestion(): ExamQuestion | null {
    const { paper, index } = this.store.getSnapshot();
    return paper.list[index] ?? null;
  }

  /** A tap on an option of the question on screen. */
  choose(question: ExamQuestion, option: ExamOption): void {
    // Compared by identity, so the question must be the object from the stored paper; an equal
    // copy or another page's question is ignored.
    if (question !== this.currentQuestion) return;
    chooseOption(question, option);
    // Comes after chooseOption, so that views redrawn by the new count find the option already
    // changed.
    this.update({ choices: this.store.getSnapshot().choices + 1 });
  }

  private moveTo(index: number): void {
    const count = this.store.getSnapshot().paper.list.length;
    // Index and buttons change in one update, so no view sees the new question with the old
    // buttons.
    this.update({ index, buttons: examButtonsAt(index, count) });
  }

  /** The action bar's buttons. */
  press(type: ExamBottomButtonType): void {
    const { index, paper } = this.store.getSnapshot();
    const current = this.currentQuestion;
    const answered = current !== null && isAnswered(current);
    switch (type) {
      case ExamBottomButtonType.up:
        if (index > 0) this.moveTo(index - 1);
        trackStudyClick("考试-上一题");
        return;
      case ExamBottomButtonType.down:
        if (!answered) showStudyDialog({ title: "请选择答案", right: { text: "我知道了", action: () => undefined } });
        // Unanswered, or already on the last question, the index stays: of two answered questions,
        // 0 moves to 1 and 1 stays 1.
        this.moveTo(answered && index < paper.list.length - 1 ? index + 1 : index);
        trackStudyClick("考试-下一题");
        return;
      case ExamBottomButtonType.submit:
        // Testing the current question is enough, since down lets nobody past an unanswered one.
        if (answered) showStudyDialog({ title: "确认交卷吗？", left: { text: "取消", action: () => undefined }, right: { text: "确认", action: () => this.handIn() } });
        else showStudyDialog({ title: "请完善答案后再交卷", right: { text: "我知道了", action: () => undefined } });
        trackStudyClick("考试-提交");
        return;
      default:
        return;
    }
  }

  /** Hands the paper in as it stands: by the driver, or at once when the time is up. */
  handIn(): void {
    const { paper, examTaskName, handingIn } = this.store.getSnapshot();
    // Keeps out an empty paper, a second call while one is pending, and a call after the page
    // ended.
    if (paper.list.length === 0 || handingIn || this.life.ended) return;
    // The clock is not restarted after a refusal; the driver can still hand in again by the
    // button.
    this.halt();
    this.update({ handingIn: true });
    void showLoading();
    this.life.deliver(submitTestPaper(handInBody(paper, this.recordId, examTaskName), this.life.signal), (response) => {
      void dismissLoading();
      // Cleared before the answer is read, so each failure path below allows another attempt.
      this.update({ handingIn: false });
      if (!response.success) {
        showToast(response.msg);
        return;
      }
      const answer = response.data;
      if (answer === null) {
        showToast("提交失败");
        return;
      }
      // Uses the needSign of this answer, not the field kept from the opener or the exam check.
      if (answer.completeStatus === ExamCompleteStatus.completed && answer.needSign === 1) {
        void UniversalRouter.replace(EXAM_SIGN_ROUTE, { arguments: { taskId: this.taskId, recordId: this.recordId, taskName: examTaskName } });
      } else void UniversalRouter.replace(EXAM_RESULT_ROUTE, { arguments: { recordId: this.recordId, taskId: this.taskId } });
    });
  }

  /** Back: asked first once the exam is under way; the countdown runs on under the question. */
  back(): void {
    // While the check is running or has refused, no answers can be lost, so the page closes
    // without a question or a list refresh.
    if (this.store.getSnapshot().checkState !== StudyTaskCheckState.normal) {
      this.close();
      return;
    }
    showStudyDialog({
      title: BACK_QUESTION,
      left: { text: "暂不返回", action: () => undefined },
      right: {
        text: "确认",
        action: () => {
          this.close();
          sendAppEvent(REFRESH_STUDY_LIST_EVENT);
        },
      },
    });
  }
}
