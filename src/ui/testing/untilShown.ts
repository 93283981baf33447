import { act } from "./rendererAct";

function firstFound<T>(find: () => T | null): Promise<T> {
  return new Promise((resolve) => {
    const now = find();
    if (now !== null) {
      resolve(now);
      return;
    }
    const observer = new MutationObserver(() => {
      const found = find();
      if (found === null) return;
      observer.disconnect();
      resolve(found);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Settles with what `find` finds in the document, once the change that brings it is there and the
 * renders and effects it started have run (as Testing Library's own waits let them). A component
 * test waits on the change itself, with no clock of its own that a busy machine outruns (a first
 * render of a large page can take longer than a second there); a change that never comes ends at
 * the test's own time limit.
 */
export async function untilShown<T>(find: () => T | null): Promise<T> {
  const found = await firstFound(find);
  await act(async () => undefined);
  return find() ?? found;
}
