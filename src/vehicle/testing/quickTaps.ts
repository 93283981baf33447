import { vi } from "vitest";

/**
 * Taps twice at once, once more just inside the second after the first tap and once just after
 * it, on fake timers; answers how often the control had acted inside that second and after it.
 */
export function tapsWithinAndAfterASecond(tap: () => void, acted: () => number): [number, number] {
  vi.useFakeTimers();
  try {
    tap();
    tap();
    vi.advanceTimersByTime(999);
    tap();
    const within = acted();
    vi.advanceTimersByTime(1);
    tap();
    return [within, acted()];
  } finally {
    vi.useRealTimers();
  }
}
