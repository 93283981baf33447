import type { WorkStatusResponse } from "../../workStatus/workStatusResponse";

const OFF_TYPES: Readonly<Record<number, string>> = {
  0: "其他",
  1: "抽检任务下线",
  2: "健康车",
  3: "深夜服务卡--未领",
  4: "强制休息",
  5: "深夜服务卡--冻结",
  6: "2小时未移动",
  9: "长时间断开链连接",
  14: "司机账号冻结",
};

/** Why the server took the driver offline, as the behaviour event names it; an unknown code as its number. */
export function describeOffType(answer: Pick<WorkStatusResponse, "offType">): string {
  return OFF_TYPES[answer.offType] ?? String(answer.offType);
}
