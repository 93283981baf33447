/**
 * The gradient from the top-left corner to the middle of the right edge, as a CSS angle for a box
 * of that size (0° points up, 90° right).
 */
export function shimmerAngle(width: number, height: number): number {
  if (width <= 0) return 90;
  return 90 + (Math.atan(height / (2 * width)) * 180) / Math.PI;
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Lays each shape's copy of a placeholder's band over the placeholder, as large as it and with its
 * gradient, so the band runs across all shapes as one. Sizes and places are read after the
 * browser's layout (a resize observer's first report comes before the frame is painted), all reads
 * before any write: bands measured one by one, or a placeholder measured as it is drawn, would each
 * lay the document out again.
 */
export class ShimmerBandAligner {
  private readonly bands = new Map<Element, HTMLElement>();
  private observer: ResizeObserver | null = null;
  private placeholder: HTMLElement | null = null;
  private size: BoxSize = { width: 0, height: 0 };
  private stops = "";

  /** The placeholder the bands are laid over; null while it is not in the document. */
  setPlaceholder(element: HTMLElement | null): void {
    if (element === this.placeholder) return;
    if (this.placeholder) this.observer?.unobserve(this.placeholder);
    this.placeholder = element;
    if (!element) return;
    if (this.observer) this.observer.observe(element);
    else if (typeof ResizeObserver === "undefined") this.align([element]);
  }

  /** The colour stops of the band's gradient; a change repaints every band. */
  setGradientStops(stops: string): void {
    if (stops === this.stops) return;
    this.stops = stops;
    const gradient = this.gradient();
    for (const band of this.bands.values()) band.style.backgroundImage = gradient;
  }

  /** Lays the band of `shape` over the placeholder from the next layout on; answers the remover. */
  add(shape: HTMLElement, band: HTMLElement): () => void {
    this.bands.set(shape, band);
    if (typeof ResizeObserver === "undefined") this.align([shape]);
    else this.observing().observe(shape);
    return () => {
      this.bands.delete(shape);
      this.observer?.unobserve(shape);
      if (this.bands.size > 0) return;
      this.observer?.disconnect();
      this.observer = null;
    };
  }

  private observing(): ResizeObserver {
    if (this.observer) return this.observer;
    const observer = new ResizeObserver((entries) => this.align(entries.map((entry) => entry.target)));
    if (this.placeholder) observer.observe(this.placeholder);
    this.observer = observer;
    return observer;
  }

  private gradient(): string {
    return `linear-gradient(${shimmerAngle(this.size.width, this.size.height)}deg, ${this.stops})`;
  }

  /** A report of the placeholder itself lays every band again: their size and gradient follow it. */
  private align(changed: readonly Element[]): void {
    const placeholder = this.placeholder;
    if (!placeholder) return;
    const all = changed.includes(placeholder);
    if (all) this.size = { width: placeholder.clientWidth, height: placeholder.clientHeight };
    const outer = placeholder.getBoundingClientRect();
    const places = (all ? [...this.bands.keys()] : changed).flatMap((shape) => {
      const band = this.bands.get(shape);
      return band ? [{ band, inner: shape.getBoundingClientRect() }] : [];
    });
    const gradient = this.gradient();
    for (const { band, inner } of places) {
      band.style.left = `${outer.left - inner.left}px`;
      band.style.top = `${outer.top - inner.top}px`;
      band.style.width = `${this.size.width}px`;
      band.style.height = `${this.size.height}px`;
      band.style.backgroundImage = gradient;
    }
  }
}
