import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";

export const INDICATOR_SLIDE_MS = 300;
export const INDICATOR_WIDTH = 20;
export const INDICATOR_HEIGHT = 3;
export const INDICATOR_COLOR = "#FF8E38";
export const TAB_BAR_HEIGHT = 40;

export interface IndicatorSelection {
  readonly current: number;
  readonly previous: number;
  /** Counts the selections; a new one starts the slide again from `previous`. */
  readonly run: number;
  /** False for the frame that places the indicator at `previous`, true while it slides to `current`. */
  readonly sliding: boolean;
}

/** The start of a bar with an animated indicator: the initial index when above 0, else 0. */
export function initialIndicatorSelection(selectedIndex: number): IndicatorSelection {
  const start = selectedIndex > 0 ? selectedIndex : 0;
  return { current: start, previous: start, run: 0, sliding: false };
}

/**
 * The selection of a tab bar whose indicator slides from the previous title to the current one.
 * A selection during a slide places the indicator at the slide's target and slides on from there.
 */
export function useIndicatorSelection(selectedIndex: number): [IndicatorSelection, (index: number) => boolean] {
  const [selection, setSelection] = useState(() => initialIndicatorSelection(selectedIndex));
  useEffect(() => {
    if (selection.sliding || selection.run === 0) return;
    const life = new OwnerLife();
    life.frame(() => setSelection((state) => (state.run === selection.run ? { ...state, sliding: true } : state)));
    return () => life.end("selection changed");
  }, [selection.run, selection.sliding]);
  const select = (index: number) => {
    if (index === selection.current) return false;
    setSelection({ current: index, previous: selection.current, run: selection.run + 1, sliding: false });
    return true;
  };
  return [selection, select];
}
