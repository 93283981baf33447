import { afterEach, beforeEach, vi } from "vitest";

/**
 * A viewport watcher a test drives in place of the browser's: install it as the global
 * `IntersectionObserver`, then `report` a visible share of each watched element.
 */
export class StubIntersectionObserver {
  static live: StubIntersectionObserver[] = [];
  readonly targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    StubIntersectionObserver.live.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    StubIntersectionObserver.live = StubIntersectionObserver.live.filter((observer) => observer !== this);
  }

  unobserve(target: Element): void {
    this.targets.splice(this.targets.indexOf(target), 1);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** One visibility change of every watched element: `ratio` of it on screen. */
  report(ratio: number): void {
    const entries = this.targets.map((target) => ({ isIntersecting: ratio > 0, intersectionRatio: ratio, target }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /** Every live watcher reports `ratio`. */
  static reportAll(ratio: number): void {
    for (const observer of [...StubIntersectionObserver.live]) observer.report(ratio);
  }
}

/** For a test file: fake timers and the stub watcher as the global `IntersectionObserver` around each test. */
export function stubIntersectionObserverInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    StubIntersectionObserver.live = [];
    vi.stubGlobal("IntersectionObserver", StubIntersectionObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
