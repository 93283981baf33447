/**
 * The video second of the next slider puzzle. It fires when the furthest second reaches it or
 * passes it (a seek or a resume can jump over the exact second) and always moves to the first
 * boundary after the furthest second, so one jump never asks for several puzzles.
 */
export class PuzzleSchedule {
  private next: number;

  /** `intervalSeconds` 0 or less: no puzzle at all. */
  constructor(
    readonly intervalSeconds: number,
    viewedSeconds: number,
  ) {
    this.next = viewedSeconds + intervalSeconds;
  }

  get enabled(): boolean {
    return this.intervalSeconds > 0;
  }

  get nextAt(): number {
    return this.next;
  }

  /** Where playback starts: the boundaries already behind it pass without a puzzle. */
  resumeAt(seconds: number): void {
    if (this.enabled) this.moveBeyond(seconds);
  }

  isDue(furthestSeconds: number, durationSeconds: number): boolean {
    return this.enabled && this.next < durationSeconds && furthestSeconds >= this.next;
  }

  /** A check was held or given its second to another prompt: the next boundary after `furthestSeconds`. */
  skipPast(furthestSeconds: number): void {
    this.next += this.intervalSeconds;
    this.moveBeyond(furthestSeconds);
  }

  private moveBeyond(seconds: number): void {
    while (this.next <= seconds) this.next += this.intervalSeconds;
  }
}
