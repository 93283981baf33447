import { OwnerLife } from "../../../core/async";
import { NO_TARGET, type Highlight, type TargetRect } from "./guideGeometry";

export const GUIDE_AUTO_ADVANCE_MS = 5000;
export const GUIDE_MEASURE_DELAY_MS = 500;

/** How a page moves on when the driver acts or its timer fires. */
export type GuideAdvanceKind = "next" | "countdown" | "wait" | "confirm";

/** The page-local objects a step highlights. */
export type GuideTargetKey = "passengerCard" | "mapPicture" | "slideButton";

export interface GuideScreen {
  readonly width: number;
  readonly height: number;
}

/** What one step page changes of the base. */
export interface GuideStepSpec {
  readonly firstStep: number;
  readonly advance: GuideAdvanceKind;
  /** The target measured while `step` is current, ready for the step after it. */
  readonly measureTarget: (step: number) => GuideTargetKey | null;
  /** The highlight shown at `step`, from the last measured target; null shows the dim layer without a hint. */
  readonly highlight: (step: number, target: TargetRect, screen: GuideScreen) => Highlight | null;
}

/** What the state needs of its view. */
export interface GuideStepView {
  readonly measure: (key: GuideTargetKey) => TargetRect | null;
  readonly redraw: () => void;
  /** The target of the step to come was measured: its highlight can be drawn ahead. */
  readonly prepare: () => void;
  readonly onNext: () => void;
  /** Scrolls the page's map picture back to its top. */
  readonly resetMap: () => void;
  /** Runs after the next frame is drawn; returns its canceller. */
  readonly afterFrame: (run: () => void) => () => void;
}

/**
 * One walkthrough page's progress: the step counting down, the 5 s advance, and the delayed
 * measuring of the next highlight's target. Everything it schedules stops with `dispose`.
 */
export class GuideStepState {
  step = 0;
  masksShown = false;
  target: TargetRect = NO_TARGET;
  private stopAutoTimer: (() => void) | null = null;
  private readonly life = new OwnerLife();

  constructor(
    readonly spec: GuideStepSpec,
    private readonly view: GuideStepView,
  ) {}

  start(): void {
    this.scheduleMeasure();
    this.startTimer();
    this.setStep(this.spec.firstStep);
  }

  setStep(next: number): void {
    if (next === this.step) return;
    if (this.step === 0) {
      this.step = next;
      return;
    }
    this.step = next;
    this.masksShown = true;
    if (next > 0) this.scheduleMeasure();
    this.view.redraw();
  }

  measure(): void {
    const key = this.spec.measureTarget(this.step);
    if (key === null) return;
    this.target = this.view.measure(key) ?? NO_TARGET;
    this.view.prepare();
  }

  startTimer(): void {
    if (this.stopAutoTimer !== null || this.life.ended) return;
    this.stopAutoTimer = this.life.interval(() => this.advance(), GUIDE_AUTO_ADVANCE_MS);
  }

  stopTimer(): void {
    this.stopAutoTimer?.();
    this.stopAutoTimer = null;
  }

  get timerRunning(): boolean {
    return this.stopAutoTimer !== null;
  }

  advance(): void {
    if (this.life.ended) return;
    this.stopTimer();
    switch (this.spec.advance) {
      case "next":
        this.view.onNext();
        return;
      case "wait":
        if (this.step > 0) this.setStep(this.step - 1);
        else this.view.onNext();
        return;
      case "confirm":
        if (this.step > 0) {
          this.setStep(this.step - 1);
          if (this.step === 0) this.startTimer();
        } else this.view.onNext();
        return;
      case "countdown":
        if (this.step > 0) {
          this.view.resetMap();
          this.setStep(this.step - 1);
          if (this.step > 0) this.startTimer();
        } else this.view.onNext();
        return;
    }
  }

  /** A completed slide counts only once the highlights show. */
  slideCompleted(): void {
    if (this.masksShown) this.advance();
  }

  currentHighlight(screen: GuideScreen): Highlight | null {
    return this.spec.highlight(this.step, this.target, screen);
  }

  /** The step the next advance shows on this page; null when the page moves on instead. */
  get upcomingStep(): number | null {
    return this.spec.advance !== "next" && this.step > 0 ? this.step - 1 : null;
  }

  /** The highlight of the upcoming step as the last measured target gives it. */
  upcomingHighlight(screen: GuideScreen): Highlight | null {
    const step = this.upcomingStep;
    return step === null ? null : this.spec.highlight(step, this.target, screen);
  }

  dispose(): void {
    this.stopTimer();
    this.life.end("disposed");
  }

  /** Measures the next target a while after the next frame; neither comes once the page is gone. */
  private scheduleMeasure(): void {
    let removeOnEnd: () => void = () => undefined;
    const cancelFrame = this.view.afterFrame(() => {
      removeOnEnd();
      this.life.timeout(() => this.measure(), GUIDE_MEASURE_DELAY_MS);
    });
    removeOnEnd = this.life.onEnd(cancelFrame);
  }
}
