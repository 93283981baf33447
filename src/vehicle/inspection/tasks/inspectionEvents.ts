import { sendAppEvent, type AppEventArgs } from "../../../core/events";
import { AppealStatus, ReviewStatus, TaskStatus } from "./inspectionCodes";
import type { InspectionTaskInfo, InspectionTaskRecord } from "./inspectionRecords";

/** Sent after a commit's success dialog: the rows of the task go under review. */
export const INSPECTION_SUBMIT_SUCCESS = "inspectionSubmitSuccess";
/** Sent after an appeal's success dialog, for the task lists. */
export const INSPECTION_LIST_APPEAL_SUCCESS = "inspectionListAppealSuccess";
/** Sent after an appeal's success dialog, just before the lists' event, for the detail pages. */
export const INSPECTION_DETAIL_APPEAL_SUCCESS = "inspectionDetailAppealSuccess";

export function sendInspectionEvent(name: string, recordUuid: string): void {
  sendAppEvent(name, { args: { data: recordUuid } });
}

/** The task an event names; null when its payload names none. */
export function recordUuidOf(args: AppEventArgs): string | null {
  const data = args?.data;
  return typeof data === "string" ? data : null;
}

type TaskStates = Pick<InspectionTaskRecord, "taskStatus" | "reviewStatus"> & { appealStatus?: AppealStatus };

const SUBMITTED: TaskStates = { taskStatus: TaskStatus.taskDone, reviewStatus: ReviewStatus.reviewCheck };
const APPEALED: TaskStates = { taskStatus: TaskStatus.taskDone, reviewStatus: ReviewStatus.reviewFailure, appealStatus: AppealStatus.appealCheck };

/** What each event makes of the task it names. */
export const INSPECTION_EVENT_STATES: Readonly<Record<string, TaskStates>> = {
  [INSPECTION_SUBMIT_SUCCESS]: SUBMITTED,
  [INSPECTION_LIST_APPEAL_SUCCESS]: APPEALED,
  [INSPECTION_DETAIL_APPEAL_SUCCESS]: APPEALED,
};

/** The rows with the event applied to every row of its task; the same list when none matches. */
export function rowsAfterEvent(rows: readonly InspectionTaskRecord[], name: string, recordUuid: string): readonly InspectionTaskRecord[] {
  const states = INSPECTION_EVENT_STATES[name];
  if (!states || !rows.some((row) => row.recordUuid === recordUuid)) return rows;
  return rows.map((row) => (row.recordUuid === recordUuid ? { ...row, ...states } : row));
}

/** The detail's task part with the event applied; the same object when it names another task. */
export function taskInfoAfterEvent(dto: InspectionTaskInfo, name: string, recordUuid: string): InspectionTaskInfo {
  const states = INSPECTION_EVENT_STATES[name];
  if (!states || dto.recordUuid !== recordUuid) return dto;
  return { ...dto, ...states };
}
