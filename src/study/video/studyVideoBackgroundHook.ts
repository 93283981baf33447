import { log } from "../../core/log";
import { useAppBackgroundHook } from "../../ui/lifecycle/useAppBackgroundHook";
import { reportStudyPageMark } from "../api/reportStudyPageMark";
import type { StudyVideoPageState } from "./studyCourseRecord";

/** The study video page going to the background: the driver's progress is kept as when leaving the page. */
export function onStudyVideoBackground(page: StudyVideoPageState, now: number = Date.now()): void {
  log("应用进入后台", "Security");
  if (page.studyCompleted()) return;
  const record = page.courseRecord();
  if (!record) return;
  // A failed mark is dropped: the page sends the progress again when the driver leaves it.
  void reportStudyPageMark(record, Math.trunc(page.positionSeconds()), Math.trunc((now - page.studyStartTime()) / 1000)).catch(() => false);
}

/** Also serves the other courseware pages that keep their progress in the background; `onForeground` runs when the app comes back. */
export function useStudyVideoBackgroundHook(page: StudyVideoPageState, onForeground?: () => void): void {
  useAppBackgroundHook({ onBackground: () => onStudyVideoBackground(page), onForeground });
}
