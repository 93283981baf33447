/**
 * Rows that share one swipe group show at most one action pane at a time: a row that opens
 * closes the one open before it.
 */
export class SlideGroup {
  private closeOpen: (() => void) | null = null;

  opened(close: () => void): void {
    if (this.closeOpen !== close) this.closeOpen?.();
    this.closeOpen = close;
  }

  closed(close: () => void): void {
    if (this.closeOpen === close) this.closeOpen = null;
  }
}
