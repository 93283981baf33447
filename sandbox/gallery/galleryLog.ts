/** Every line the kit logged while the gallery ran, for the side panel and the browser tests. */
class GalleryLog {
  private lines: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  add(line: string): void {
    this.lines = [...this.lines, line];
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.lines = [];
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly entries = (): readonly string[] => this.lines;
}

export const galleryLog = new GalleryLog();
