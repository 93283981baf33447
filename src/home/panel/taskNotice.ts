import { StrictFields, type DecodedMap } from "../../core/parsing";

/** A driver task the platform offers over the long connection (the message's extendDetail). */
export interface TaskNoticeModel {
  readonly taskName: string;
  readonly startTime: number;
  readonly endTime: number | null;
  readonly broadcastType: number | null;
  readonly taskType: number | null;
  readonly taskNoticeStatus: number | null;
  readonly basicUuid: string;
  readonly instanceUuid: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly forceAccept: boolean | null;
}

/** Strict: a present value of another type makes the whole notice unreadable (it throws). */
export function readTaskNotice(map: DecodedMap): TaskNoticeModel {
  const f = new StrictFields(map);
  return {
    taskName: f.text("taskName") ?? "",
    startTime: f.int("startTime") ?? 0,
    endTime: f.int("endTime"),
    broadcastType: f.int("broadcastType"),
    taskType: f.int("taskType"),
    taskNoticeStatus: f.int("taskNoticeStatus"),
    basicUuid: f.text("basicUuid") ?? "",
    instanceUuid: f.text("instanceUuid"),
    title: f.text("title"),
    content: f.text("content"),
    forceAccept: f.bool("forceAccept"),
  };
}

/** The eleven keys in their order, as the notice is stored. */
export function taskNoticeJson(notice: TaskNoticeModel): Record<keyof TaskNoticeModel, string | number | boolean | null> {
  return {
    taskName: notice.taskName,
    startTime: notice.startTime,
    endTime: notice.endTime,
    broadcastType: notice.broadcastType,
    taskType: notice.taskType,
    taskNoticeStatus: notice.taskNoticeStatus,
    basicUuid: notice.basicUuid,
    instanceUuid: notice.instanceUuid,
    title: notice.title,
    content: notice.content,
    forceAccept: notice.forceAccept,
  };
}

/** A task offered to be shown now: a platform task (type 1) whose notice asks to be shown (status 1). */
export function isShownTask(notice: TaskNoticeModel): boolean {
  return notice.taskType === 1 && notice.taskNoticeStatus === 1;
}
