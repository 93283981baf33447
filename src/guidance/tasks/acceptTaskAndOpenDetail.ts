import type { OwnerLife } from "../../core/async";
import { openWebPage } from "../../router/webPage/openWebPage";
import { taskPageAddress } from "../taskCards/openTaskDetail";
import { acceptDriverTask, queryTaskDetail } from "./driverTaskRequests";

export const TASK_DETAIL_TITLE = "任务详情";

/** Looks the task up and opens its detail page; without a detail, or once the owner went, nothing opens. */
export async function openTaskDetailOf(taskId: string, life: OwnerLife): Promise<void> {
  const detail = await queryTaskDetail(taskId, life.signal);
  if (detail === null || life.ended) return;
  await openWebPage(taskPageAddress(detail), { title: TASK_DETAIL_TITLE });
}

/**
 * Accepts the task, then, unless told to skip, opens its detail page. A refused accept opens
 * nothing; a detail that fails leaves the accept done. Answers after the owner's end change nothing.
 */
export async function acceptTaskAndOpenDetail(taskId: string, skipDetail: boolean, life: OwnerLife): Promise<void> {
  const accepted = await acceptDriverTask(taskId, life.signal);
  if (!accepted || skipDetail || life.ended) return;
  await openTaskDetailOf(taskId, life);
}
