/*
 * Draws one PDF courseware from a view state object handed in as a prop; the component keeps no
 * study state of its own. A store snapshot decides what is on screen: the retry view for the two
 * failed load states, the pages with the progress bar once a document is there, and the title bar
 * throughout. Scroll, zoom, countdown and back events return as calls on the same object, whose
 * updates lead to the next snapshot.
 */
import { useCallback, useEffect } from "react";
import { afterNextFrame } from "../../router/afterNextFrame";
import { SecondsCountdownText } from "../../ui/countdown/SecondsCountdownText";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { useStudyVideoBackgroundHook } from "../video/studyVideoBackgroundHook";
import { CourseFileLoadState } from "../detail/studyMarks";
import { StudyTitleBar } from "../detail/StudyTitleBar";
import { useCoursewareViewHooks } from "../detail/useCoursewareViewHooks";
import { StudyMaterialView } from "../progress/StudyMaterialView";
import { StudyDetailType } from "../progress/studyProgress";
import type { DocumentCoursewareViewState } from "./documentCoursewareViewState";
import { PdfPagesView } from "./PdfPagesView";

/** The PDF courseware: per-page countdown in the title bar, the pages, and the progress bar. */
export function DocumentCoursewareView({ view }: { view: DocumentCoursewareViewState }) {
  const snapshot = useStoreSnapshot(view.state);
  useStudyVideoBackgroundHook(view.backgroundPage, () => view.onForeground());
  useCoursewareViewHooks(view, { onBack: () => view.quitStudy(), onTripQuit: () => view.markQuit() });
  useEffect(() => {
    afterNextFrame(() => void view.loadCourseware());
  }, [view]);
  // The pages view rebinds whenever this function changes, and its cleanup ends the life its
  // animation frames run on. A new arrow at each render would therefore cut off a running move, as
  // 下一页 resets the zoom, and so updates the store, just before scrolling.
  const bindScrollToPage = useCallback((scroll: (page: number) => void) => view.bindScrollToPage(scroll), [view]);
  const onCountdownDone = useCallback(() => view.onPageCountdownDone(), [view]);
  // currentZoom stays null until the first zoom or page change; until then the pages are laid out
  // at this base, which is 1.
  const baseZoom = view.zoomBase();
  // The key remounts the countdown, so it starts again from pageTimeLimit when a new page raises
  // countdownRound. Going back to an earlier page leaves the round alone.
  const countdown = snapshot.pageTimeReached ? null : (
    <span data-testid="page-countdown" style={{ marginRight: 12 }}>
      <SecondsCountdownText key={snapshot.countdownRound} seconds={view.pageTimeLimit} onFinished={onCountdownDone} />
    </span>
  );
  return (
    <div data-testid="document-courseware" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StudyTitleBar title={view.courseware.courseName} onBack={() => void view.quitStudy()} actions={countdown} />
      {snapshot.loadState === CourseFileLoadState.fileNotFound || snapshot.loadState === CourseFileLoadState.renderFailed ? <LoadFailedView onRetry={() => view.retry()} /> : null}
      {snapshot.loadState === CourseFileLoadState.loadComplete && snapshot.document !== null ? (
        <>
          <PdfPagesView
            document={snapshot.document}
            currentPage={snapshot.currentPage}
            locked={!snapshot.pageTimeReached}
            zoom={snapshot.currentZoom ?? baseZoom}
            onPageChanged={(page) => view.onPageChanged(page)}
            bindScrollToPage={bindScrollToPage}
          />
          <StudyMaterialView
            kind={StudyDetailType.pdf}
            current={snapshot.currentPage}
            total={snapshot.pageCount}
            completed={snapshot.completed}
            showSpeed
            baseZoom={baseZoom}
            zoom={snapshot.currentZoom}
            onNext={() => view.onNextPage()}
            onZoomIn={(scale) => view.onZoom(scale, true)}
            onZoomOut={(scale) => view.onZoom(scale, false)}
          />
        </>
      ) : null}
    </div>
  );
}
