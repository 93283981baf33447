export const KNOB_START = 23;

/** The slide button's knob: it only moves right, and a drag completes only past half the width. */
export class SlideKnob {
  position = KNOB_START;

  drag(dx: number): void {
    if (dx >= 0) this.position += dx;
  }

  /** Ends the drag; true when the knob ended beyond half of `width`. The knob returns to its start. */
  end(width: number): boolean {
    const completed = this.position > width / 2;
    this.position = KNOB_START;
    return completed;
  }
}
