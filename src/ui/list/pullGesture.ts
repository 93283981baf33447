import type { RefreshSide } from "./refreshController";

/** What a pull needs of the list it runs on. */
export interface PullTarget {
  atStart(): boolean;
  atEnd(): boolean;
  /** Moves the content by `delta` along the axis, positive toward its end. */
  scrollBy(delta: number): void;
  drag(side: RefreshSide, distance: number): void;
  release(side: RefreshSide): void;
}

/**
 * Turns the moves of one finger or mouse drag into pulls: away from the start at the start of
 * the list pulls the header, toward the end at its end pulls the footer, anything else scrolls.
 */
export class PullGesture {
  private pull: { side: RefreshSide; distance: number } | null = null;
  private travelled = 0;
  private holding = false;

  constructor(private readonly target: PullTarget) {}

  /** True while a finger or the mouse holds the list (from `begin` to `end`). */
  get active(): boolean {
    return this.holding;
  }

  /** How far the pointer moved along the axis since the gesture began. */
  get distanceMoved(): number {
    return this.travelled;
  }

  begin(): void {
    this.pull = null;
    this.travelled = 0;
    this.holding = true;
  }

  /**
   * One move along the axis, positive away from the start. Returns whether the pull took it;
   * a move it did not take is scrolled when `dragScrolls`, else left to the browser.
   */
  move(delta: number, dragScrolls: boolean): boolean {
    this.travelled += Math.abs(delta);
    const pull = this.pull;
    if (pull) {
      pull.distance += pull.side === "header" ? delta : -delta;
      if (pull.distance > 0) {
        this.target.drag(pull.side, pull.distance);
      } else {
        this.target.release(pull.side);
        this.pull = null;
      }
      return true;
    }
    if (delta > 0 && this.target.atStart()) return this.startPull("header", delta);
    if (delta < 0 && this.target.atEnd()) return this.startPull("footer", -delta);
    if (dragScrolls) this.target.scrollBy(-delta);
    return dragScrolls;
  }

  end(): void {
    if (this.pull) this.target.release(this.pull.side);
    this.pull = null;
    this.holding = false;
  }

  private startPull(side: RefreshSide, distance: number): boolean {
    this.pull = { side, distance };
    this.target.drag(side, distance);
    return true;
  }
}
