import { createContext, useContext, useEffect, useLayoutEffect } from "react";

/** Holds the page's first showing until the returned release is called. */
type HoldFirstShowing = () => () => void;

/** Given by each page slot: a part of the page still loading may hold the page's first showing. */
export const FirstShowingHoldContext = createContext<HoldFirstShowing | null>(null);

/**
 * Holds the first showing of the page around it while `drawn` is false, from this component's
 * layout on, so that a page whose main control comes with a part loaded later (the home's offline
 * half) is not taken as shown, and the later loads do not start, before that part is drawn.
 */
export function useFirstShowingHold(drawn: boolean): void {
  const hold = useContext(FirstShowingHoldContext);
  useLayoutEffect(() => (hold && !drawn ? hold() : undefined), [hold, drawn]);
}

/** Mounts beside content inside its loading boundary: calls `onDrawn` once that content is drawn. */
export function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}
