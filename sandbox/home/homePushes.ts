/** A driver task (7001) as the platform pushes it: the task itself rides in extendDetail as JSON text. */
export function driverTaskPush(forceAccept: boolean): Record<string, unknown> {
  return {
    opCode: 7001,
    messageId: `sandbox-msg-7001-${forceAccept ? "forced" : "offered"}`,
    report: "您有一个新的平台任务，请及时查看",
    broadcastType: 1,
    extendDetail: JSON.stringify({
      taskName: "早高峰冲单任务",
      taskType: 1,
      taskNoticeStatus: 1,
      basicUuid: "sandbox-task-basic-01",
      instanceUuid: "sandbox-task-instance-01",
      title: "早高峰冲单任务",
      content: "7:00-9:00 完成5单，额外奖励20元",
      forceAccept,
    }),
  };
}

export const ORDER_CANCEL_BROADCAST_PUSH = { opCode: 2024, messageId: "sandbox-msg-2024", orderUuid: "sandbox-order-2000", content: "该订单已被其他司机抢走" };
export const REFRESH_USER_INFO_PUSH = { opCode: 2100, messageId: "sandbox-msg-2100" };

/** The fast-order window (7118): type 1 opens it for showMin minutes, any other type closes it with its prompt. */
export function orderFastPush(type: number, showMin: number, prompt = ""): Record<string, unknown> {
  return { opCode: 7118, messageId: `sandbox-msg-7118-${type}-${showMin}`, type, showMin, prompt, hasHotArea: false };
}

export const CHARGE_PROGRESS_PUSH = {
  opCode: 19001,
  messageId: "sandbox-msg-19001",
  content: { orderNo: "sandbox-charge-01", stationName: "望京SOHO充电站", soc: 62, chargedKwh: 18.4, remainMinutes: 25 },
};

