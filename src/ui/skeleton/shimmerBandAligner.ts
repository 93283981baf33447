/**
 * Lays each shape's copy of a placeholder's band over the placeholder, so the band runs across all
 * shapes as one. The places are read after the browser's layout (a resize observer's first report
 * of each shape comes before the frame is painted), all reads before any write: shapes aligned one
 * by one would each force the document's style and layout again.
 */
export class ShimmerBandAligner {
  private readonly bands = new Map<Element, HTMLElement>();
  private observer: ResizeObserver | null = null;
  private placeholder: HTMLElement | null = null;

  /** The placeholder the bands are laid over; null while it is not in the document. */
  setPlaceholder(element: HTMLElement | null): void {
    this.placeholder = element;
  }

  /** Aligns the band of `shape` from the next layout on; answers the remover. */
  add(shape: HTMLElement, band: HTMLElement): () => void {
    this.bands.set(shape, band);
    if (typeof ResizeObserver === "undefined") this.align([shape]);
    else {
      this.observer ??= new ResizeObserver((entries) => this.align(entries.map((entry) => entry.target)));
      this.observer.observe(shape);
    }
    return () => {
      this.bands.delete(shape);
      this.observer?.unobserve(shape);
      if (this.bands.size > 0) return;
      this.observer?.disconnect();
      this.observer = null;
    };
  }

  private align(shapes: readonly Element[]): void {
    const placeholder = this.placeholder;
    if (!placeholder) return;
    const outer = placeholder.getBoundingClientRect();
    const places = shapes.flatMap((shape) => {
      const band = this.bands.get(shape);
      return band ? [{ band, inner: shape.getBoundingClientRect() }] : [];
    });
    for (const { band, inner } of places) {
      band.style.left = `${outer.left - inner.left}px`;
      band.style.top = `${outer.top - inner.top}px`;
    }
  }
}
