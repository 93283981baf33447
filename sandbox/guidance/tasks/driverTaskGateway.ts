/*
 * Answers the driver-task requests from the sandboxDriverTasks store, read anew on each call, so a
 * change in the panel applies from the next request.
 */
import { gatewayPost, type GatewayCall } from "../../gateway/gatewayRoute";
import { taskDetailData, taskListData } from "./driverTaskFixtures";
import { sandboxDriverTasks } from "./sandboxDriverTaskState";

/**
 * A missing or non-string id is not refused: it falls back to empty text, for which taskDetailData
 * gives its fixed instance id, while "t1" becomes "t1-instance".
 */
function taskIdOf(call: GatewayCall): string {
  const body = call.body;
  const taskId = typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).taskId : null;
  return typeof taskId === "string" ? taskId : "";
}

const REFUSED = { code: 500, msg: "任务服务繁忙，请稍后再试" };

/** The task list, a task's accept and its detail, answered as the tester set them. */
export const driverTaskGatewayHandlers = [
  gatewayPost("driver-app-api/api/driverTask/v2/queryMyTasks", () => {
    const data = taskListData(sandboxDriverTasks.state.taskList);
    return data === null ? REFUSED : { data };
  }),
  gatewayPost("driver-app-api/api/driverTask/v1/task/accept", () => (sandboxDriverTasks.state.accept === "ok" ? { data: true } : { code: 500, msg: "任务已过期，无法领取" })),
  gatewayPost("driver-app-api/api/driverTask/v1/task/detailByBasicUuid", (call) => (sandboxDriverTasks.state.detail === "ok" ? { data: taskDetailData(taskIdOf(call)) } : REFUSED)),
];
