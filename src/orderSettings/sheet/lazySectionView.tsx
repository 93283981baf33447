import { lazy, Suspense, type ComponentType } from "react";
import type { OrderSettingSectionContext } from "./orderSettingSections";

type SectionProps = { context: OrderSettingSectionContext };

/**
 * A section whose code loads once the sheet shows it: the sheet's first frame carries only the
 * sections' places, and each section fills its place when its code is in.
 */
export function lazySectionView(load: () => Promise<{ default: ComponentType<SectionProps> }>): ComponentType<SectionProps> {
  const Section = lazy(load);
  return ({ context }: SectionProps) => (
    <Suspense fallback={null}>
      <Section context={context} />
    </Suspense>
  );
}
