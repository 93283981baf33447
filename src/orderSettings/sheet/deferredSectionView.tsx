import { useContext, useLayoutEffect, useState, type ComponentType } from "react";
import { LaterFrames, LaterFramesContext } from "./laterFrames";
import type { OrderSettingSectionContext } from "./orderSettingSections";

type SectionProps = { context: OrderSettingSectionContext };

/**
 * A section drawn after the sheet's first frame: that frame, which also starts the sheet's slide,
 * carries only the section's place, and the sheet's sections fill theirs one a frame, top first,
 * while the sheet is still low on the screen.
 */
export function deferredSectionView(Section: ComponentType<SectionProps>): ComponentType<SectionProps> {
  return function DeferredSection({ context }: SectionProps) {
    const sheetFrames = useContext(LaterFramesContext);
    const [ready, setReady] = useState(false);
    useLayoutEffect(() => {
      if (ready) return undefined;
      if (sheetFrames) return sheetFrames.draw(() => setReady(true));
      const ownFrames = new LaterFrames();
      ownFrames.draw(() => setReady(true));
      return () => ownFrames.stop();
    }, [ready, sheetFrames]);
    return ready ? <Section context={context} /> : null;
  };
}
