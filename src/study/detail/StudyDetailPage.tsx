/*
 * Reads one courseware out of the route arguments and hands it to the body component registered
 * for its type. Arguments, owner life and flow context are made once in state, so the status check
 * and the body's view state work with the same objects. The check starts a frame after mounting
 * and its answer arrives through `setStatus`; until that is normal, a title bar stands in for the
 * body. Unmounting ends the shared life, and a check still waiting for its frame is then skipped.
 */
import { useEffect, useState, type ComponentType } from "react";
import { OwnerLife } from "../../core/async";
import { visiblePageKey } from "../../platform/pageLifecycle";
import { afterNextFrame } from "../../router/afterNextFrame";
import { usePopupPageId } from "../../router/popup/usePopupPageId";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { DocumentCoursewareView } from "../document/DocumentCoursewareView";
import { DocumentCoursewareViewState } from "../document/documentCoursewareViewState";
import type { StudyFlowContext } from "../flow/onlineChain";
import { HtmlCoursewareView } from "../image/HtmlCoursewareView";
import { HtmlCoursewareViewState } from "../image/htmlCoursewareViewState";
import { checkStateAfter, checkTaskStatus, StudyCheckType, StudyTaskCheckState } from "../records/checkTaskStatus";
import type { Courseware, StudyDetail } from "../records/studyDetail";
import { VideoCoursewareView } from "../video/VideoCoursewareView";
import { VideoCoursewareViewState } from "../video/videoCoursewareViewState";
import { WebCoursewareView } from "../web/WebCoursewareView";
import { WebCoursewareViewState } from "../web/webCoursewareViewState";
import { readStudyDetailArgs } from "./studyDetailArgs";
import { trackStudyBehavior } from "./studyMarks";
import { StudyTitleBar } from "./StudyTitleBar";

export const STUDY_DETAIL_POPUP_PAGE_ID = "study_detail";

/** The courseware types the page shows. */
export const CoursewareType = { document: 1, video: 2, web: 3, htmlImage: 4 } as const;

interface CoursewareViewProps {
  readonly detail: StudyDetail;
  /**
   * Only the video body reads this, passing it on as `fromListening`.
   */
  readonly fromCruise: boolean;
  readonly courseware: Courseware;
  /**
   * Created by the page and ended when it unmounts; the bodies pass it on and never end it
   * themselves.
   */
  readonly life: OwnerLife;
  readonly context: StudyFlowContext;
  readonly pageKey: string | null;
}

function DocumentBody({ detail, courseware, life, context }: CoursewareViewProps) {
  // The initializer runs at mount only, so the view state survives the page's rerenders; a
  // different courseware passed to a mounted body would not reach it.
  const [view] = useState(() => new DocumentCoursewareViewState(detail, courseware, { life, context }));
  return <DocumentCoursewareView view={view} />;
}

function HtmlBody({ courseware, life, context, pageKey }: CoursewareViewProps) {
  const [view] = useState(() => new HtmlCoursewareViewState(courseware, { life, context, closePage: () => void UniversalRouter.closePage(pageKey) }));
  return <HtmlCoursewareView view={view} />;
}

function VideoBody({ detail, courseware, life, context, pageKey, fromCruise }: CoursewareViewProps) {
  // Closing goes by this page's own key, not by whatever route is on top at that moment.
  const [view] = useState(() => new VideoCoursewareViewState(detail, courseware, { life, context, fromListening: fromCruise, closePage: () => void UniversalRouter.closePage(pageKey) }));
  return <VideoCoursewareView view={view} />;
}

function WebBody({ courseware, life, context }: CoursewareViewProps) {
  const [view] = useState(() => new WebCoursewareViewState(courseware, life, context));
  return <WebCoursewareView view={view} />;
}

/**
 * The key is the raw `courseType` number, so a type with no entry, say 5, yields undefined at
 * runtime although the Record type does not say so.
 */
const BODIES: Readonly<Record<number, ComponentType<CoursewareViewProps>>> = {
  [CoursewareType.document]: DocumentBody,
  [CoursewareType.video]: VideoBody,
  [CoursewareType.htmlImage]: HtmlBody,
  [CoursewareType.web]: WebBody,
};

/**
 * "/study-detail": one courseware of a study task. The task's status is checked first; a failed
 * check lets the driver study, a refusal leaves the page on its title bar. Arguments that do not
 * read (no detail, an index outside the list) leave it on its title bar too, and back leaves.
 */
export default function StudyDetailPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // No setter is kept: arguments that change after mounting are ignored, and `life` and `context`
  // keep one identity for the effects below.
  const [{ detail, courseware, fromCruise, life, context }] = useState(() => {
    const read = readStudyDetailArgs(args);
    const life = pageLife?.child() ?? new OwnerLife();
    // A page without a key counts as shown for as long as its life lasts; with a key it must also
    // be the visible page.
    const context: StudyFlowContext = { life, isShown: () => !life.ended && (pageKey === null || visiblePageKey() === pageKey) };
    return { ...read, life, context };
  });
  const [status, setStatus] = useState<StudyTaskCheckState>(StudyTaskCheckState.checking);
  usePopupPageId(STUDY_DETAIL_POPUP_PAGE_ID);

  useEffect(() => {
    if (detail !== null && courseware !== null) {
      afterNextFrame(() => {
        // The page may have closed during the frame's wait, and then no check may start.
        if (life.ended) return;
        void checkTaskStatus(
          () => setStatus(checkStateAfter({ failed: true })),
          detail.taskId,
          detail.recordId,
          (value: unknown) => setStatus(checkStateAfter({ failed: false, value })),
          StudyCheckType.study,
          life,
        );
      });
    }
    // The dependencies keep their identity across rerenders, so a status change does not run this
    // cleanup and end the life under a mounted body.
    return () => life.end("study detail closed");
  }, [detail, courseware, life]);

  const Body = courseware === null ? undefined : BODIES[courseware.courseType];
  // The null checks repeat what `Body` partly implies because TypeScript carries them through this
  // constant into the JSX, where the body needs non-null props.
  const showsView = status === StudyTaskCheckState.normal && detail !== null && courseware !== null && Body !== undefined;
  // Depends on `showsView` rather than `status`, so a normal status for an unknown type records
  // nothing. The `startTime` only completes the view's shape: `trackStudyBehavior` reads the
  // courseware alone.
  useEffect(() => {
    // Study_Start, each time the page builds a courseware view.
    if (showsView) trackStudyBehavior({ courseware, startTime: Date.now() }, "Study_Start", "开始学习");
  }, [showsView, courseware]);

  return (
    <div data-testid="study-detail-page" data-status={status} style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      {showsView ? <Body detail={detail} fromCruise={fromCruise} courseware={courseware} life={life} context={context} pageKey={pageKey} /> : <StudyTitleBar title={courseware?.courseName ?? ""} />}
    </div>
  );
}
