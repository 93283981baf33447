import type { ReadableStore } from "../store";

/**
 * Settles with the first snapshot of `store` that `holds` takes: the current one, or the one a
 * later change brings. Tests wait on the change itself rather than on a clock that a busy machine
 * outruns; a change that never comes ends at the test's own time limit.
 */
export function untilSnapshot<S>(store: ReadableStore<S>, holds: (snapshot: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const now = store.getSnapshot();
    if (holds(now)) {
      resolve(now);
      return;
    }
    const stop = store.subscribe(() => {
      const next = store.getSnapshot();
      if (!holds(next)) return;
      stop();
      resolve(next);
    });
  });
}
