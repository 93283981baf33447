import type { OwnerLife } from "../../core/async";
import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { Store } from "../../core/store";
import { AnimationController } from "../../ui/animation/animationController";
import { showToast } from "../../ui/toast/showToast";
import { REFRESH_STUDY_LIST_EVENT } from "../flow/studyNavigation";
import { submitCourseEvaluation } from "./submitCourseEvaluation";

/** The four marks, in the order of their rows. */
export const EVALUATION_MARKS = [
  { key: "usefully", label: "内容实用" },
  { key: "goodTime", label: "时长合理" },
  { key: "goodForm", label: "形式满意" },
  { key: "popular", label: "通俗易懂" },
] as const;
export type EvaluationMarkKey = (typeof EVALUATION_MARKS)[number]["key"];

export const VERDICTS = [
  { value: 0, label: "差评" },
  { value: 1, label: "中评" },
  { value: 2, label: "好评" },
] as const;

export interface StudyEvaluateSnapshot {
  /** -1 none yet, 0 bad, 1 medium, 2 good. */
  readonly overall: number;
  readonly marks: Readonly<Record<EvaluationMarkKey, number>>;
}

/** The chosen verdict's icon grows over this long and shrinks back. */
export const VERDICT_ANIMATION_MS = 500;
/** Taps of "提交" within this long of an accepted one are ignored. */
export const SUBMIT_GUARD_MS = 1000;
const ICON_SIZE = 60;

/** The icon size of a verdict: 60, and for the chosen one 60 + v up to 85 at the middle, then back. */
export function verdictIconSize(chosen: boolean, animationShare: number): number {
  if (!chosen) return ICON_SIZE;
  const v = animationShare * 50;
  return v <= 25 ? ICON_SIZE + v : ICON_SIZE + 50 - v;
}

/** The course evaluation: a verdict and four star marks, sent once complete. */
export class StudyEvaluatePageState {
  readonly store = new Store<StudyEvaluateSnapshot>({ overall: -1, marks: { usefully: 0, goodTime: 0, goodForm: 0, popular: 0 } });
  readonly verdictAnimation = new AnimationController(VERDICT_ANIMATION_MS, 0);
  private submitGuarded = false;

  constructor(
    readonly relationId: string,
    private readonly life: OwnerLife,
    private readonly close: (result?: unknown) => void,
  ) {
    life.onEnd(() => this.verdictAnimation.stop());
  }

  chooseVerdict(overall: number): void {
    this.verdictAnimation.set(0);
    this.store.set({ ...this.store.getSnapshot(), overall });
    this.verdictAnimation.forward();
  }

  setMark(key: EvaluationMarkKey, value: number): void {
    const snapshot = this.store.getSnapshot();
    this.store.set({ ...snapshot, marks: { ...snapshot.marks, [key]: value } });
  }

  submit(): void {
    if (this.submitGuarded) return;
    this.submitGuarded = true;
    this.life.timeout(() => {
      this.submitGuarded = false;
    }, SUBMIT_GUARD_MS);
    if (this.relationId === "") {
      showToast("添加评价失败，请稍后再试");
      return;
    }
    const { overall, marks } = this.store.getSnapshot();
    if (overall < 0 || EVALUATION_MARKS.some(({ key }) => marks[key] < 1)) {
      showToast("需要您评价后再提交");
      return;
    }
    void submitCourseEvaluation(
      { relationId: this.relationId, overall, ...marks },
      this.life.guard(() => {
        showToast("评价成功");
        this.close({ needRefresh: true });
        sendAppEvent(REFRESH_STUDY_LIST_EVENT);
      }),
      this.life.guard((_code: number, message: string) => showToast(message)),
      this.life.signal,
    );
    trackEvent("B_109900500800102", { study_click_name: "评价-提交" });
  }
}
