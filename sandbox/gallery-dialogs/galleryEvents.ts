/** What the gallery's dialogs reported, in order, for the tester and the browser tests to read. */
class GalleryEvents {
  private lines: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly entries = (): readonly string[] => this.lines;

  add(line: string): void {
    this.lines = [...this.lines, line];
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.lines = [];
    for (const listener of [...this.listeners]) listener();
  }
}

export const galleryEvents = new GalleryEvents();
