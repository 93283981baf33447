import { AnimationController } from "../animation/animationController";

export const SLIDE_ANIMATION_MS = 200;
/** A release beyond this share of the width confirms. */
export const SLIDE_CONFIRM_SHARE = 0.5;

/**
 * The drag logic of the slide-to-confirm bar, apart from its view: a release past half the width
 * confirms once and runs on to the end; reaching the end resets the bar at once. A drag that
 * itself reaches the end confirms as well (once), so a full slide is never lost. A press during
 * the run to the end is ignored until the bar has reset: caught half way, the bar would stand
 * past half again and its release would confirm a second time.
 */
export class SlideToConfirmDrag {
  readonly slide = new AnimationController(SLIDE_ANIMATION_MS, 0);
  private confirmedThisDrag = false;
  private runningOut = false;
  /** The current press came during the run-out: its moves and release do nothing. */
  private ignoringPress = false;
  private pressing = false;

  constructor(private onConfirmed: () => void) {
    // eslint-disable-next-line vexo/owned-async -- the drag's own controller: the two live and go together.
    this.slide.subscribe(() => {
      if (this.slide.value < 1) return;
      this.runningOut = false;
      this.slide.set(0);
    });
  }

  setOnConfirmed(onConfirmed: () => void): void {
    this.onConfirmed = onConfirmed;
  }

  start(): void {
    this.pressing = true;
    this.ignoringPress = this.runningOut;
    if (this.ignoringPress) return;
    this.confirmedThisDrag = false;
    this.slide.stop();
  }

  /** A horizontal move of `dx` over the offered width `width`. */
  update(dx: number, width: number): void {
    if (this.ignoringPress || width <= 0 || this.confirmedThisDrag) return;
    const next = Math.min(1, Math.max(0, this.slide.value + dx / width));
    if (next >= 1) {
      this.confirmedThisDrag = true;
      this.slide.set(1);
      this.onConfirmed();
      return;
    }
    this.slide.set(next);
  }

  end(): void {
    this.pressing = false;
    if (this.ignoringPress) {
      this.ignoringPress = false;
      return;
    }
    const value = this.slide.value;
    if (value <= 0 || value >= 1) return;
    if (value > SLIDE_CONFIRM_SHARE) {
      this.runningOut = true;
      this.slide.forward();
      this.onConfirmed();
    } else {
      this.slide.reverse();
    }
  }

  /**
   * A confirmation without a drag (a key, the assistive "activate"): the bar runs out as after a
   * release past half and confirms once. During a press or a run-out it does nothing, so a
   * repeated key cannot confirm twice where a second slide could not.
   */
  activate(): void {
    if (this.pressing || this.runningOut) return;
    this.runningOut = true;
    this.slide.forward();
    this.onConfirmed();
  }

  dispose(): void {
    this.slide.dispose();
  }
}
