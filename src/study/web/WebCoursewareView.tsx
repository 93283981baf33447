import { useMemo } from "react";
import { WebContainerView } from "../../webview";
import { backToStudyList } from "../flow/studyNavigation";
import { useCoursewareViewHooks } from "../detail/useCoursewareViewHooks";
import type { WebCoursewareViewState } from "./webCoursewareViewState";

/** The web-page courseware: the app's web container on the courseware's address. */
export function WebCoursewareView({ view }: { view: WebCoursewareViewState }) {
  useCoursewareViewHooks(view, { onBack: () => backToStudyList() });
  const args = useMemo(() => ({ title: view.courseware.courseName, url: view.courseware.h5Url }), [view]);
  return (
    // The container draws its own title bar with the courseware's name; its back reaches the guard above.
    <div data-testid="web-courseware" style={{ position: "absolute", inset: 0 }}>
      <WebContainerView args={args} onProgress={(progress) => void view.onLoadProgress(progress)} />
    </div>
  );
}
