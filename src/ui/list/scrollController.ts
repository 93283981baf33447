import { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { maxScrollOffset, readScrollOffset, writeScrollOffset, type AxisDirection } from "./axisDirection";

/**
 * The scroll position of one list viewport, along the list's axis. A page that needs to read or
 * set the position owns one and hands it to the list; otherwise the list makes its own.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private direction: AxisDirection = "down";
  /** Counts the viewport's changes (attached, scrolled, resized); the position itself is the element's. */
  private readonly changes = new Store(0);
  private detachElement: (() => void) | null = null;

  /** The ref callback of the viewport element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.detachElement?.();
    this.detachElement = null;
    this.element = element;
    if (element) this.detachElement = this.watch(element);
    this.notify();
  };

  setAxisDirection(direction: AxisDirection): void {
    this.direction = direction;
  }

  get viewport(): HTMLElement | null {
    return this.element;
  }

  get offset(): number {
    return this.element ? readScrollOffset(this.element, this.direction) : 0;
  }

  get maxOffset(): number {
    return this.element ? Math.max(0, maxScrollOffset(this.element, this.direction)) : 0;
  }

  /**
   * Moves the viewport at once. Its readers hear of it now, not at the scroll event a frame later:
   * a list that lays out before then must see the new place, not the one it left.
   */
  jumpTo(offset: number): void {
    if (!this.element) return;
    writeScrollOffset(this.element, this.direction, Math.min(Math.max(0, offset), this.maxOffset));
    this.notify();
  }

  /** Called on every scroll or resize of the viewport. */
  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = this.changes.getSnapshot;

  private watch(element: HTMLElement): () => void {
    const changed = () => this.notify();
    const life = new OwnerLife();
    life.listen(element, "scroll", changed, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(changed);
    resize?.observe(element);
    return () => {
      life.end("unwatched");
      resize?.disconnect();
    };
  }

  private notify(): void {
    this.changes.update((count) => count + 1);
  }
}
