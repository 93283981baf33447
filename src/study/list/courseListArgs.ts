import type { RouteArgMap } from "../../router/routeArgs";
import { STUDY_TASK_TYPE } from "../records/findNextStudyTask";
import type { StudyDetail } from "../records/studyDetail";

export interface CourseListArgs {
  readonly taskId: string;
  readonly recordId: string;
  /** A given, non-empty courseId: every courseware opens in place of the list. */
  readonly courseId: string | null;
  /** 1 study task; any other value an exam task. */
  readonly taskType: number;
  readonly taskName: string;
  /** Handed on unchanged to the study detail page. */
  readonly isFromCruise: unknown;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** An int is used as it is; a decimal text below 1, or no number, counts as a study task. */
export function taskTypeOf(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  const text = typeof value === "string" ? value.trim() : "";
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(parsed) && parsed >= 1 ? parsed : STUDY_TASK_TYPE;
}

export function readCourseListArgs(args: RouteArgMap): CourseListArgs {
  const courseId = args.courseId;
  return {
    taskId: textOf(args.taskId),
    recordId: textOf(args.recordId),
    courseId: courseId === undefined || courseId === null ? null : textOf(courseId),
    taskType: taskTypeOf(args.taskType),
    taskName: textOf(args.taskName),
    isFromCruise: args.isFromCruise,
  };
}

/** The courseware completeStatus of a studied courseware and of one not begun. */
const COMPLETED = 2;
const NOT_STARTED = 1;

export interface CourseRowStatus {
  readonly label: string;
  readonly grey: boolean;
}

/** The task's deadline has passed; a detail without offTime (0) counts as expired. */
export function isCourseListExpired(detail: StudyDetail | null, now: number): boolean {
  return (detail?.offTime ?? 0) < now;
}

export function courseRowStatus(completeStatus: number | null, expired: boolean): CourseRowStatus {
  const status = completeStatus ?? NOT_STARTED;
  if (expired) return { label: "已过期", grey: true };
  if (status === COMPLETED) return { label: "已学习", grey: true };
  if (status === NOT_STARTED) return { label: "未学习", grey: false };
  return { label: "学习中", grey: false };
}

/** "课程回顾" for an expired task or a studied courseware, "开始学习" otherwise. */
export function courseRowButton(completeStatus: number, expired: boolean): "课程回顾" | "开始学习" {
  return expired || completeStatus === COMPLETED ? "课程回顾" : "开始学习";
}
