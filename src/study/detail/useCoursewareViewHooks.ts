import { useEffect, useRef } from "react";
import { logSecurity } from "../../core/log";
import { watchPageVisibility } from "../../core/lifecycle";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { useSystemBackGuard } from "../../ui/lifecycle/useSystemBackGuard";
import { recheckCompletionOnVisible, type CoursewareCompletionView, type StudyCompletionHandler } from "../flow/studyCompletion";

/** The app event announcing that the app moves to a trip page: a study in progress gives way. */
export const TRIP_DETAIL_EVENT = "pushToTripDetail";

export interface CoursewareViewHooks {
  /** The system back and the title bar's back: the view leaves its own way. */
  readonly onBack: () => Promise<void> | void;
  /** The records of a study left for a trip, before the page closes. */
  readonly onTripQuit?: () => void;
}

/**
 * What every courseware view does with its page: back through the view, the trip event closing
 * the page, and the completion reported again when the driver returns from an exam or evaluation.
 */
export function useCoursewareViewHooks(view: CoursewareCompletionView & { readonly completionHandler: StudyCompletionHandler }, hooks: CoursewareViewHooks): void {
  const pageKey = usePageKey();
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useSystemBackGuard(() => latest.current.onBack());
  useAppEvent(TRIP_DETAIL_EVENT, () => {
    latest.current.onTripQuit?.();
    if (pageKey !== null) void UniversalRouter.removeRouteByKey(pageKey);
    logSecurity("收到进入行程页的事件，关闭学习详情页面");
  });
  useEffect(() => {
    if (pageKey === null) return undefined;
    return watchPageVisibility(pageKey, { onVisible: () => void recheckCompletionOnVisible(view, view.completionHandler), onInvisible: () => undefined });
  }, [pageKey, view]);
}
