import { trackBehavior } from "../../core/log";
import { reportStudyPageMark } from "../api/reportStudyPageMark";
import type { Courseware } from "../records/studyDetail";

/** What every courseware view holds for its marks and behaviour records. */
export interface StudyMarkView {
  readonly courseware: Courseware | null;
  /** When the study time started counting, in epoch milliseconds. */
  readonly startTime: number;
}

/** Whole seconds from the view's start time to `now`, never below 0. */
export function studySeconds(view: StudyMarkView, now: number = Date.now()): number {
  return Math.max(0, Math.trunc((now - view.startTime) / 1000));
}

/**
 * Sends the page mark: each figure never below what the courseware held when the page opened.
 * False, and nothing sent, for a view without a courseware; a failed mark is dropped, the next
 * one sends the larger figures again.
 */
export function markProgress(view: StudyMarkView, marks: { pageMark?: number; videoViewingTime?: number }, now: number = Date.now()): boolean {
  const courseware = view.courseware;
  if (courseware === null) return false;
  const record = {
    pageMark: Math.max(marks.pageMark ?? 0, courseware.pageMark),
    videoViewingTime: courseware.videoViewTime,
    taskId: courseware.taskId,
    recordId: courseware.taskRecordId,
    courseRecordId: courseware.id,
  };
  void reportStudyPageMark(record, marks.videoViewingTime ?? 0, studySeconds(view, now)).catch(() => false);
  return true;
}

/** A behaviour record of the study page about the view's courseware. */
export function trackStudyBehavior(view: StudyMarkView, event: string, message: string): void {
  const courseware = view.courseware;
  if (courseware === null) return;
  trackBehavior(message, event, "STUDY", "STUDY", { properties: { type: courseware.courseType, taskId: courseware.taskId, courseId: courseware.courseId } });
}

export function trackStudyQuit(view: StudyMarkView, now: number = Date.now()): void {
  trackStudyBehavior(view, "Study_Quit", `学习未完成，退出学习，本次学习时间：${studySeconds(view, now)}`);
}

/** The load state of a courseware view. */
export const CourseFileLoadState = { init: "init", loading: "loading", loadComplete: "loadComplete", fileNotFound: "fileNotFound", renderFailed: "renderFailed" } as const;
export type CourseFileLoadState = (typeof CourseFileLoadState)[keyof typeof CourseFileLoadState];

/** The courseware's file id, or null when it has none ("null" is how the records spell an absent text). */
export function fileIdOf(courseware: Courseware): string | null {
  const id = courseware.fileUuid.trim();
  return id === "" || id === "null" ? null : id;
}
