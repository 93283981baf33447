import { useSyncExternalStore, type ReactNode } from "react";
import type { ReadableStore } from "../../core/store";

/**
 * Scales its child vertically by the animation's value about the child's centre, redrawing on
 * every change of it; taps land where the scaled child is drawn, since the transform is CSS.
 */
export function VerticalScaleTransition({ animation, children }: { animation: ReadableStore<number>; children: ReactNode }) {
  const scale = useSyncExternalStore(animation.subscribe, animation.getSnapshot);
  return (
    <div data-testid="vertical-scale-transition" style={{ transform: `scale3d(1, ${scale}, 1)`, transformOrigin: "center" }}>
      {children}
    </div>
  );
}
