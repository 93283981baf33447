import { createContext } from "react";
import { OwnerLife } from "../../core/async";

/**
 * The sheet's work that waits for its first frame, which starts its slide and should draw no more
 * than the sheet's frame: pieces of drawing one a frame in the order they came, starting with the
 * frame after the first. Scheduled from a layout effect (that is, in the task that rendered the
 * sheet), the first animation frame is always the sheet's first; an effect runs in a later task,
 * before or after that frame.
 */
export class LaterFrames {
  private readonly waiting: Array<() => void> = [];
  private frames = new OwnerLife();
  private pumping = false;

  /** Runs `draw` in a frame after the first, one piece a frame; answers its cancel. */
  draw(draw: () => void): () => void {
    this.waiting.push(draw);
    if (!this.pumping) {
      this.pumping = true;
      this.onFrame(() => this.onFrame(() => this.drawOne()));
    }
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** The sheet has gone: nothing waiting runs any more. */
  stop(): void {
    this.waiting.length = 0;
    this.frames.end("sheet gone");
    this.frames = new OwnerLife();
    this.pumping = false;
  }

  private drawOne(): void {
    this.waiting.shift()?.();
    if (this.waiting.length > 0) this.onFrame(() => this.drawOne());
    else this.pumping = false;
  }

  private onFrame(run: () => void): void {
    this.frames.frame(run);
  }
}

/** The frames of the sheet a section lies in; outside a sheet each section waits on its own. */
export const LaterFramesContext = createContext<LaterFrames | null>(null);
