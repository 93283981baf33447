import { createElement, memo, Suspense, useMemo } from "react";
import type { PageEntry } from "../pageStack/stackRoutes";
import { PageFrame } from "./PageFrame";
import { PageLoadingView } from "./PageLoadingView";
import type { SlotPhase } from "./pageTransitionTracker";

interface PageSlotProps {
  page: PageEntry;
  phase: SlotPhase;
  drawn: boolean;
}

/**
 * One page of the stack. The page element is made once per page, so a change of the slot
 * (covered, uncovered, transition phase) never renders the page itself again.
 */
export const PageSlot = memo(function PageSlot({ page, phase, drawn }: PageSlotProps) {
  const content = useMemo(
    () => (
      <PageFrame route={page}>
        <Suspense fallback={<PageLoadingView />}>{createElement(page.component, page.props)}</Suspense>
      </PageFrame>
    ),
    [page],
  );
  return (
    <section
      className="vexo-page"
      data-route={page.name}
      data-page-key={page.key}
      data-phase={phase}
      data-kind={page.kind}
      data-opaque={page.opaque}
      hidden={!drawn}
      inert={phase === "exiting"}
    >
      {content}
    </section>
  );
});
