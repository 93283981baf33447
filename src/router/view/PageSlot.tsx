import { createElement, memo, Suspense, useEffect, useMemo, useRef } from "react";
import { LAUNCH_ROUTE } from "../launchRoute";
import { firstPageShown } from "./firstPageShown";
import { FirstShowingHoldContext, WhenDrawn } from "./firstShowingHold";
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

interface SlotSettling {
  drawn: boolean;
  idle: boolean;
  /** Parts of the page that hold its first showing until they are drawn. */
  holds: number;
}

/** Drawn content and an ended opening: the page can be used, which the app's later loads wait for. */
function reportIfSettled(settling: SlotSettling, name: string): void {
  if (settling.drawn && settling.idle && settling.holds === 0 && name !== LAUNCH_ROUTE) firstPageShown.report();
}

/**
 * One page of the stack. The page element is made once per page, so a change of the slot
 * (covered, uncovered, transition phase) never renders the page itself again.
 */
export const PageSlot = memo(function PageSlot({ page, phase, drawn, behindModal }: PageSlotProps) {
  const settling = useRef<SlotSettling>({ drawn: false, idle: false, holds: 0 });
  const inertBehindModal = useInertAfterPaint(behindModal);
  const content = useMemo(() => {
    const onDrawn = () => {
      settling.current.drawn = true;
      reportIfSettled(settling.current, page.name);
    };
    const holdFirstShowing = () => {
      settling.current.holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        settling.current.holds -= 1;
        reportIfSettled(settling.current, page.name);
      };
    };
    return (
      <PageFrame route={page}>
        <FirstShowingHoldContext.Provider value={holdFirstShowing}>
          <Suspense fallback={<PageLoadingView />}>
            {createElement(page.component, page.props)}
            <WhenDrawn onDrawn={onDrawn} />
          </Suspense>
        </FirstShowingHoldContext.Provider>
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
