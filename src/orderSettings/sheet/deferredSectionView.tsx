import { useEffect, useState, type ComponentType } from "react";
import type { OrderSettingSectionContext } from "./orderSettingSections";

type SectionProps = { context: OrderSettingSectionContext };

/**
 * A section drawn from the frame after the sheet's first: the first frame, which also starts the
 * sheet's slide, carries only the sections' places, and the sections fill them a frame later.
 */
export function deferredSectionView(Section: ComponentType<SectionProps>): ComponentType<SectionProps> {
  return function DeferredSection({ context }: SectionProps) {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (ready) return undefined;
      const frame = requestAnimationFrame(() => setReady(true));
      return () => cancelAnimationFrame(frame);
    }, [ready]);
    return ready ? <Section context={context} /> : null;
  };
}
