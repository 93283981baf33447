/**
 * Map pictures kept by key once drawn. Drawing a picture and encoding its PNG costs a few
 * milliseconds on a slow phone, and the same pictures come back: a label at every offer, a bubble
 * at every count-down. Past `limit` pictures the kept ones are dropped and drawn anew, so a long
 * shift of changing texts does not grow them without end; a drawing that gave nothing or failed is
 * tried again the next time it is asked for.
 */
export class KeptDrawings<T> {
  private readonly kept = new Map<string, Promise<T>>();

  constructor(
    private readonly limit: number,
    private readonly drewNothing: (drawing: T) => boolean,
  ) {}

  /** The drawing kept for the key, or the one `draw` starts now. */
  drawing(key: string, draw: () => Promise<T>): Promise<T> {
    const held = this.kept.get(key);
    if (held) return held;
    const drawing = draw();
    if (this.kept.size >= this.limit) this.kept.clear();
    this.kept.set(key, drawing);
    void drawing.then(
      (value) => {
        if (this.drewNothing(value)) this.forget(key, drawing);
      },
      () => this.forget(key, drawing),
    );
    return drawing;
  }

  clear(): void {
    this.kept.clear();
  }

  /** Drops the key's drawing unless a newer one took its place meanwhile. */
  private forget(key: string, drawing: Promise<T>): void {
    if (this.kept.get(key) === drawing) this.kept.delete(key);
  }
}
