import { useEffect } from "react";
import { OwnerLife } from "../../core/async";

/** What a list page's state does when its page comes and goes. */
export interface PageStateLife {
  /** The page's first load and its bindings, once its first frame is on screen. */
  start(): void;
  dispose(): void;
}

/** Starts the page's state after its first frame and disposes it with the page. */
export function usePageStateLife(state: PageStateLife): void {
  useEffect(() => {
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => state.start());
    return () => {
      firstFrame.end("page gone");
      state.dispose();
    };
  }, [state]);
}
