/*
 * Builds a page state once from the route arguments, opens it after the first render and draws
 * whatever snapshot its store holds. While it loads the body stays blank; afterwards it shows
 * either the empty view or one row per courseware. A row derives its label and button from the
 * completion status and the expiry, and a tap goes back to the page state as the courseware's
 * index. The state runs under a life that ends when the page unmounts.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { Courseware } from "../records/studyDetail";
import { courseRowButton, courseRowStatus, isCourseListExpired, readCourseListArgs } from "./courseListArgs";
import { CourseListPageState } from "./courseListPageState";
import { LessonButtonType, LessonButtonStyle } from "./lessonButtons";
import { showRelatedStudyDialog } from "./RelatedStudyDialog";
import { LessonButtonView } from "./StudyTaskRow";

const GREY = 0xffa5a7ad;
const ORANGE = 0xffff7d41;

function CourseRow({ courseware, expired, onOpen }: { courseware: Courseware; expired: boolean; onOpen: () => void }) {
  // A negative completeStatus becomes null for the label, while the button text below still gets
  // the raw number: -1 is asked for as null here and as -1 there.
  const status = courseRowStatus(courseware.completeStatus < 0 ? null : courseware.completeStatus, expired);
  const text = courseRowButton(courseware.completeStatus, expired);
  // The button's look hangs on this exact wording. If courseRowButton returned another text for a
  // finished course, the row would silently take the filled start-learning look.
  const review = text === "课程回顾";
  const button = { text, type: review ? LessonButtonType.knowledgeReview : LessonButtonType.startLearning, style: review ? LessonButtonStyle.border : LessonButtonStyle.blackBack };
  return (
    <div data-testid="course-row" style={{ background: "#fff", borderRadius: 8, padding: "12px 0 12px 12px", margin: "12px 12px 0" }}>
      <div style={{ display: "flex", alignItems: "center", paddingRight: 12 }}>
        <span data-testid="course-row-name" style={{ ...regularTextStyle(0xff1d2232, 16), flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {courseware.courseName}
        </span>
        <span data-testid="course-row-status" style={{ ...regularTextStyle(status.grey ? GREY : ORANGE, 14), flex: "none", marginLeft: 8 }}>
          {status.label}
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <LessonButtonView button={button} onTap={onOpen} />
      </div>
    </div>
  );
}

/** "/course-list": the coursewares of one study task, or the exam check that leads an exam task on. */
export default function CourseListPage({ args, now = Date.now }: WholeMapArgs & { now?: () => number }) {
  const pageLife = usePageLife();
  // The initializer runs once per mount, so later changes of args do not rebuild the state.
  // Without a surrounding page life the page makes one of its own, and either way it ends it
  // itself.
  const [{ page, life }] = useState(() => {
    const life = pageLife?.child() ?? new OwnerLife();
    const state = new CourseListPageState(readCourseListArgs(args), life);
    // Set before open() runs in the effect, so the state has its dialog from the start.
    state.showRelatedStudyDialog = showRelatedStudyDialog;
    return { page: state, life };
  });
  const { loading, title, detail } = useStoreSnapshot(page.state);

  // Opening waits for the effect, so rendering alone starts no work.
  useEffect(() => {
    page.open();
    return () => life.end("course list closed");
  }, [page, life]);

  // The clock is read on each render and no timer is set here, so a deadline that passes while the
  // page stands still shows up with the next render.
  const expired = isCourseListExpired(detail, now());
  const coursewares = detail?.coursewares ?? [];
  return (
    <div data-testid="course-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 12 }}>
        {loading ? null : coursewares.length === 0 ? (
          <EmptyStateView />
        ) : (
          coursewares.map((courseware, index) => <CourseRow key={`${courseware.id}-${index}`} courseware={courseware} expired={expired} onOpen={() => void page.openStudyDetail(index)} />)
        )}
      </div>
    </div>
  );
}
