import { createElement, memo, Suspense, useEffect, useMemo, useRef } from "react";
import { LAUNCH_ROUTE } from "../launchRoute";
import { firstPageShown } from "./firstPageShown";
import type { PageEntry } from "../pageStack/stackRoutes";
import { PageFrame } from "./PageFrame";
import { PageLoadingView } from "./PageLoadingView";
import type { SlotPhase } from "./pageTransitionTracker";
import { useInertAfterPaint } from "./useInertAfterPaint";

interface PageSlotProps {
  page: PageEntry;
  phase: SlotPhase;
  drawn: boolean;
  /** A modal dialog or sheet lies over the stack's pages. */
  behindModal: boolean;
}

/** Mounts with the page's content, inside its loading boundary: once the page's module is in and drawn. */
function ContentDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

interface SlotSettling {
  drawn: boolean;
  idle: boolean;
}

/** Drawn content and an ended opening: the page can be used, which the app's later loads wait for. */
function reportIfSettled(settling: SlotSettling, name: string): void {
  if (settling.drawn && settling.idle && name !== LAUNCH_ROUTE) firstPageShown.report();
}

/**
 * One page of the stack. The page element is made once per page, so a change of the slot
 * (covered, uncovered, transition phase) never renders the page itself again.
 */
export const PageSlot = memo(function PageSlot({ page, phase, drawn, behindModal }: PageSlotProps) {
  const settling = useRef<SlotSettling>({ drawn: false, idle: false });
  const inertBehindModal = useInertAfterPaint(behindModal);
  const content = useMemo(() => {
    const onDrawn = () => {
      settling.current.drawn = true;
      reportIfSettled(settling.current, page.name);
    };
    return (
      <PageFrame route={page}>
        <Suspense fallback={<PageLoadingView />}>
          {createElement(page.component, page.props)}
          <ContentDrawn onDrawn={onDrawn} />
        </Suspense>
      </PageFrame>
    );
  }, [page]);
  useEffect(() => {
    settling.current.idle = phase === "idle" && drawn;
    reportIfSettled(settling.current, page.name);
  });
  return (
    <section
      className="vexo-page"
      data-route={page.name}
      data-page-key={page.key}
      data-phase={phase}
      data-kind={page.kind}
      data-opaque={page.opaque}
      hidden={!drawn}
      inert={phase === "exiting" || inertBehindModal}
    >
      {content}
    </section>
  );
});
